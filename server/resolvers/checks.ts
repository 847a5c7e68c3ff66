/*
 * Answers the signed-in creator's lists and start-up checks out of the store, and reads without
 * writing to it. Queries and mutations hand back raw fixture records, and the type resolvers then
 * fill in the fields that the records lack or hold only as ids. A collaboration leads to its
 * campaign and the campaign to its brand through lookups by id, which give null when nothing
 * matches. Every query and mutation calls `requireCreator`, even where the answer does not depend
 * on who asks.
 */
import type { AreaResolvers, GraphQLContext } from '../context';
import { requireCreator } from '../errors';
import type { BrandRecord, CampaignRecord, CollaborationRecord, CreatorRecord } from '../fixtures/types';
import { loadingThumbnail } from '../fixtures/images';
import { mediaById, mediaUrl } from './media';
import type { InstagramContentRequestScenario } from '../store';
import { isHidden } from './hidden';

// The start-up check chain's questions and the offline sheet's refresh. Each check answers "no"
// unless its scenario switch (`shippingDetails`, `productPreferences`, `requestedEdit`,
// `instagramContentRequest` of `store.scenario`) names what to answer, so a test can make any one of
// them say "yes". The collaboration, campaign and brand fields map the fixture records.

type ContentRequest = InstagramContentRequestScenario;

/**
 * Read anew on each call, so a scenario changed between two requests already applies to the
 * second.
 */
const switches = (ctx: GraphQLContext) => ctx.store.scenario;

/**
 * Turns a scenario switch into an answer. An unset switch, an unknown id and an id of another
 * creator's collaboration all give null, never an error.
 */
function ownCollaboration(ctx: GraphQLContext, creator: CreatorRecord, id: string | null) {
  if (!id) return null;
  return ctx.store.data.collaborations.find((c) => c.id === id && c.creatorId === creator.id) ?? null;
}

/**
 * Null when the record names a campaign that the store does not hold; callers must allow for that.
 */
const campaignOf = (ctx: GraphQLContext, c: CollaborationRecord) =>
  ctx.store.data.campaigns.find((campaign) => campaign.id === c.campaignId) ?? null;
const brandOf = (ctx: GraphQLContext, campaign: CampaignRecord) =>
  ctx.store.data.brands.find((brand) => brand.id === campaign.brandId) ?? null;

// The negotiation states in which a deal is still being made; the others have ended.
const OPEN_NEGOTIATION_STATES = new Set([
  'offer',
  'invite',
  'proposal',
  'draft_proposal',
  'application',
  'application_offer',
  'application_invite',
  'shortlist',
  'approved_shortlist',
]);

/**
 * The campaigns the creator negotiates (an open negotiation) or collaborates on (an accepted deal in
 * any state): a server offers none of them to join again.
 */
function engagedCampaignIds(ctx: GraphQLContext, creator: CreatorRecord): Set<string> {
  // A record without `negotiation` counts in any state, one with it only while its state is open.
  // So a negotiation in 'proposal' hides its campaign, and one whose state is not in the set lets
  // the campaign be offered again. Each source is filtered to this creator, and the set absorbs
  // campaigns found twice.
  const { collaborations, offers } = ctx.store.data;
  return new Set([
    ...collaborations
      .filter((c) => c.creatorId === creator.id)
      .filter((c) => !c.negotiation || OPEN_NEGOTIATION_STATES.has(c.state))
      .map((c) => c.campaignId),
    // The link fixtures' offers are open negotiations.
    ...offers.filter((o) => o.creatorId === creator.id).map((o) => o.campaignId),
  ]);
}

/**
 * One object shared by every collaboration and campaign that answers with it, so it must not be
 * changed in place; `requestedEdit` spreads it into a copy before altering a term.
 */
const noTerms = {
  notifications: 0,
  contentApprovalRequired: false,
  promoCodeRequired: false,
  trackingLinkRequired: false,
  contentRightsRequired: false,
  shippingRequired: false,
  additionalDetailsRequired: false,
};

// The fixtures keep only the ids of a collaboration's deliverables; each one stands for one photo.
function creativeAssetsOf(c: CollaborationRecord) {
  // One item per id, which keeps this list as long as the number of photos `progressOf` requires.
  return {
    items: c.creativeAssetIds.map((id) => ({
      id,
      type: 'photo',
      title: null,
      numberOfCreatives: 1,
      htmlScript: null,
      newContent: { items: [] },
      hashtags: [],
      format: null,
      duration: null,
      crop: null,
      products: { items: [], features: [] },
    })),
  };
}

function progressOf(c: CollaborationRecord) {
  // Counts approvals of the type whatever their state. With two asset ids and one PHOTO approval,
  // photos come out as posted 1, required 2, not completed. A type that requires 0 is completed
  // from the start.
  const count = (type: string, required: number) => {
    const posted = c.contentApprovals.filter((a) => a.type === type).length;
    return { posted, required, isCompleted: posted >= required };
  };
  return {
    stories: count('STORY', 0),
    posts: count('POST', 0),
    photos: count('PHOTO', c.creativeAssetIds.length),
    videos: count('VIDEO', 0),
    rawAds: count('RAW_AD', 0),
  };
}

