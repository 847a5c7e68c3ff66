// @vitest-environment node
import { print } from 'graphql';
import {
  CreateInfluencerPortfolioUploadDocument,
  CreateInstagramFeedItemDocument,
  CreateMediaFromUrlDocument,
  EditUploadPortfolioItemLanguageDocument,
  InstagramFeedDocument,
  MarkAlertAsSeenDocument,
  PortfolioDocument,
  SaveInfluencerPortfolioDocument,
} from '@gql/main/graphql';
import { startTestServer, type TestServer } from './testSupport';

// The portfolio's operations as the app sends them: each creator's samples are their own, a save is
// checked item by item, and media copies come only from this server's own addresses.

let server: TestServer;
/**
 * Replaced before each test. `ask` and `feed` use it as a default parameter, which is evaluated at
 * every call, so they pick up the current token.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset is what keeps the tests independent: one of them saves a portfolio, and the refusal
// cases further down expect `portfolioSavedAt` to be null and the items empty. `tokenOf` is
// declared below but is initialised by the time the hook runs.
beforeEach(async () => {
  await server.control('POST', '/__control/reset');
  token = await tokenOf('creatorfresh');
});

const tokenOf = async (userId: string) =>
  (await server.control('POST', '/__control/token', { userId })).body.token as string;

/**
 * Prints the generated document back to text, so the server parses the same operation the app
 * would send. Pass `as` to act as another creator.
 */
const ask = (document: Parameters<typeof print>[0], variables?: Record<string, unknown>, as = token) =>
  server.gql('graphql', print(document), { token: as, variables });

/**
 * The server puts the code in the error's message. An answer without errors gives undefined, so
 * comparing with a code also fails when a request that should be refused goes through.
 */
const codeOf = (answer: { body: { errors?: Array<{ message: string }> } }) =>
  answer.body.errors?.[0]?.message;

type Post = { shortcode: string; imageUrl: string; videoUrl: string | null };
/**
 * Reads the feed of whichever creator the token belongs to; the ownership tests rely on this to
 * get hold of a foreign post.
 */
async function feed(as = token): Promise<Post[]> {
  const { body } = await ask(InstagramFeedDocument, {}, as);
  return (body.data?.viewer as { instagramAccount: { postItems: Post[] } }).instagramAccount.postItems;
}

/** A feed item of the creator's made from their post, as the slot makes one. */
async function feedItem(post: Post): Promise<string> {
  // The copy comes first because the feed item needs its media id. A post with a video is copied
  // from the video, and the image is used only when `videoUrl` is null.
  const copy = await ask(CreateMediaFromUrlDocument, { fileUrl: post.videoUrl ?? post.imageUrl });
  const mediaId = (copy.body.data?.createMedia as { id: string }).id;
  const item = await ask(CreateInstagramFeedItemDocument, { shortcode: post.shortcode, mediaId });
  return (item.body.data?.createInstagramFeedItem as { shortcode: string }).shortcode;
}

describe('createMedia from an address', () => {
  it.each([
    ['another host', 'https://elsewhere.example/latte.jpg'],
    ['a path of this server that is no medium', '/storage/parvela-media/x.jpg'],
    ['no address at all', 'not a url'],
  ])('refuses %s without fetching it', async (_, address) => {
    // The table is built while tests are collected, before `beforeAll` has started the server, so
    // a path can only be joined to `server.url` here. The other two addresses are passed on
    // unchanged.
    const fileUrl = address.startsWith('/') ? `${server.url}${address}` : address;
    // All three cases share one code, so the answer does not tell a foreign host from a malformed
    // address.
    expect(codeOf(await ask(CreateMediaFromUrlDocument, { fileUrl }))).toBe('FILE_NOT_FOUND');
  });

  it('copies a post of the feed, a video staying a video', async () => {
    const posts = await feed();
    // The feed has to hold at least one post with a video; without one, reading `video.videoUrl`
    // throws and the test fails.
    const video = posts.find((p) => p.videoUrl)!;
    const { body } = await ask(CreateMediaFromUrlDocument, { fileUrl: video.videoUrl });
    expect(body.data?.createMedia).toMatchObject({ id: expect.any(String), videoUrl: video.videoUrl });
  });
});

describe('feed items and uploads', () => {
  it("refuses a post of another creator's feed", async () => {
    // The post is read with the other creator's token, but the copy and the feed item below are
    // requested with the default one.
    const demoPost = (await feed(await tokenOf('creator-demo')))[0];
    const copy = await ask(CreateMediaFromUrlDocument, { fileUrl: demoPost.imageUrl });
    // Reading the id throws if the copy was refused, so the copy must succeed and the refusal
    // below can only concern the shortcode.
    const mediaId = (copy.body.data?.createMedia as { id: string }).id;
    expect(
      codeOf(await ask(CreateInstagramFeedItemDocument, { shortcode: demoPost.shortcode, mediaId })),
    ).toBe('POST_NOT_FOUND');
  });

  it('guesses a spoken language for a video only, and takes only media-language keys', async () => {
    const posts = await feed();
    const copy = await ask(CreateMediaFromUrlDocument, { fileUrl: posts.find((p) => p.videoUrl)!.videoUrl });
    const mediaId = (copy.body.data?.createMedia as { id: string }).id;
    const created = await ask(CreateInfluencerPortfolioUploadDocument, { mediaId, name: 'talk.mp4' });
    const upload = created.body.data?.createInfluencerPortfolioUpload as { id: string; language: string };
    // The video is uploaded without a language, so 'GB' is the server's own guess. It also shows
    // the form of the keys: the lower-case 'en' sent next is refused.
    expect(upload.language).toBe('GB');
    expect(
      codeOf(await ask(EditUploadPortfolioItemLanguageDocument, { uploadId: upload.id, language: 'en' })),
    ).toBe('INVALID_LANGUAGE');
    // Null is a valid value that clears the language, unlike an unknown key, which is an error.
    const cleared = await ask(EditUploadPortfolioItemLanguageDocument, {
      uploadId: upload.id,
      language: null,
    });
    expect(cleared.body.data?.editUploadPortfolioItemLanguage).toMatchObject({ language: null });
    // Another creator gets the same code as for an upload that does not exist. The language sent
    // here is 'DE', so that the answer turns on who owns the upload.
    const other = await ask(
      EditUploadPortfolioItemLanguageDocument,
      { uploadId: upload.id, language: 'DE' },
      await tokenOf('creator-demo'),
    );
    expect(codeOf(other)).toBe('UPLOAD_NOT_FOUND');
  });
});

