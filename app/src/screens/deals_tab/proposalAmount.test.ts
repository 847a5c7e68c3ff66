import { buildTerms, initialProposalForm, runChecks, sharedChecks, type ProposalForm } from './proposalForm';

// The amount the checks accept is the amount a proposal sends: a payment's amount field takes whole
// amounts, and any other text is refused with the form's reward error instead of being cut.

// Influencer marketing (an Instagram deliverable), so only the managed maximum of 50 limits.
const campaign = {
  creativeAssets: { items: [{ id: 'ca1', type: 'instagram_post', numberOfCreatives: 1 }] },
  proposalOptions: { managedMaxPayment: 50 },
};
const ticked = {
  capableOfDelivering: true,
  completeWithinDeadline: true,
  productReturnPolicy: true,
  recordWithVideoRecorder: true,
};

function submit(reward: string) {
  const form: ProposalForm = {
    ...initialProposalForm(campaign),
    agreements: ticked,
    rewardType: 'payment',
    reward,
  };
  const c = sharedChecks(form, campaign, true);
  const { errors } = runChecks([c.agreements, c.reward, c.rewardType, c.tooExpensive, c.deliverables]);
  return { errors, sent: errors.length === 0 ? buildTerms(form).reward : 'nothing' };
}

describe('a payment amount', () => {
  it.each([
    ['12', [], 12],
    ['050', [], 50],
    ['51', ['tooExpensive'], 'nothing'],
    ['12.9', ['reward'], 'nothing'],
    ['12.50', ['reward'], 'nothing'],
    ['12abc', ['reward'], 'nothing'],
    ['99e-1', ['reward'], 'nothing'],
    ['900x', ['reward'], 'nothing'],
    ['1e1', ['reward'], 'nothing'],
    [' ', ['reward'], 'nothing'],
  ])('%j: errors %j, sends %j', (reward, errors, sent) => {
    expect(submit(reward)).toEqual({ errors, sent });
  });
});
