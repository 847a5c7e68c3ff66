/*
 * Checks the rules of the proposal form as plain functions, with no screen rendered. One builder
 * makes the negotiation, and the tests override single fields of it to reach each branch. The
 * change checks run in two steps, as the form itself does: the starting values are built from a
 * negotiation, then compared with that same negotiation, whole or with one field altered. The last
 * group covers the values derived for a submission, namely the deliverables, the currency and the
 * total.
 */
import {
  creativeAssetsInput,
  earningsTotal,
  hasChanges,
  initialProposalValues,
  proposalMode,
  rewardCurrency,
  uuidV4,
  type ProposalOffer,
} from './proposalScreenForm';

const campaignAssets = [
  { id: 'ca1', type: 'photo', numberOfCreatives: 2, title: 'Flat lay', format: 'flat_lay' },
  { id: 'ca2', type: 'video', numberOfCreatives: 1, title: null },
];
/**
 * Listed with b before a, the reverse of their id order, so that a result in form order can be
 * told from one sorted by id.
 */
const ownAssets = [
  { id: 'b', type: 'video', numberOfCreatives: 1, sourceCreativeAsset: { id: 'ca2' } },
  { id: 'a', type: 'photo', numberOfCreatives: 2, sourceCreativeAsset: { id: 'ca1' } },
];
/**
 * The overrides are shallow: a given earnings or creativeAssets replaces the whole default, while
 * the default state, offer, lies outside the proposal group.
 */
const offer = (fields: Partial<ProposalOffer> = {}): ProposalOffer => ({
  id: 'neg1',
  state: 'offer',
  earnings: { items: [{ amount: 150, currency: 'eur' }] },
  creativeAssets: { items: ownAssets },
  campaign: { id: 'c1', creativeAssets: { items: campaignAssets } },
  ...fields,
});

describe('proposalMode', () => {
  it.each([
    ['declined_invite', 'Reactivate invite', 'Submit your proposal', 'reactivate', true],
    ['expired_invite', 'Reactivate invite', 'Submit your proposal', 'reactivate', true],
    ['invite', 'Respond to invite', 'Submit your proposal', 'edit', true],
    ['application_invite', 'Respond to invite', 'Submit your proposal', 'edit', true],
    ['offer', 'Create counter proposal', 'Submit counter proposal', 'edit', true],
    ['application_offer', 'Create counter proposal', 'Submit counter proposal', 'edit', true],
    ['proposal', 'Edit proposal', 'Submit new proposal', 'edit', false],
    ['application', 'Edit proposal', 'Submit new proposal', 'edit', false],
    ['shortlist', 'Edit proposal', 'Submit new proposal', 'edit', false],
    ['approved_shortlist', 'Edit proposal', 'Submit new proposal', 'edit', false],
  ])('%s: "%s", "%s", %s, agreements %s', (state, title, buttonLabel, action, agreements) => {
    expect(proposalMode(state)).toEqual({ title, buttonLabel, action, agreements });
  });
});

