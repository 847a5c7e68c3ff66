import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import { ADS, AVATARS, type AvatarRecord, type AvatarVideoState } from '../fixtures/links';
import type { CollaborationRecord, ConversationRecord, CreatorRecord, OfferRecord } from '../fixtures/types';
import { isHidden } from './hidden';

// What the deep-link router, the push registration and the tab badges ask: single records by id for
// the screens a link opens, the push id of the account, and the counts behind the tab dots.
//
// Scenario switches: `avatars` (a list of avatar records) replaces the demo avatars;
// `unseenMessages` ({ [conversationId]: count }) overrides a conversation's unseen count.

/**
 * Whether a record answers to an id taken from an app link. The server's own ids hold no "-", but the
 * router reads an id in a link up to its first "-" only; so a stand-in id such as "campaign-1" is also
 * found by the same id without its hyphens ("campaign1"), the form a test's link carries.
 */
export function isLinkId(recordId: string, id: string): boolean {
  return recordId === id || recordId.replace(/-/g, '') === id;
}

const pushIds = new WeakMap<CreatorRecord, string | null>();

/** The push id the server holds for a creator (tests of the stand-in read it). */
export function pushIdOf(creator: CreatorRecord): string | null {
  return pushIds.get(creator) ?? null;
}

function avatarsOf(ctx: GraphQLContext, creator: CreatorRecord): AvatarRecord[] {
  const override = ctx.store.scenario.avatars;
  const list = Array.isArray(override) ? (override as AvatarRecord[]) : AVATARS;
  return list.filter((avatar) => (avatar.creatorId ?? creator.id) === creator.id);
}

function unseenCount(ctx: GraphQLContext, conversation: ConversationRecord): number {
  const override = (ctx.store.scenario.unseenMessages as Record<string, number> | undefined)?.[
    conversation.id
  ];
  if (typeof override === 'number') return override;
  return conversation.messages.filter(
    (m) => !m.seen && (m.__typename === 'FeatureMessage' || m.sender !== 'INFLUENCER'),
  ).length;
}

// The demo offers carry their own state words; the schema speaks in collaboration states.
const OFFER_STATES: Record<string, string> = { invited: 'invite', negotiating: 'proposal' };

/** An offer in the shape of a collaboration record: a negotiation is a collaboration not yet accepted. */
function offerAsCollaboration(
  offer: OfferRecord,
): Omit<CollaborationRecord, 'acceptedAt'> & { acceptedAt: null } {
  return {
    id: offer.id,
    campaignId: offer.campaignId,
    creatorId: offer.creatorId,
    state: OFFER_STATES[offer.state] ?? offer.state,
    acceptedAt: null,
    earnings: [
      {
        id: `${offer.id}-reward`,
        amount: offer.reward,
        currency: offer.currency,
        // Not in force until the negotiation is accepted.
        state: 'draft',
        createdAt: offer.createdAt,
      },
    ],
    creativeAssetIds: [],
    contentApprovals: [],
    seen: offer.seen,
  };
}

const resolvers: AreaResolvers = {
  main: {
    Query: {
      campaign: (_: unknown, { campaignId }: { campaignId: string }, ctx: GraphQLContext) => {
        requireCreator(ctx);
        const campaign = ctx.store.data.campaigns.find(
          (c) => isLinkId(c.id, campaignId) && !isHidden(ctx, 'campaign', c.id),
        );
        if (!campaign) throw codeError('CAMPAIGN_NOT_FOUND');
        return campaign;
      },
      collaboration: (_: unknown, { collaborationId }: { collaborationId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const collaboration = ctx.store.data.collaborations.find(
          (c) => isLinkId(c.id, collaborationId) && c.creatorId === creator.id,
        );
        if (collaboration) return collaboration;
        const offer = ctx.store.data.offers.find(
          (o) => isLinkId(o.id, collaborationId) && o.creatorId === creator.id,
        );
        if (offer) return offerAsCollaboration(offer);
        throw codeError('COLLABORATION_NOT_FOUND');
      },
      avatar: (_: unknown, { avatarId }: { avatarId: string }, ctx: GraphQLContext) => {
        const avatar = avatarsOf(ctx, requireCreator(ctx)).find((a) => isLinkId(a.id, avatarId));
        if (!avatar) throw codeError('AVATAR_NOT_FOUND');
        return avatar;
      },
      avatars: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const items = avatarsOf(ctx, requireCreator(ctx));
        return { items, count: items.length };
      },
      conversation: (_: unknown, { brandId }: { brandId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const conversation = ctx.store.data.conversations.find(
          (c) => isLinkId(c.brandId, brandId) && c.creatorId === creator.id,
        );
        if (!conversation) throw codeError('CONVERSATION_NOT_FOUND');
        return conversation;
      },
      // Newest message first, as the server orders the list.
      conversations: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const newest = (c: ConversationRecord) =>
          Math.max(-Infinity, ...c.messages.map((m) => Date.parse(m.sentAt)));
        const items = ctx.store.data.conversations
          .filter((c) => c.creatorId === creator.id)
          .sort((a, b) => newest(b) - newest(a));
        return { items, count: items.length };
      },
      account: (_: unknown, __: unknown, ctx: GraphQLContext) => ({ balance: requireCreator(ctx).balance }),
      payout: (_: unknown, { payoutId }: { payoutId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const payout = ctx.store.data.payouts.find(
          (p) => isLinkId(p.id, payoutId) && p.creatorId === creator.id,
        );
        if (!payout) throw codeError('PAYOUT_NOT_FOUND');
        return payout;
      },
      ad: (_: unknown, { adId }: { adId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const ad = ADS.find((a) => isLinkId(a.id, adId) && a.creatorId === creator.id);
        if (!ad) throw codeError('AD_NOT_FOUND');
        return ad;
      },
    },
    Mutation: {
      setOneSignalId: (_: unknown, { oneSignalId }: { oneSignalId?: string | null }, ctx: GraphQLContext) => {
        pushIds.set(requireCreator(ctx), oneSignalId ?? null);
        return true;
      },
    },
    Avatar: {
      brand: (a: AvatarRecord, _: unknown, ctx: GraphQLContext) =>
        ctx.store.data.brands.find((b) => b.id === a.brandId) ?? null,
      deliveredContent: (
        a: AvatarRecord,
        { filter }: { filter?: { avatarStates?: AvatarVideoState[] | null } | null },
      ) => {
        const states = filter?.avatarStates;
        const items = (a.deliveredContent ?? []).filter(
          (item) => !states || states.includes(item.avatarState),
        );
        return { items, count: items.length };
      },
    },
    Conversation: {
      brand: (c: ConversationRecord, _: unknown, ctx: GraphQLContext) =>
        ctx.store.data.brands.find((b) => b.id === c.brandId) ?? null,
      notifications: (c: ConversationRecord, _: unknown, ctx: GraphQLContext) => ({
        count: unseenCount(ctx, c),
      }),
    },
  },
};

export default resolvers;
