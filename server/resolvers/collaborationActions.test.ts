// @vitest-environment node
import { startTestServer, type TestServer } from '../testSupport';

// A running collaboration's answers and the render of an ad on the stand-in: each changes what the
// next read shows, refuses a second answer, and refuses ids of another creator's records.

let s: TestServer;
/**
 * Both tokens are assigned in `beforeEach`, so they are still undefined while the test tables are
 * being built.
 */
let token: string;
let otherToken: string;

// One server serves every test here; `beforeEach` resets its data instead of starting another.
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// The reset comes first, so the second creator is added to fresh data, and before a token is
// requested for that id.
beforeEach(async () => {
  await s.control('POST', '/__control/reset');
  const demo = s.store.data.creators[0];
  // A copy of the first creator under another id and address. Records belong to a creator by id,
  // so this one owns none of the fixtures' collaborations or ads. The spread is shallow: nested
  // objects are shared with the first creator.
  s.store.data.creators.push({ ...demo, id: 'creatorother', email: 'other@parvela.test' });
  token = (await s.control('POST', '/__control/token', {})).body.token as string;
  otherToken = (await s.control('POST', '/__control/token', { userId: 'creatorother' })).body.token as string;
});

/**
 * The default for `as` is evaluated at each call, so it picks up the current token. The whole body
 * is returned, errors included, so that a refusal can be asserted too.
 */
const run = async (query: string, variables: Record<string, unknown> = {}, as = token) =>
  (await s.gql('graphql', query, { token: as, variables })).body;
/**
 * Server codes travel as the error message. Gives undefined when the call succeeded, and looks at
 * the first error only.
 */
const codeOf = (body: { errors?: Array<{ message: string }> }) => body.errors?.[0]?.message;

/**
 * Selects the fields that the mutations below change, so one query serves for the before and after
 * reads.
 */
const COLLABORATION = `query collaboration($collaborationId: ID!) {
  collaboration(collaborationId: $collaborationId) {
    id state
    terms { promoCodeRequired }
    earnings { items { amount } }
    requestedEdit { reward }
    shipment { state }
    deadline { type endAt }
  }
}`;
const ACCEPT = `mutation acceptCollaborationRequestedEdit($collaborationId: ID!) {
  acceptCollaborationRequestedEdit(collaborationId: $collaborationId) { id requestedEdit { reward } }
}`;
const DECLINE = `mutation declineCollaborationRequestedEdit($collaborationId: ID!) {
  declineCollaborationRequestedEdit(collaborationId: $collaborationId) { id requestedEdit { reward } }
}`;
const DELIVERED = `mutation markAsProductDelivered($collaborationId: ID!) {
  markAsProductDelivered(collaborationId: $collaborationId) { id state shipment { state } deadline { type } }
}`;

type CollaborationShape = {
  state: string;
  terms: { promoCodeRequired: boolean };
  earnings: { items: Array<{ amount: number }> };
  requestedEdit: { reward: number } | null;
  shipment: { state: string | null } | null;
  deadline: { type: string; endAt: string } | null;
};
/**
 * Meant for collaborations the first creator owns: a refused read has no data to unwrap and fails
 * the test here.
 */
const read = async (collaborationId: string) =>
  (await run(COLLABORATION, { collaborationId })).data!.collaboration as CollaborationShape;

