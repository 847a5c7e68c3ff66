import { randomUUID } from 'node:crypto';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type {
  CollaborationRecord,
  CreatorRecord,
  CreativeAssetRecord,
  NegotiationRecord,
} from '../fixtures/types';
import { shippingDetailsComplete } from './shippingDetails';

// The creator's new terms on a negotiation: an edited proposal, a counter proposal, the answer to an
// invite, or the reactivation of an ended one. Each changes the negotiation in the store (state,
// deliverables, reward) so the next query shows it, and answers the changed negotiation.
//
// A campaign that ships a product refuses with PERSONAL_DETAILS_NEEDED while the creator's shipping
// details are incomplete. Scenario switch (`POST /__control/scenario`): `proposalEditRefusal` set to
// a code makes both mutations refuse with it; absent or null, they run.

interface TermsInput {
  reward?: number | null;
  rewardType?: 'free_product' | 'payment' | null;
}

interface AssetInput {
  id?: string | null;
  type?: CreativeAssetRecord['type'] | null;
  numberOfCreatives: number;
  sourceCreativeAssetId?: string | null;
}

type Negotiation = CollaborationRecord & { negotiation: NegotiationRecord };

const OPEN_NEXT_STATE: Record<string, string> = {
  invite: 'proposal',
  offer: 'proposal',
  application_invite: 'application',
  application_offer: 'application',
  proposal: 'proposal',
  application: 'application',
  shortlist: 'shortlist',
  approved_shortlist: 'approved_shortlist',
};

const ENDED_INVITES = ['declined_invite', 'expired_invite'];
// The alerts of the offer page reactivate these; the proposal screen the ended invites.
const REACTIVATABLE = [...ENDED_INVITES, 'declined_offer', 'expired_offer', 'withdrawn_proposal'];

function findNegotiation(ctx: GraphQLContext, creator: CreatorRecord, id: string): Negotiation {
  const found = ctx.store.data.collaborations.find((c) => c.id === id && c.creatorId === creator.id);
  if (!found?.negotiation) throw codeError('COLLABORATION_NOT_FOUND');
  return found as Negotiation;
}

function checkTerms(terms: TermsInput | null | undefined): number {
  if (!terms || terms.rewardType !== 'payment') {
    if (terms?.reward != null) throw codeError('INVALID_TERMS');
    return 0;
  }
  const reward = terms.reward;
  if (reward == null || !Number.isInteger(reward) || reward <= 0) throw codeError('INVALID_TERMS');
  return reward;
}

/** The new deliverables: each a copy of the campaign asset it names, with the creator's count. */
function newAssets(ctx: GraphQLContext, n: Negotiation, inputs: ReadonlyArray<AssetInput | null>) {
  const campaign = ctx.store.data.campaigns.find((c) => c.id === n.campaignId);
  const campaignAssets = campaign?.deal?.creativeAssets ?? [];
  const assets = inputs.map((input): CreativeAssetRecord => {
    if (!input || !Number.isInteger(input.numberOfCreatives) || input.numberOfCreatives < 0) {
      throw codeError('INVALID_CREATIVE_ASSET');
    }
    const source = campaignAssets.find((a) => a.id === input.sourceCreativeAssetId);
    if (!source) throw codeError('INVALID_CREATIVE_ASSET');
    const own = n.negotiation.creativeAssets.find((a) => a.id === input.id);
    return {
      ...structuredClone(own ?? source),
      id: input.id || randomUUID(),
      numberOfCreatives: input.numberOfCreatives,
      sourceCreativeAssetId: source.id,
    };
  });
  if (assets.reduce((sum, a) => sum + a.numberOfCreatives, 0) === 0)
    throw codeError('INVALID_CREATIVE_ASSET');
  return assets;
}

function refusal(ctx: GraphQLContext, creator: CreatorRecord, n: Negotiation): string | null {
  const code = ctx.store.scenario.proposalEditRefusal;
  if (typeof code === 'string' && code !== '') return code;
  const campaign = ctx.store.data.campaigns.find((c) => c.id === n.campaignId);
  if (campaign?.deal?.defaultTerms.shippingRequired && !shippingDetailsComplete(creator)) {
    return 'PERSONAL_DETAILS_NEEDED';
  }
  return null;
}

function apply(
  ctx: GraphQLContext,
  n: Negotiation,
  state: string,
  terms: TermsInput | null | undefined,
  inputs: ReadonlyArray<AssetInput | null>,
): Negotiation {
  const creator = requireCreator(ctx);
  const reward = checkTerms(terms);
  const assets = newAssets(ctx, n, inputs);
  const refused = refusal(ctx, creator, n);
  if (refused) throw codeError(refused);
  const now = new Date().toISOString();
  n.state = state;
  n.negotiation.creativeAssets = assets;
  n.negotiation.lastChange = now;
  n.negotiation.terms.notifications = 0;
  const currency = n.earnings[0]?.currency ?? 'gbp';
  n.earnings = [
    { id: n.earnings[0]?.id ?? `${n.id}earning`, amount: reward, currency, state: 'draft', createdAt: now },
  ];
  return n;
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      editProposal: (
        _: unknown,
        args: {
          offerId: string;
          terms?: TermsInput | null;
          creativeAssets: ReadonlyArray<AssetInput | null>;
        },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const n = findNegotiation(ctx, creator, args.offerId);
        const next = OPEN_NEXT_STATE[n.state];
        if (!next) throw codeError('NEGOTIATION_NOT_OPEN');
        return apply(ctx, n, next, args.terms, args.creativeAssets);
      },
      reactivateNegotiation: (
        _: unknown,
        args: {
          collaborationId: string;
          terms?: TermsInput | null;
          creativeAssets: ReadonlyArray<AssetInput | null>;
        },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const n = findNegotiation(ctx, creator, args.collaborationId);
        if (!REACTIVATABLE.includes(n.state)) throw codeError('NEGOTIATION_NOT_ENDED');
        return apply(ctx, n, 'proposal', args.terms, args.creativeAssets);
      },
    },
  },
};

export default resolvers;
