/*
 * Exercises the proposal form's pure functions without rendering a screen: building a form from a
 * campaign, clearing error codes on a change, running the shared checks and producing the terms to
 * send. One campaign fixture feeds these groups, and the forms are built from it anew, so no case
 * depends on another. Error codes are either seeded by hand, to see which ones a change removes,
 * or computed through sharedChecks and runChecks, because applyTermsChange itself never reruns the
 * checks.
 */
import {
  applyTermsChange,
  buildTerms,
  initialProposalForm,
  runChecks,
  sharedChecks,
  type ProposalErrorCode,
  type ProposalForm,
} from './proposalForm';

/**
 * The counts steer later cases: two videos weigh 2, which puts the price ceiling at 350, and the
 * raw_ad at 0 leaves the fourth agreement unneeded. With a null managed maximum, the ceiling is
 * the sole limit.
 */
const campaign = {
  creativeAssets: {
    items: [
      { id: 'ca1', type: 'video', numberOfCreatives: 2, title: 'Pour', format: null },
      { id: 'ca2', type: 'raw_ad', numberOfCreatives: 0, title: null, format: null },
    ],
  },
  proposalOptions: { managedMaxPayment: null },
};
/**
 * Kept in the order the checks run: withoutErrors filters without reordering, and toEqual compares
 * positions.
 */
const ALL: ProposalErrorCode[] = ['agreements', 'reward', 'rewardType', 'tooExpensive', 'deliverables'];
/**
 * Passes on iOS only while the raw_ad count is 0, since the fourth agreement stays false.
 */
const ticked = {
  capableOfDelivering: true,
  completeWithinDeadline: true,
  productReturnPolicy: true,
  recordWithVideoRecorder: false,
};
const withErrors = (errors = ALL): ProposalForm => ({ ...initialProposalForm(campaign), errors });

describe('initialProposalForm', () => {
  it('copies the campaign’s assets with their source and starts empty', () => {
    const form = initialProposalForm(campaign);
    // Picks out fields because each form asset also carries the rest of its source's fields. An
    // asset with a count of 0 is kept, so the creator can still raise it.
    expect(
      form.creativeAssets.map((a) => [a.id, a.numberOfCreatives, a.sourceCreativeAsset.id, a.title]),
    ).toEqual([
      ['ca1', 2, 'ca1', 'Pour'],
      ['ca2', 0, 'ca2', null],
    ]);
    expect(form).toMatchObject({ loading: false, rewardType: null, reward: '', errors: [] });
    expect(Object.values(form.agreements)).toEqual([false, false, false, false]);
    expect(form.cardsPosition).toEqual({
      creationInfo: 0,
      deliverables: 0,
      personalDetails: 0,
      portfolio: 0,
      reward: 0,
      agreements: 0,
    });
  });
});

describe('applyTermsChange: a code leaves only when its subject changes', () => {
  // Each row gives a change and the codes it leaves of ALL. A new amount or asset list is not
  // validated here: "12" clears the reward codes just by being non-empty, and an asset list equal
  // to the old one still clears deliverables. Agreements differ, as they must pass before their
  // code goes.
  it.each([
    ['a typed amount clears the reward codes', { reward: '12' }, ['agreements', 'deliverables']],
    [
      'a chosen type clears the reward codes',
      { rewardType: 'free_product' as const },
      ['agreements', 'deliverables'],
    ],
    ['emptying the amount clears nothing', { reward: '' }, ALL],
    [
      'new counts clear the deliverables only',
      { creativeAssets: initialProposalForm(campaign).creativeAssets },
      ['agreements', 'reward', 'rewardType', 'tooExpensive'],
    ],
    [
      'passing agreements clear theirs',
      { agreements: ticked },
      ['reward', 'rewardType', 'tooExpensive', 'deliverables'],
    ],
    ['agreements still short keep theirs', { agreements: { ...ticked, productReturnPolicy: false } }, ALL],
  ])('%s', (_name, change, left) => {
    const next = applyTermsChange(withErrors(), change, true);
    expect(next.errors).toEqual(left);
  });

  it('judges agreements against the current counts: on iOS a video ad above 0 needs the fourth', () => {
    const form = withErrors();
    // The ad's count is raised on the form, not in the change, because applyTermsChange judges
    // agreements by form.creativeAssets.
    const withAd = {
      ...form,
      creativeAssets: form.creativeAssets.map((a) =>
        a.type === 'raw_ad' ? { ...a, numberOfCreatives: 1 } : a,
      ),
    };
    expect(applyTermsChange(withAd, { agreements: ticked }, true).errors).toContain('agreements');
    expect(applyTermsChange(withAd, { agreements: ticked }, false).errors).not.toContain('agreements');
    expect(
      applyTermsChange(withAd, { agreements: { ...ticked, recordWithVideoRecorder: true } }, true).errors,
    ).not.toContain('agreements');
  });
});

describe('shared checks', () => {
  const failing = (form: Partial<ProposalForm>) => {
    // The row's fields are spread last and win, so a row states just what differs from a form with
    // passing agreements, no reward type and an empty amount.
    const c = sharedChecks({ ...initialProposalForm(campaign), agreements: ticked, ...form }, campaign, true);
    // Order matters: runChecks takes its target from the last failing entry, so the card highest
    // on the screen has to come last.
    return runChecks([c.agreements, c.reward, c.rewardType, c.tooExpensive, c.deliverables]);
  };

  // Each bad payment yields a single code because the two amount checks don't overlap. For "abc"
  // the amount is null, so reward fails, while the price check lets unreadable text through; for
  // "351" the amount is valid but above 350, so only tooExpensive fails. An empty amount skips the
  // price check altogether.
  it.each([
    ['free product passes', { rewardType: 'free_product' as const }, [], null],
    ['payment with an empty amount', { rewardType: 'payment' as const, reward: '' }, ['reward'], 'reward'],
    ['payment of "0"', { rewardType: 'payment' as const, reward: '0' }, ['reward'], 'reward'],
    ['payment of "007" is 7', { rewardType: 'payment' as const, reward: '007' }, [], null],
    // These would send null or a negative payment.
    ['payment of "abc"', { rewardType: 'payment' as const, reward: 'abc' }, ['reward'], 'reward'],
    ['payment of "-5"', { rewardType: 'payment' as const, reward: '-5' }, ['reward'], 'reward'],
    [
      'payment above the ceiling',
      { rewardType: 'payment' as const, reward: '351' },
      ['tooExpensive'],
      'reward',
    ],
    ['no reward type', {}, ['rewardType'], 'reward'],
    [
      'several at once: the target left is the topmost card',
      {
        agreements: { ...ticked, capableOfDelivering: false },
        creativeAssets: initialProposalForm(campaign).creativeAssets.map((a) => ({
          ...a,
          numberOfCreatives: 0,
        })),
      },
      ['agreements', 'rewardType', 'deliverables'],
      'deliverables',
    ],
  ])('%s', (_name, form, errors, target) => {
    expect(failing(form)).toEqual({ errors, target });
  });

  it('sends the leading whole number for a payment and null otherwise', () => {
    const form = initialProposalForm(campaign);
    expect(buildTerms({ ...form, rewardType: 'payment', reward: '120' })).toEqual({
      reward: 120,
      rewardType: 'payment',
    });
    // The typed 120 stays in the form after a switch to free product, so buildTerms has to drop it
    // by reward type.
    expect(buildTerms({ ...form, rewardType: 'free_product', reward: '120' })).toEqual({
      reward: null,
      rewardType: 'free_product',
    });
  });
});
