// @vitest-environment node
import { print, type DocumentNode } from 'graphql';
import {
  ApproveAvatarDeliveredContentDocument,
  AvatarDocument,
  BottomTabBadgesDocument,
  CollaborationsDocument,
  DeclineAvatarDeliveredContentDocument,
} from '@gql/main/graphql';
import { COLLABORATION_TITLES } from '../fixtures/collaborations';
import { startTestServer, type TestServer } from '../testSupport';

// The Collaborations tab's documents against the stand-in: every collaboration and earning state
// the cards tell apart, the avatars with their videos, and the decisions on a video with their
// refusals, which last until a reset.

let server: TestServer;
/**
 * Filled in once before the tests and read by ask at call time, so ask must not be called while
 * the file is still being loaded.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Decisions on videos and scenario switches last in the server until a reset, so without this the
// outcome would depend on the order of the tests.
beforeEach(() => server.control('POST', '/__control/reset'));

const ask = (document: DocumentNode, variables?: Record<string, unknown>) =>
  server.gql('graphql', print(document), { token, variables });

/**
 * A hand-written view of the fields these tests read. Answers are cast to it, so the type checker
 * does not notice if the document stops selecting one of them.
 */
interface Listed {
  id: string;
  state: string;
  notifications: number;
  deadline: { type: string } | null;
  requestedEdit: { reward: number } | null;
  terms: { shippingRequired: boolean };
  progress: Record<string, { required: number }>;
  creativeAssets: { items: Array<{ type: string; numberOfCreatives: number }> };
  earnings: { items: Array<{ amount: number; currency: string; state: string }> };
  campaign: { title: string; brand: { name: string } };
}

describe('collaborationsQuery', () => {
  it('lists the running and ended collaborations in every state and earning state the cards tell apart', async () => {
    const { body } = await ask(CollaborationsDocument);
    expect(body.errors).toBeUndefined();
    const list = (body.data?.collaborations ?? []) as Listed[];
    const ids = list.map((c) => c.id);
    // The check allows further entries in the list, so it holds when collaborations outside the
    // fixture's titles are listed too.
    expect(ids).toEqual(expect.arrayContaining(Object.keys(COLLABORATION_TITLES)));
    // Only collaboration states: no negotiation reaches this list.
    expect(list.every((c) => !['offer', 'invite', 'proposal'].includes(c.state))).toBe(true);
    const states = new Set(list.map((c) => c.state));
    for (const state of ['pending', 'completed_briefing', 'awaiting_info', 'awaiting_product', 'active'])
      expect(states).toContain(state);
    for (const state of ['completed', 'canceled_briefing', 'disputed']) expect(states).toContain(state);
    // Earnings of the whole list are flattened first, because the states are spread over different
    // collaborations and one may have no earnings.
    const earningStates = new Set(list.flatMap((c) => c.earnings.items.map((e) => e.state)));
    for (const state of ['open', 'escrow', 'draft', 'earned']) expect(earningStates).toContain(state);
    // In the creator's payout currency, as the Get Paid history lists them.
    expect(new Set(list.flatMap((c) => c.earnings.items.map((e) => e.currency)))).toEqual(new Set(['gbp']));
    expect(list.some((c) => c.earnings.items.length === 0)).toBe(true);
    // Comparing arrays also pins the order in which the server lists these two; swapping them in
    // the fixture fails the test.
    expect(list.filter((c) => c.requestedEdit).map((c) => c.id)).toEqual(['collabopenedit', 'collabedit']);
    expect(list.filter((c) => c.deadline).map((c) => [c.id, c.deadline?.type])).toEqual([
      ['collabdeadline', 'normal'],
      ['collabmissed', 'missed_normal'],
    ]);
    // An id without a hyphen reads the same in a link and in the store, whereas the avatar test
    // below reaches avatar-1 as avatar1.
    for (const id of Object.keys(COLLABORATION_TITLES)) expect(id).not.toContain('-');
  });

  it('answers the creative assets from the required content, and titles and brands', async () => {
    const { body } = await ask(CollaborationsDocument);
    const list = (body.data?.collaborations ?? []) as Listed[];
    const stories = list.find((c) => c.id === 'collabstories');
    // The same number has to appear twice: three required stories become one asset with
    // numberOfCreatives 3. The one-element array also shows that kinds with nothing required
    // produce no asset.
    expect(stories?.progress.stories.required).toBe(3);
    expect(stories?.creativeAssets.items).toEqual([
      expect.objectContaining({ type: 'instagram_story', numberOfCreatives: 3 }),
    ]);
    expect(stories?.campaign).toMatchObject({ title: 'Serum week in stories', brand: { name: 'Kora Skin' } });
  });
});