describe('answering a requested edit', () => {
  it('accepting takes the proposed terms and reward; a second answer is refused', async () => {
    // Read first to show that the later values come from accepting and were not in the fixture
    // already.
    const before = await read('collabopenedit');
    expect(before.requestedEdit?.reward).toBe(100);
    expect(before.terms.promoCodeRequired).toBe(false);
    const body = await run(ACCEPT, { collaborationId: 'collabopenedit' });
    expect(body.errors).toBeUndefined();
    expect(body.data!.acceptCollaborationRequestedEdit).toEqual({
      id: 'collabopenedit',
      requestedEdit: null,
    });
    const after = await read('collabopenedit');
    // The reward of 100 proposed by the edit is now the earning, and the promo code has become a
    // real term.
    expect(after).toMatchObject({
      terms: { promoCodeRequired: true },
      earnings: { items: [{ amount: 100 }] },
    });
    // The other answer is tried on purpose: once accepted, the edit is gone for declining as well.
    expect(codeOf(await run(DECLINE, { collaborationId: 'collabopenedit' }))).toBe('NO_REQUESTED_EDIT');
  });

  it('declining keeps the terms and clears the edit, also the one the start-up check reports', async () => {
    // This edit exists only because the switch names the collaboration, unlike 'collabopenedit',
    // which has one without any switch.
    await s.control('POST', '/__control/scenario', { requestedEdit: 'collabedit' });
    expect((await run(DECLINE, { collaborationId: 'collabedit' })).errors).toBeUndefined();
    const after = await read('collabedit');
    expect(after).toMatchObject({ requestedEdit: null, terms: { promoCodeRequired: false } });
    // The start-up check reads the switch, so null here shows that declining cleared it as well as
    // the collaboration's own field.
    const check = await run(
      'mutation { collaboration: checkNeedsCollaborationRequestedEditResponse { id } }',
    );
    expect(check.data!.collaboration).toBeNull();
  });

  // The rows are built before `beforeEach` runs, so `token` is undefined in them; passing
  // undefined makes `run` fall back to its default, the token of the moment. The second creator
  // has no such fallback and is therefore named by the word 'other', swapped for the real token
  // inside the test.
  it.each([
    [ACCEPT, 'collabpending', token, 'NO_REQUESTED_EDIT'],
    [ACCEPT, 'collabopenedit', 'other', 'COLLABORATION_NOT_FOUND'],
    [DECLINE, 'nosuchcollaboration', token, 'COLLABORATION_NOT_FOUND'],
    [DELIVERED, 'collabawaitingproduct', 'other', 'COLLABORATION_NOT_FOUND'],
    [DELIVERED, 'collabpending', token, 'NOT_AWAITING_PRODUCT'],
  ])('refuses %#: %s', async (query, collaborationId, as, code) => {
    const body = await run(query, { collaborationId }, as === 'other' ? otherToken : (as as string));
    expect(codeOf(body)).toBe(code);
  });
});

it('a delivered product starts the content deadline and cannot be confirmed twice', async () => {
  // Pins the starting state, so that the move to 'active' and 'delivered' below is known to come
  // from the mutation.
  expect(await read('collabawaitingproduct')).toMatchObject({
    state: 'awaiting_product',
    shipment: { state: 'in_transit' },
  });
  const body = await run(DELIVERED, { collaborationId: 'collabawaitingproduct' });
  expect(body.data!.markAsProductDelivered).toMatchObject({
    state: 'active',
    shipment: { state: 'delivered' },
  });
  // The end time is only required to be a string, because the test fixes no clock to compare it
  // with.
  expect((await read('collabawaitingproduct')).deadline).toMatchObject({
    type: 'normal',
    endAt: expect.any(String),
  });
  // The first confirmation moved the state on, so the second meets the same refusal as a
  // collaboration that never awaited a product.
  expect(codeOf(await run(DELIVERED, { collaborationId: 'collabawaitingproduct' }))).toBe(
    'NOT_AWAITING_PRODUCT',
  );
});