describe('initialProposalValues', () => {
  it('takes the negotiation’s own assets and a payment of the earnings total; unticked outside the proposal group', () => {
    // 100 + 0 + null + 50.5 gives 150.5: the null amount adds nothing and the fraction stays in
    // the text.
    const values = initialProposalValues(
      offer({ earnings: { items: [{ amount: 100 }, { amount: 0 }, { amount: null }, { amount: 50.5 }] } }),
    );
    expect(values.creativeAssets).toEqual(ownAssets);
    expect(values.rewardType).toBe('payment');
    expect(values.reward).toBe('150.5');
    expect(Object.values(values.agreements)).toEqual([false, false, false, false]);
  });

  it('copies the campaign’s assets with new ids that name their source when the negotiation has none', () => {
    const ids = ['id-1', 'id-2'];
    // The injected id maker replaces the random one, which makes the copies predictable. It is
    // called once for each campaign asset, in order, so two ids are enough here.
    const values = initialProposalValues(offer({ creativeAssets: null, state: 'proposal' }), () =>
      ids.shift()!,
    );
    // Each copy keeps the other campaign fields, such as title and format. Its old id moves into
    // sourceCreativeAsset, so ca1 becomes id-1 with source ca1.
    expect(values.creativeAssets).toEqual([
      { ...campaignAssets[0], id: 'id-1', sourceCreativeAsset: { id: 'ca1' } },
      { ...campaignAssets[1], id: 'id-2', sourceCreativeAsset: { id: 'ca2' } },
    ]);
    expect(Object.values(values.agreements)).toEqual([true, true, true, true]);
  });

  it('starts on the free product with an empty amount when the earnings add up to 0', () => {
    const values = initialProposalValues(offer({ earnings: { items: [{ amount: 0 }] } }));
    // The amount is an empty text and not "0", since only a total above 0 is written out.
    expect(values).toMatchObject({ rewardType: 'free_product', reward: '' });
  });

  it('makes version 4 UUIDs', () => {
    // The third group starts with 4 because byte 6 is masked into 0x40 to 0x4f. The fourth starts
    // with 8, 9, a or b because byte 8 is masked into 0x80 to 0xbf.
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV4()).not.toBe(uuidV4());
  });
});

describe('hasChanges', () => {
  // Shared by all the rows below, which spread it into a new object and leave it unaltered.
  const start = initialProposalValues(offer());
  // Counts are compared after sorting both lists by id, so order does not matter. The amount is
  // compared as text, so "0150" differs from "150" though the number is equal. In the last row the
  // text still matches and only the reward kind differs.
  it.each([
    ['the form as it started', {}, false],
    ['the same counts in another order', { creativeAssets: [...ownAssets].reverse() }, false],
    ['a count raised', { creativeAssets: [{ ...ownAssets[0], numberOfCreatives: 2 }, ownAssets[1]] }, true],
    ['"0150" in place of "150"', { reward: '0150' }, true],
    ['the free product with the amount left', { rewardType: 'free_product' as const }, true],
  ])('%s → %s', (_name, change, expected) => {
    expect(hasChanges(offer(), { ...start, ...change })).toBe(expected);
  });

  it('always counts a form made from the campaign’s assets as changed', () => {
    const noOwn = offer({ creativeAssets: { items: [] } });
    // The negotiation has 0 assets and the form 2 copies, so the lengths already differ, before
    // any id or count is compared.
    expect(hasChanges(noOwn, initialProposalValues(noOwn))).toBe(true);
  });

  it('a zero total: the free product unchanged is no change, a payment is one', () => {
    const free = offer({ earnings: { items: [{ amount: 0 }] } });
    const values = initialProposalValues(free);
    expect(hasChanges(free, values)).toBe(false);
    // The amount text is empty on both sides here, so the reward kind alone makes the change.
    expect(hasChanges(free, { ...values, rewardType: 'payment' })).toBe(true);
  });
});

describe('what is sent', () => {
  it('sends every asset in form order with its source id, zero counts included', () => {
    expect(creativeAssetsInput([{ ...ownAssets[0], numberOfCreatives: 0 }, ownAssets[1]])).toEqual([
      { id: 'b', type: 'video', numberOfCreatives: 0, sourceCreativeAssetId: 'ca2' },
      { id: 'a', type: 'photo', numberOfCreatives: 2, sourceCreativeAssetId: 'ca1' },
    ]);
  });

  it('pays in the earning’s currency, else the viewer’s bank currency', () => {
    expect(rewardCurrency(offer(), { bankDetails: { currency: 'gbp' } })).toBe('eur');
    // An empty earnings list has no first item, so the lookup falls through to the bank currency.
    // With neither source the result is null, not an empty text.
    expect(rewardCurrency(offer({ earnings: { items: [] } }), { bankDetails: { currency: 'gbp' } })).toBe(
      'gbp',
    );
    expect(rewardCurrency(offer({ earnings: null }), null)).toBeNull();
    expect(earningsTotal(offer({ earnings: null }))).toBe(0);
  });
});