describe('avatars', () => {
  it('the demo avatars: waiting, approved and declined videos with their media and earnings', async () => {
    // The id is given in its link form without the hyphen; the answer carries the stored id,
    // avatar-1.
    const { body } = await ask(AvatarDocument, { avatarId: 'avatar1' });
    expect(body.errors).toBeUndefined();
    const avatar = body.data?.avatar as {
      id: string;
      generatedVideos: { count: number };
      trainingMedia: { size: { width: number; height: number } };
      deliveredContent: {
        items: Array<{
          id: string;
          avatarState: string;
          deadlineAt: string | null;
          media: { videoUrl: string };
        }>;
      };
    };
    expect(avatar).toMatchObject({ id: 'avatar-1', generatedVideos: { count: 2 } });
    // Sets are compared because several videos may share a state and their order does not matter
    // here.
    expect(new Set(avatar.deliveredContent.items.map((v) => v.avatarState))).toEqual(
      new Set(['generated', 'approved', 'declined']),
    );
    const first = avatar.deliveredContent.items[0];
    // A missing deadline becomes an empty string, which parses to NaN. NaN is not greater than the
    // current time, so the check fails as it should.
    expect(Date.parse(first.deadlineAt ?? '')).toBeGreaterThan(Date.now());
    // The URL must be absolute and carry this server's own address, since the test server's
    // address is known only at run time.
    expect(first.media.videoUrl).toBe(`${server.url}/__fixtures/clips/avatar.webm`);
  });

  it('the fixture clip plays: served whole and by byte range', async () => {
    const whole = await fetch(`${server.url}/__fixtures/clips/avatar.webm`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    // The full content is kept so that the partial answer can be compared with it, both in total
    // length and byte for byte.
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // The EBML header of a WebM file.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // Both ends of an HTTP range are inclusive, so 4-9 asks for six bytes. The matching slice ends
    // at 10 because the end of a slice is exclusive.
    const part = await fetch(`${server.url}/__fixtures/clips/avatar.webm`, {
      headers: { range: 'bytes=4-9' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-9/${bytes.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(4, 10));
    expect((await fetch(`${server.url}/__fixtures/clips/other.webm`)).status).toBe(404);
  });
});

describe('deciding on a video', () => {
  const decide = (document: DocumentNode, deliveredContentId: string) =>
    ask(document, { deliveredContentId });
  // Fetches the avatar afresh, so the tests see what the server stored. Indexing the states by
  // video id spares them from depending on list order.
  const states = async () => {
    const { body } = await ask(AvatarDocument, { avatarId: 'avatar-1' });
    const avatar = body.data?.avatar as {
      generatedVideos: { count: number };
      deliveredContent: { items: Array<{ id: string; avatarState: string }> };
    };
    return {
      waiting: avatar.generatedVideos.count,
      byId: Object.fromEntries(avatar.deliveredContent.items.map((v) => [v.id, v.avatarState])),
    };
  };

  // Both decisions run through the same steps. The middle entry of a row is the mutation's field
  // name, needed to find its answer under data.
  it.each([
    [ApproveAvatarDeliveredContentDocument, 'approveAvatarDeliveredContent', 'approved'],
    [DeclineAvatarDeliveredContentDocument, 'declineAvatarDeliveredContent', 'declined'],
  ])('%#: answers the video in its new state, which stays until a reset', async (document, field, state) => {
    const { body } = await decide(document, 'delivered-1');
    expect(body.errors).toBeUndefined();
    expect(body.data?.[field]).toMatchObject({ id: 'delivered-1', avatarState: state });
    // Two videos wait after a reset, so one decision leaves one, whether the video was approved or
    // declined.
    expect(await states()).toMatchObject({ waiting: 1, byId: { 'delivered-1': state } });
    // The tab badge has to follow the decision as well. An array match requires equal length, so
    // the empty object stands for a second avatar whose content is not checked.
    const badges = await ask(BottomTabBadgesDocument);
    expect(badges.body.data?.avatars).toMatchObject({ items: [{ generatedVideos: { count: 1 } }, {}] });
    // A video already decided is not decided again.
    const again = await decide(document, 'delivered-1');
    // Comparing the whole list of messages also proves that no second error comes along with the
    // refusal.
    expect(again.body.errors?.map((e) => e.message)).toEqual(['VIDEO_NOT_WAITING']);
    await server.control('POST', '/__control/reset');
    // Back to the waiting state, which shows that the decision was held in the store and that the
    // reset rebuilds it.
    expect((await states()).byId['delivered-1']).toBe('generated');
  });

  it('refuses an unknown video, and every decision while the review window is closed', async () => {
    const unknown = await decide(ApproveAvatarDeliveredContentDocument, 'nope');
    expect(unknown.body.errors?.map((e) => e.message)).toEqual(['DELIVERED_CONTENT_NOT_FOUND']);
    // The switch is set after the unknown id was tried, so that refusal is seen with the window
    // still open.
    await server.control('POST', '/__control/scenario', { avatarReviewClosed: true });
    for (const document of [ApproveAvatarDeliveredContentDocument, DeclineAvatarDeliveredContentDocument]) {
      const { body } = await decide(document, 'delivered-2');
      expect(body.errors?.map((e) => e.message)).toEqual(['REVIEW_WINDOW_CLOSED']);
    }
    // This video was waiting beforehand, so finding it still waiting proves that neither refused
    // decision wrote its state before failing.
    expect((await states()).byId['delivered-2']).toBe('generated');
  });
});