const resolvers: AreaResolvers = {
  main: {
    Query: {
      instagramContentRequest: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        requireCreator(ctx);
        // The switch value itself is the answer; its `kind` later picks the concrete type in
        // `__resolveType`.
        return switches(ctx).instagramContentRequest;
      },
      collaborations: (_: unknown, { states }: { states?: string[] | null }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        // Omitted or null `states` means no filter, whereas an empty list matches no state and
        // returns nothing.
        return ctx.store.data.collaborations.filter(
          (c) => c.creatorId === creator.id && (!states || states.includes(c.state)),
        );
      },
      campaigns: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const engaged = engagedCampaignIds(ctx, creator);
        // Comparing with false keeps campaigns that lack the `onOffer` field; only an explicit
        // false withdraws one.
        return ctx.store.data.campaigns.filter(
          (c) => c.onOffer !== false && !engaged.has(c.id) && !isHidden(ctx, 'campaign', c.id),
        );
      },
      announcements: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        requireCreator(ctx);
        return [];
      },
    },
    Mutation: {
      // `requireCreator` is evaluated as an argument, before the switch is looked at, so a caller
      // who is not signed in is refused even when the check would answer null.
      checkNeedsShippingDetails: (_: unknown, __: unknown, ctx: GraphQLContext) =>
        ownCollaboration(ctx, requireCreator(ctx), switches(ctx).shippingDetails),
      checkNeedsProductPreferencesFormResponse: (_: unknown, __: unknown, ctx: GraphQLContext) =>
        ownCollaboration(ctx, requireCreator(ctx), switches(ctx).productPreferences),
      checkNeedsCollaborationRequestedEditResponse: (_: unknown, __: unknown, ctx: GraphQLContext) =>
        ownCollaboration(ctx, requireCreator(ctx), switches(ctx).requestedEdit),
    },
    Collaboration: {
      campaign: (c: CollaborationRecord, _: unknown, ctx: GraphQLContext) => campaignOf(ctx, c),
      // Unseen counts as exactly one notification; there is no running total.
      notifications: (c: CollaborationRecord) => (c.seen ? 0 : 1),
      lastChange: (c: CollaborationRecord) => c.acceptedAt,
      terms: () => noTerms,
      progress: (c: CollaborationRecord) => progressOf(c),
      earnings: (c: CollaborationRecord) => ({ items: c.earnings }),
      creativeAssets: (c: CollaborationRecord) => creativeAssetsOf(c),
      // Only the collaboration that the switch names has an edit. It proposes a promo code and 50
      // more than the first earning: 200 becomes 250, and without earnings the reward is 50. Later
      // earnings are not added in.
      requestedEdit: (c: CollaborationRecord, _: unknown, ctx: GraphQLContext) =>
        switches(ctx).requestedEdit === c.id
          ? {
              creativeAssets: creativeAssetsOf(c),
              terms: { ...noTerms, promoCodeRequired: true },
              reward: (c.earnings[0]?.amount ?? 0) + 50,
            }
          : null,
    },
    Campaign: {
      coverPhoto: (c: CampaignRecord, _: unknown, ctx: GraphQLContext) =>
        mediaUrl(ctx, c.coverPhotoMediaId, 'medium'),
      brand: (c: CampaignRecord, _: unknown, ctx: GraphQLContext) => brandOf(ctx, c),
      type: () => 'regular',
      seen: () => true,
      collaborationGuidelines: () => null,
      notableCollaborations: () => [],
      creativeAssets: () => ({ items: [] }),
      defaultTerms: () => noTerms,
      proposalOptions: () => ({ canEditCreativeAssets: false, managedMaxPayment: null }),
    },
    Brand: {
      profilePhoto: (b: BrandRecord, _: unknown, ctx: GraphQLContext) =>
        mediaUrl(ctx, b.profilePhotoMediaId, 'small'),
      instagramAccount: (b: BrandRecord, _: unknown, ctx: GraphQLContext) => ({
        instagramId: b.instagramAccount.instagramId,
        username: b.instagramAccount.username,
        profilePhoto: mediaUrl(ctx, b.instagramAccount.profilePhotoMediaId, 'small'),
      }),
    },
    InstagramContentRequest: {
      // Anything but 'post' resolves to the story type, null included.
      __resolveType: (r: ContentRequest | null) =>
        r?.kind === 'post' ? 'InstagramContentRequestPost' : 'InstagramContentRequestStory',
    },
    ...Object.fromEntries(
      ['InstagramContentRequestPost', 'InstagramContentRequestStory'].map((type) => [
        type,
        {
          // Both concrete types receive this same set of resolvers, built once for each name in
          // the list, so a field added here appears on posts and stories alike.
          imageUrl: (r: ContentRequest, _: unknown, ctx: GraphQLContext) => mediaUrl(ctx, r.mediaId, 'image'),
          videoUrl: () => null,
          loadingThumbnail: (r: ContentRequest, _: unknown, ctx: GraphQLContext) => {
            // The media record may be missing, and `loadingThumbnail` needs one, so the field
            // becomes null instead.
            const media = mediaById(ctx, r.mediaId);
            return media ? loadingThumbnail(media) : null;
          },
          brand: (r: ContentRequest, _: unknown, ctx: GraphQLContext) =>
            ctx.store.data.brands.find((b) => b.id === r.brandId) ?? null,
          collaborations: (r: ContentRequest, _: unknown, ctx: GraphQLContext) => {
            const creator = requireCreator(ctx);
            // Collaborations carry no brand id, so the brand is reached through the campaign. One
            // whose campaign is not found gives undefined and drops out.
            const items = ctx.store.data.collaborations.filter(
              (c) => c.creatorId === creator.id && campaignOf(ctx, c)?.brandId === r.brandId,
            );
            // The list is not paged, so the count is simply its length.
            return { items, count: items.length };
          },
        },
      ]),
    ),
  },
};

export default resolvers;
