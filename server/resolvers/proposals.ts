/*
 * Answers the createProposal mutation by checking the request step by step and then adding one new
 * record to the in-memory store. The creator and campaign are resolved first, then the scenario's
 * refusal, the terms, the deliverables and the shipping details are checked, and the first failure
 * decides the error code. Nothing is written until every check has passed, so a refused proposal
 * leaves the store as it was. The helpers only validate and build values; the resolver alone
 * touches the collaborations list.
 */
import { randomUUID } from 'node:crypto';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { CollaborationRecord, CreativeAssetRecord } from '../fixtures/types';
import { shippingDetailsComplete } from './shippingDetails';

// A creator's proposal to join a campaign: a new negotiation in the state proposal, holding copies of
// the campaign's deliverables with the creator's counts and the asked reward, so the next Deals query
// lists it among the offers.
//
// A campaign that ships a product refuses with PERSONAL_DETAILS_NEEDED while the shipping details are
// incomplete. Scenario switch (`POST /__control/scenario`): `createProposalRefusal` set to a code makes
// the mutation refuse with it; absent or null, it runs.

interface TermsInput {
  reward?: number | null;
  rewardType?: 'free_product' | 'payment' | null;
}

interface AssetInput {
  numberOfCreatives: number;
  sourceCreativeAssetId: string;
}

/**
 * Returns the amount to ask for, 0 when no payment is wanted. The reward type is required, and a
 * type other than payment must come without a reward: even 0 is refused there, since only null and
 * undefined pass the check. A payment needs a positive whole number, so 320 passes while 0, -5 and
 * 12.5 are refused.
 */
function checkTerms(terms: TermsInput | null | undefined): number {
  if (!terms?.rewardType) throw codeError('INVALID_TERMS');
  if (terms.rewardType !== 'payment') {
    if (terms.reward != null) throw codeError('INVALID_TERMS');
    return 0;
  }
  const reward = terms.reward;
  if (reward == null || !Number.isInteger(reward) || reward <= 0) throw codeError('INVALID_TERMS');
  return reward;
}

/**
 * A single count may be 0, which keeps the deliverable listed without asking for any, but the
 * total may not. Counts of 2 and 0 pass; 0 and 0 are refused, and so is an empty list, whose sum
 * is also 0.
 */
function newAssets(
  negotiationId: string,
  campaignAssets: readonly CreativeAssetRecord[],
  inputs: ReadonlyArray<AssetInput | null>,
): CreativeAssetRecord[] {
  const assets = inputs.map((input): CreativeAssetRecord => {
    if (!input || !Number.isInteger(input.numberOfCreatives) || input.numberOfCreatives < 0) {
      throw codeError('INVALID_CREATIVE_ASSET');
    }
    const source = campaignAssets.find((a) => a.id === input.sourceCreativeAssetId);
    if (!source) throw codeError('INVALID_CREATIVE_ASSET');
    // The deep clone keeps later edits of the proposal from reaching the campaign's own
    // deliverables. The fields after the spread must stay after it, or the source's id and count
    // would win.
    return {
      ...structuredClone(source),
      id: `${negotiationId}${source.id}`,
      numberOfCreatives: input.numberOfCreatives,
      sourceCreativeAssetId: source.id,
    };
  });
  if (assets.reduce((sum, a) => sum + a.numberOfCreatives, 0) === 0)
    throw codeError('INVALID_CREATIVE_ASSET');
  return assets;
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      createProposal: (
        _: unknown,
        args: {
          campaignId: string;
          terms?: TermsInput | null;
          creativeAssets: ReadonlyArray<AssetInput | null>;
        },
        ctx: GraphQLContext,
      ): CollaborationRecord => {
        const creator = requireCreator(ctx);
        const campaign = ctx.store.data.campaigns.find((c) => c.id === args.campaignId);
        // A campaign without a deal has no terms or deliverables to copy, so it is answered like
        // an unknown one.
        if (!campaign?.deal) throw codeError('CAMPAIGN_NOT_FOUND');
        const refusal = ctx.store.scenario.createProposalRefusal;
        if (typeof refusal === 'string' && refusal !== '') throw codeError(refusal);
        const reward = checkTerms(args.terms);
        // Made before the deliverables because their ids, and the earning's, begin with it.
        const id = `proposal-${randomUUID()}`;
        const creativeAssets = newAssets(id, campaign.deal.creativeAssets, args.creativeAssets);
        if (campaign.deal.defaultTerms.shippingRequired && !shippingDetailsComplete(creator)) {
          throw codeError('PERSONAL_DETAILS_NEEDED');
        }
        const now = new Date().toISOString();
        // The default terms are spread into a new object so that setting notifications does not
        // write to the campaign. The currency is the one of the creator's bank details.
        const record: CollaborationRecord = {
          id,
          campaignId: campaign.id,
          creatorId: creator.id,
          state: 'proposal',
          acceptedAt: now,
          earnings: [
            {
              id: `${id}earning`,
              amount: reward,
              currency: creator.bankDetails.currency,
              state: 'draft',
              createdAt: now,
            },
          ],
          creativeAssetIds: [],
          contentApprovals: [],
          seen: true,
          negotiation: {
            type: 'proposal',
            lastChange: now,
            notifications: 0,
            failedReason: null,
            terms: { ...campaign.deal.defaultTerms, notifications: 0 },
            creativeAssets,
            archived: false,
          },
        };
        // Put at the front, so the newest proposal comes first in the stored order.
        ctx.store.data.collaborations.unshift(record);
        return record;
      },
    },
  },
};

export default resolvers;
