// @vitest-environment node
import { startTestServer, type TestServer } from '../testSupport';

// Content delivery on the stand-in: the ids a mutation names must be the signed-in creator's, items
// may be removed only while the brand has not decided, imports take the creator's own pictures, and
// a found post settles once.

let server: TestServer;
let demo: string;
let other: string;

beforeAll(async () => {
  // The tokens are fetched once and used across the resets between tests, so a reset has to leave
  // them valid.
  server = await startTestServer();
  demo = (await server.control('POST', '/__control/token', {})).body.token as string;
  other = (await server.control('POST', '/__control/token', { userId: 'creatorfresh' })).body.token as string;
});
afterAll(() => server.close());
// The tests add, remove and settle records on one shared server. Without this reset a test would
// see what the one before it left, and the checks for empty lists and single matches would depend
// on order.
beforeEach(() => server.control('POST', '/__control/reset'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field
const ask = (query: string, variables: Record<string, unknown>, token = demo): Promise<{ body: any }> =>
  server.gql('graphql', query, { token, variables });
/**
 * The first error's message carries the code. A call that succeeds gives null, so a refusal that
 * fails to happen shows up as null against the expected code.
 */
const codeOf = (body: { errors?: Array<{ message: string }> }) => body.errors?.[0]?.message ?? null;

const CREATE = `mutation createContentApproval($collaborationId: ID!, $contentApproval: CreateContentApprovalInput!) {
  createContentApproval(collaborationId: $collaborationId, contentApproval: $contentApproval) {
    id contentApproval { items { id type state uploadedAt deadlineAt } }
  }
}`;
const REMOVE = `mutation removeContentApproval($contentApprovalId: ID!) {
  removeContentApproval(contentApprovalId: $contentApprovalId) { id contentApproval { items { id } } }
}`;
const IMPORT_STORY = `mutation importInstagramStory($collaborationId: ID!, $story: ImportInstagramStoryInput!) {
  importInstagramStory(collaborationId: $collaborationId, story: $story) { id stories { id imageUrl } }
}`;
const IMPORT_POST = `mutation importInstagramPost($collaborationId: ID!, $post: ImportInstagramPostInput!) {
  importInstagramPost(collaborationId: $collaborationId, post: $post) { id posts { shortcode } }
}`;
const RESOLVE = `mutation resolveInstagramContentRequest($collaborationId: ID!, $instagramContentRequestId: ID!) {
  resolveInstagramContentRequest(collaborationId: $collaborationId, instagramContentRequestId: $instagramContentRequestId) {
    id posts { shortcode } instagramContentRequest { id }
  }
}`;

/**
 * Valid for 'collabdeadline' as it stands: the asset id is the collaboration's id followed by
 * 'photo'. The refusal rows spread this and change one field, so that the changed field alone can
 * cause the refusal.
 */
const photoItem = { type: 'PHOTO', creativeAssetId: 'collabdeadlinephoto', uploadMediaIds: ['mediareview1'] };

describe('refusals', () => {
  // Columns are the test's name, the mutation, its variables, who asks and the expected code. The
  // caller is given by name because this table is built before `beforeAll` has filled the tokens;
  // a token placed here would still be undefined.
  it.each([
    ['another creator’s collaboration', CREATE, { collaborationId: 'collabdeadline', contentApproval: photoItem }, 'other', 'COLLABORATION_NOT_FOUND'],
    ['an asset of another collaboration', CREATE, { collaborationId: 'collabdeadline', contentApproval: { ...photoItem, creativeAssetId: 'collabpaidinstagramstory' } }, 'demo', 'CREATIVE_ASSET_NOT_FOUND'],
    ['an unknown medium', CREATE, { collaborationId: 'collabdeadline', contentApproval: { ...photoItem, uploadMediaIds: ['nomedia'] } }, 'demo', 'MEDIA_NOT_FOUND'],
    ['another creator’s item', REMOVE, { contentApprovalId: 'collabopeneditreview1' }, 'other', 'CONTENT_APPROVAL_NOT_FOUND'],
    ['an approved item', REMOVE, { contentApprovalId: 'collabopeneditreview3' }, 'demo', 'CONTENT_APPROVAL_LOCKED'],
    ['a story that is not the creator’s', IMPORT_STORY, { collaborationId: 'collabstories', story: { id: 'igstoryelse' } }, 'demo', 'STORY_NOT_FOUND'],
    ['a post that is not the creator’s', IMPORT_POST, { collaborationId: 'collabpaid', post: { shortcode: 'Cf3shoes' } }, 'demo', 'POST_NOT_FOUND'],
    ['a request of another brand', RESOLVE, { collaborationId: 'collabstories', instagramContentRequestId: 'collabopeneditrequest' }, 'demo', 'COLLABORATION_NOT_FOUND'],
  ])('%s is refused', async (_, query, variables, who, code) => {
    const { body } = await ask(query, variables, who === 'other' ? other : demo);
    expect(codeOf(body)).toBe(code);
  }); // prettier-ignore
});

describe('items', () => {
  it('a new item waits for the brand within its review window; a waiting one may be removed', async () => {
    const { body } = await ask(CREATE, { collaborationId: 'collabdeadline', contentApproval: photoItem });
    // Takes the first item as the new one, which holds because this collaboration starts without
    // items. The empty list expected after the removal rests on the same seed.
    const [item] = body.data.createContentApproval.contentApproval.items;
    expect(item).toMatchObject({ type: 'PHOTO', state: 'waiting' });
    // Exactly 72 × 3,600,000 = 259,200,000 ms. Strict equality works because the server derives
    // both stamps from a single clock reading.
    expect(Date.parse(item.deadlineAt) - Date.parse(item.uploadedAt)).toBe(72 * 3600_000);
    expect(item.id).not.toContain('-');
    const removed = await ask(REMOVE, { contentApprovalId: item.id });
    expect(removed.body.data.removeContentApproval.contentApproval.items).toEqual([]);
  });
});

describe('imports', () => {
  it('keep the creator’s own picture whatever address the client sends, once', async () => {
    const story = { id: 'igstorylive1', imageUrl: 'https://elsewhere.example/x.png' };
    // The first answer is ignored on purpose; the second import of the same story must succeed
    // without adding another entry.
    await ask(IMPORT_STORY, { collaborationId: 'collabstories', story });
    const { body } = await ask(IMPORT_STORY, { collaborationId: 'collabstories', story });
    const imported = body.data.importInstagramStory.stories.filter((s: { id: string }) => s.id === story.id);
    expect(imported).toHaveLength(1);
    // The address has to lead to the story's own medium, which shows that the `imageUrl` sent
    // along was not used.
    expect(imported[0].imageUrl).toMatch(/\/__fixtures\/media\/mediastory1\//);
  });

  it('a found post joins the chosen collaboration and the request is gone', async () => {
    const { body } = await ask(RESOLVE, { collaborationId: 'collabdeadline', instagramContentRequestId: 'collabopeneditrequest' });
    // The new post takes the request's id as its shortcode.
    expect(body.data.resolveInstagramContentRequest.posts).toEqual([{ shortcode: 'collabopeneditrequest' }]);
    // Settling removes the request, so the same call finds nothing the second time.
    const again = await ask(RESOLVE, { collaborationId: 'collabdeadline', instagramContentRequestId: 'collabopeneditrequest' });
    expect(codeOf(again.body)).toBe('REQUEST_NOT_FOUND');
  }); // prettier-ignore
});

describe('the collaboration’s last change', () => {
  it('moves when content is handed in and when it is removed', async () => {
    const lastChange = async () =>
      Date.parse(
        (
          await ask('query($id: ID!) { collaboration(collaborationId: $id) { lastChange } }', {
            id: 'collabdeadline',
          })
        ).body.data.collaboration.lastChange,
      );
    const seeded = await lastChange();
    // The seeded change must be over an hour old; otherwise the check for under a minute below
    // could pass without the creation having moved anything.
    expect(Date.now() - seeded).toBeGreaterThan(60 * 60_000);
    const created = await ask(CREATE, { collaborationId: 'collabdeadline', contentApproval: photoItem });
    const afterCreate = await lastChange();
    expect(Date.now() - afterCreate).toBeLessThan(60_000);
    const items = created.body.data.createContentApproval.contentApproval.items as Array<{ id: string }>;
    // Stamps count in whole milliseconds. The pause keeps the removal from falling into the same
    // millisecond as the creation, where the strict comparison would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // New items are appended, so the last one is the item just created.
    await ask(REMOVE, { contentApprovalId: items.at(-1)!.id });
    expect(await lastChange()).toBeGreaterThan(afterCreate);
  });
});