describe('saveInfluencerPortfolio', () => {
  it('stores the slots in the order sent and sends the portfolio to review', async () => {
    const posts = await feed();
    // The third post goes before the first on purpose: if the server sorted the items by feed
    // order, the comparison below would fail. The awaits run one after the other, so the feed
    // items are also registered in this order.
    const shortcodes = [await feedItem(posts[2]), await feedItem(posts[0])];
    const saved = await ask(SaveInfluencerPortfolioDocument, {
      portfolio: shortcodes.map((shortcode) => ({ shortcode })),
    });
    expect(saved.body.errors).toBeUndefined();
    const { body } = await ask(PortfolioDocument);
    const viewer = body.data?.viewer as {
      portfolioSavedAt: string | null;
      portfolio: { items: Array<{ instagramFeedItem: { shortcode: string } }> };
    };
    // `posts[2]` is 'Cf3shoes' and `posts[0]` is 'Cf1beach'; `toEqual` on arrays compares
    // positions too.
    expect(viewer.portfolio.items.map((i) => i.instagramFeedItem.shortcode)).toEqual([
      'Cf3shoes',
      'Cf1beach',
    ]);
    expect(viewer.portfolioSavedAt).not.toBeNull();
  });

  // The expected codes also fix the order of the checks. The nine uploads `u0` to `u8` are made-up
  // ids, yet the answer is TOO_MANY_ITEMS, so the count is checked before any lookup. Likewise the
  // entry with two fields is refused for its shape and not for its unknown upload 'x'.
  it.each([
    ['an entry with two fields', [{ shortcode: 'Cf1beach', uploadId: 'x' }], 'INVALID_PORTFOLIO_ITEM'],
    ['an empty entry', [{}], 'INVALID_PORTFOLIO_ITEM'],
    ['nine entries', Array.from({ length: 9 }, (_, i) => ({ uploadId: `u${i}` })), 'TOO_MANY_ITEMS'],
    ["another creator's upload", [{ uploadId: 'uploadportfolio1' }], 'UPLOAD_NOT_FOUND'],
    [
      "another creator's delivered content",
      [{ deliveredContentId: 'deliveredportfolio2' }],
      'DELIVERED_CONTENT_NOT_FOUND',
    ],
    ['a post never registered as a feed item', [{ shortcode: 'Cf1beach' }], 'FEED_ITEM_NOT_FOUND'],
  ])('refuses %s and keeps the portfolio as it was', async (_, portfolio, code) => {
    expect(codeOf(await ask(SaveInfluencerPortfolioDocument, { portfolio }))).toBe(code);
    // Reading the portfolio back shows that a refused save left nothing behind, neither items nor
    // a save time.
    const { body } = await ask(PortfolioDocument);
    expect(body.data?.viewer).toMatchObject({ portfolioSavedAt: null, portfolio: { items: [] } });
  });

  it('refuses the same sample twice', async () => {
    // The post is registered first, since an unregistered shortcode would be refused with
    // FEED_ITEM_NOT_FOUND instead.
    const shortcode = await feedItem((await feed())[0]);
    expect(
      codeOf(await ask(SaveInfluencerPortfolioDocument, { portfolio: [{ shortcode }, { shortcode }] })),
    ).toBe('DUPLICATE_PORTFOLIO_ITEM');
  });

  it('takes no save from a creator rated low twice', async () => {
    const rejected = await tokenOf('creatorrejected');
    // An empty portfolio has no entry that could be at fault, so the refusal has to come from the
    // creator's own state.
    expect(codeOf(await ask(SaveInfluencerPortfolioDocument, { portfolio: [] }, rejected))).toBe(
      'PORTFOLIO_LOCKED',
    );
  });
});

it('marks only the prompt the server offers as seen', async () => {
  // The scenario decides which alert is on offer. Without it 'alertfollow' would have nothing to
  // match, and the reset before the next test takes it away again.
  await server.control('POST', '/__control/scenario', { alert: { id: 'alertfollow', type: 'follow' } });
  expect(codeOf(await ask(MarkAlertAsSeenDocument, { alertId: 'other' }))).toBe('ALERT_NOT_FOUND');
  const { body } = await ask(MarkAlertAsSeenDocument, { alertId: 'alertfollow' });
  expect(body.data?.markAlertAsSeen).toEqual({ id: 'alertfollow' });
});