describe('rendering an ad', () => {
  const SAVE = `mutation saveAd($adId: ID!, $ad: SaveAdInput!) { saveAd(adId: $adId, ad: $ad) { id } }`;
  const RENDER = `mutation renderAd($adId: ID!) { renderAd(adId: $adId) { id state variations { items { state } } } }`;
  const ADS = `query ads($filter: AdsFilter) {
    ads(filter: $filter) { items { id state variations { items { state uploadProgress media { videoUrl } } } contentApproval { collaboration { id } creativeAsset { id } } } }
  }`;
  const TIE = `mutation createAdContentApproval($collaborationId: ID!, $contentApproval: CreateAdContentApprovalInput!) {
    createAdContentApproval(collaborationId: $collaborationId, contentApproval: $contentApproval) { id }
  }`;
  const layer = (mediaId: string | null) => ({
    id: 'layer',
    media: { mediaId, recordingSceneTimestamps: null, startingTrim: 0, endingTrim: 1, volume: 1 },
  });
  // The smallest project that can hold a take: one block with one scene with one layer.
  const adInput = (mediaId: string | null) => ({
    blocks: [
      {
        id: 'block',
        scenes: [{ id: 'scene', type: 'main', duration: 1, startAtOffset: 0, layers: [layer(mediaId)] }],
      },
    ],
  });
  type Polled = {
    id: string;
    state: string;
    variations: {
      items: Array<{ state: string; uploadProgress: number; media: { videoUrl: string } | null }>;
    };
    contentApproval: { collaboration: { id: string }; creativeAsset: { id: string } } | null;
  };
  // Goes through the public query each time, as a client waiting for a render would.
  const poll = async (adIds: string[], as = token) =>
    (await run(ADS, { filter: { adIds } }, as)).data!.ads as { items: Polled[] };

  it('runs over the time the control route sets, then answers a playable variation; the tie names the collaboration', async () => {
    // With null the render makes no progress by itself, so the 'uploading' reads below do not
    // depend on how fast the test runs.
    await s.control('POST', '/__control/scenario', { adRenderMs: null });
    const tie = await run(TIE, {
      collaborationId: 'collabstories',
      contentApproval: { adId: 'ad-1', creativeAssetId: 'collabstoriesinstagramstory' },
    });
    expect(tie.errors).toBeUndefined();
    // Nothing has been saved into the ad yet. Being tied to a collaboration does not make it
    // renderable; the save on the next line does.
    expect(codeOf(await run(RENDER, { adId: 'ad-1' }))).toBe('AD_HAS_NO_TAKES');
    expect((await run(SAVE, { adId: 'ad-1', ad: adInput('ad-take-1') })).errors).toBeUndefined();
    const render = await run(RENDER, { adId: 'ad-1' });
    expect(render.data!.renderAd).toMatchObject({
      state: 'uploading',
      variations: { items: [{ state: 'uploading' }] },
    });

    let [ad] = (await poll(['ad-1'])).items;
    // An exact match: until the render ends there is no media to play, not even a partial one.
    expect(ad.variations.items[0]).toEqual({ state: 'uploading', uploadProgress: 0, media: null });
    expect(ad.contentApproval).toEqual({
      collaboration: { id: 'collabstories' },
      creativeAsset: { id: 'collabstoriesinstagramstory' },
    });

    // Set after the render began and yet it ends it, so progress is worked out when the ad is
    // read, not fixed at the start.
    await s.control('POST', '/__control/scenario', { adRenderMs: 0 });
    [ad] = (await poll(['ad-1'])).items;
    expect(ad.state).toBe('uploaded');
    expect(ad.variations.items[0]).toMatchObject({ state: 'uploaded', uploadProgress: 1 });
    // Only the end of the address is matched, since the start depends on the running server.
    expect(ad.variations.items[0].media?.videoUrl).toMatch(/\/__fixtures\/clips\/avatar\.webm$/);
  });

  it('ads answers only the creator’s own ads, and a tie refuses what is not theirs', async () => {
    // An unknown id is left out of the answer without an error, so one stale id does not spoil a
    // poll for several ads.
    expect((await poll(['ad-1', 'nosuchad'])).items.map((a) => a.id)).toEqual(['ad-1']);
    expect((await poll(['ad-1'], otherToken)).items).toEqual([]);
    // Varies one argument at a time, so each refusal below has a single cause.
    const tie = (collaborationId: string, adId: string, creativeAssetId: string, as = token) =>
      run(TIE, { collaborationId, contentApproval: { adId, creativeAssetId } }, as);
    expect(codeOf(await tie('collabstories', 'ad-1', 'collabstoriesinstagramstory', otherToken))).toBe(
      'COLLABORATION_NOT_FOUND',
    );
    expect(codeOf(await tie('collabstories', 'ad-1', 'someoneelsesasset'))).toBe('CREATIVE_ASSET_NOT_FOUND');
    // Succeeds after two refusals, which shows that a refused tie leaves the ad free. Were it tied
    // by them, this call would already get AD_ALREADY_SUBMITTED.
    expect((await tie('collabstories', 'ad-1', 'collabstoriesinstagramstory')).errors).toBeUndefined();
    expect(codeOf(await tie('collabstories', 'ad-1', 'collabstoriesinstagramstory'))).toBe(
      'AD_ALREADY_SUBMITTED',
    );
  });

  it('a tied ad is an item of its collaboration’s content review, the same record its ad answers', async () => {
    const REVIEW = `query contentReview($collaborationId: ID!) {
      collaboration(collaborationId: $collaborationId) {
        contentApproval { items { id type state ad { id } creativeAsset { id } } }
      }
    }`;
    const REMOVE = `mutation removeContentApproval($contentApprovalId: ID!) {
      removeContentApproval(contentApprovalId: $contentApprovalId) { id }
    }`;
    type Item = { id: string; type: string; state: string; ad: { id: string } | null };
    // Reads the reviews from the collaboration's side; `approvalOf` reads the same thing from the
    // ad's side, and the test compares the two.
    const items = async () =>
      (
        (await run(REVIEW, { collaborationId: 'collabmissed' })).data!.collaboration as {
          contentApproval: { items: Item[] };
        }
      ).contentApproval.items;
    // Expects the ad to exist, as it takes the first item without a check; null means the ad is
    // there but not tied.
    const approvalOf = async (adId: string) =>
      (
        (
          await run(
            `query { ads(filter: { adIds: ["${adId}"] }) { items { contentApproval { id state } } } }`,
          )
        ).data!.ads as { items: Array<{ contentApproval: { id: string; state: string } | null }> }
      ).items[0].contentApproval;
    const before = await items();
    // A new ad is created so that the tie cannot meet an earlier submission.
    const adId = ((await run('mutation { createAd { id } }')).data!.createAd as { id: string }).id;
    expect(
      (
        await run(TIE, {
          collaborationId: 'collabmissed',
          contentApproval: { adId, creativeAssetId: 'collabmissedrawad' },
        })
      ).errors,
    ).toBeUndefined();

    const after = await items();
    // The items it had stay first, in their order; the new review comes after them.
    expect(after.slice(0, before.length)).toEqual(before);
    const listed = after.filter((item) => item.ad?.id === adId);
    const approval = await approvalOf(adId);
    // Comparing with a one-element list also proves that the ad is listed once. Id and state are
    // taken from the ad's side, so equality means both sides show one record.
    expect(listed).toEqual([
      {
        id: approval!.id,
        type: 'RAW_AD',
        state: approval!.state,
        ad: { id: adId },
        creativeAsset: { id: 'collabmissedrawad' },
      },
    ]);
    // The id of a newly made review must hold no hyphen.
    expect(approval!.id).not.toContain('-');
    // A project submitted before is listed with the state its review has reached.
    expect(after.find((item) => item.ad?.id === 'adprojectsubmitted')).toMatchObject({
      id: (await approvalOf('adprojectsubmitted'))!.id,
      state: 'in_review',
    });

    // Removed from the review, the project stays, no longer tied; a review under way cannot be removed.
    expect((await run(REMOVE, { contentApprovalId: approval!.id })).errors).toBeUndefined();
    // Both sides are read again: the item has left the collaboration's list and the ad answers
    // null, while `approvalOf` still finds the ad itself.
    expect((await items()).some((item) => item.ad?.id === adId)).toBe(false);
    expect(await approvalOf(adId)).toBeNull();
    const reviewed = (await approvalOf('adprojectsubmitted'))!.id;
    // The same id gets two answers: its owner learns that it is locked, another creator only that
    // it is not found. Ownership must therefore be checked before the review's state.
    expect(codeOf(await run(REMOVE, { contentApprovalId: reviewed }))).toBe('CONTENT_APPROVAL_LOCKED');
    expect(codeOf(await run(REMOVE, { contentApprovalId: reviewed }, otherToken))).toBe(
      'CONTENT_APPROVAL_NOT_FOUND',
    );
  });
});
