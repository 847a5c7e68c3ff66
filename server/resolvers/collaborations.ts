/*
 * Answers the fields of collaborations, campaigns, content approvals and avatars, and carries out
 * the creator's decisions on videos and the confirmation of a delivery. For a collaboration field,
 * the data stored on the record is used first, then the resolver another area has for that field,
 * then null or a given fallback. Scenario overrides are read at request time and laid over the
 * stored data without changing it, while mutations write into the records themselves, so later
 * reads show the result. The other areas' resolvers are looked up while this module loads, so
 * those modules must be ready by then.
 */
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import {
  contentItems,
  infoOf,
  SHIPMENT_PRESETS,
  shipmentOf,
  type CollaborationInfoRecord,
  type ProductSeed,
} from '../fixtures/collaborationInfo';
import { loadingThumbnail } from '../fixtures/images';
import type {
  AvatarStoreRecord,
  CampaignRecord,
  ContentApprovalRecord,
  ProductRecord,
  AvatarVideoRecord,
  AvatarVideoStateValue,
  BrandRecord,
  CollaborationRecord,
  CreatorRecord,
  RunningCollaborationRecord,
} from '../fixtures/types';
import checks from './checks';
import deals from './deals';
import { isLinkId } from './links';
import { mediaById, mediaUrl } from './media';

// The Collaborations tab's reads and the creator's decision on an avatar video. A collaboration
// record with `running` data answers its card's fields from it; any other record is answered as the
// deals and start-up-check areas answer it. Avatars are the store's own (the scenario switch
// `avatars` replaces them, as it did before), so an approved video stays approved until a reset.
//
// Scenario switch: `avatarReviewClosed` (boolean) makes the server refuse every approval and decline
// with REVIEW_WINDOW_CLOSED, as it does once a video's review window has ended.
//
// The collaboration page's fields come from a record's `info` (server/fixtures/collaborationInfo.ts);
// records without it (negotiations, the demo's own collaborations) answer empty lists and nulls.
// Scenario switch `collaborationInfo`: per collaboration id, sub-states one record cannot hold at
// once: `shipment` (a preset of SHIPMENT_PRESETS), `contentItems` (that many items under review),
// `utmVisits` (the tracking link's visits) and `instagramContentRequest` ("post", "story" or null).

type Field = (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => unknown;

/** The resolver of a field that an earlier area gives: the deals area's, else the start-up checks'. */
function earlierField(type: string, field: string): Field | null {
  // The order of the list is the precedence: where both areas define a field, the deals resolver
  // wins.
  for (const area of [deals, checks]) {
    const fn = (area.main as Record<string, Record<string, unknown>> | undefined)?.[type]?.[field];
    // An entry that is not a function is passed over, and the search goes on to the next area. The
    // cast skips type checking, so callers must pass the usual four resolver arguments.
    if (typeof fn === 'function') return fn as Field;
  }
  return null;
}

/** A collaboration field from its running data, else as the earlier areas answer it. */
function runningOr(
  field: string,
  answer: (r: RunningCollaborationRecord, c: CollaborationRecord) => unknown,
) {
  // Looked up once when the resolver map is built, not per request.
  const earlier = earlierField('Collaboration', field);
  return (c: CollaborationRecord, args: unknown, ctx: GraphQLContext, info: unknown) => {
    // The choice depends on whether running data exists, not on the answer. A null that comes from
    // running data is therefore final and does not fall through to the earlier resolver.
    if (c.running) return answer(c.running, c);
    return earlier ? earlier(c, args, ctx, info) : null;
  };
}

/**
 * Kept apart from runningOr because requestedEdit also depends on a scenario switch and needs its
 * own resolver.
 */
const earlierRequestedEdit = earlierField('Collaboration', 'requestedEdit');

/**
 * The keys must match those of a running record's progress, which is indexed with them. Their
 * order is the order of the assets in the answer, and the values also go into the asset ids.
 */
const ASSET_TYPES = {
  stories: 'instagram_story',
  posts: 'instagram_post',
  photos: 'photo',
  videos: 'video',
  rawAds: 'raw_ad',
} as const;

/** One creative asset per kind of content the collaboration requires. */
function creativeAssetsOf(c: CollaborationRecord, running: RunningCollaborationRecord) {
  // Object.keys is typed as plain strings, so the cast restores the key type needed to index
  // progress and briefs.
  const kinds = Object.keys(ASSET_TYPES) as Array<keyof typeof ASSET_TYPES>;
  // Three required stories on collabstories give one asset with numberOfCreatives 3 and the id
  // collabstoriesinstagramstory; kinds with nothing required are dropped. Content approvals refer
  // to assets by this id, so changing its form breaks their lookup.
  return {
    items: kinds
      .filter((kind) => running.progress[kind].required > 0)
      .map((kind) => ({
        id: `${c.id}${ASSET_TYPES[kind].replace(/_/g, '')}`,
        type: ASSET_TYPES[kind],
        title: running.briefs?.[kind]?.title ?? null,
        numberOfCreatives: running.progress[kind].required,
        htmlScript: running.briefs?.[kind]?.htmlScript ?? null,
        newContent: { items: [] },
        hashtags: running.briefs?.[kind]?.hashtags ?? [],
        format: null,
        duration: null,
        crop: null,
        products: { items: (c.info?.products ?? []).map(productOf), features: [] },
      })),
  };
}

/** A fixture product in the deals area's record form, which its Product resolvers read. */
function productOf(product: ProductSeed): ProductRecord {
  // What the seed does not hold is set to null so that the record has its full shape. Questions
  // are copied before possibleAnswers is added, which leaves the seed itself unchanged.
  return {
    id: product.id,
    name: product.name,
    photoMediaId: null,
    website: null,
    description: null,
    value: null,
    currency: null,
    howToUse: null,
    preferencesForm: product.questions.map((q) => ({ ...q, possibleAnswers: null })),
  };
}

/**
 * The info record is optional because a collaboration can be running without page data; its
 * notification counts are then zero.
 */
function progressOf(running: RunningCollaborationRecord, info?: CollaborationInfoRecord) {
  // A kind counts as completed once posted reaches required: 2 of 3 is open, 3 of 3 is done. With
  // nothing required, 0 of 0 is completed too.
  const count = (kind: keyof RunningCollaborationRecord['progress']) => {
    const { posted, required } = running.progress[kind];
    return {
      posted,
      required,
      isCompleted: posted >= required,
      notifications: info?.progressNotifications[kind] ?? 0,
    };
  };
  return {
    stories: count('stories'),
    posts: count('posts'),
    photos: count('photos'),
    videos: count('videos'),
    rawAds: count('rawAds'),
  };
}

/**
 * A missing key means that the stored value stands, so readers must tell a missing key from zero
 * or null.
 */
interface InfoOverride {
  shipment?: string;
  contentItems?: number;
  utmVisits?: number;
  /**
   * Three cases: a kind replaces the stored request, null removes it, and a missing key keeps it.
   */
  instagramContentRequest?: 'post' | 'story' | null;
}

/** The scenario's sub-state of one collaboration, if any. */
function overrideOf(ctx: GraphQLContext, c: CollaborationRecord): InfoOverride {
  // The scenario value is checked just for being an object. The types of its fields are taken on
  // trust by the casts below, which is why readers of numeric overrides test the type again.
  const all = ctx.store.scenario.collaborationInfo;
  if (!all || typeof all !== 'object') return {};
  // An empty object stands for no override, so callers can read its fields without a null check.
  return ((all as Record<string, InfoOverride>)[c.id] ?? {}) as InfoOverride;
}

/** A collaboration field from the page's record, else as the earlier areas answer it, else `fallback`. */
function infoOr(
  field: string,
  answer: (info: CollaborationInfoRecord, c: CollaborationRecord, ctx: GraphQLContext) => unknown,
  fallback: unknown = null,
) {
  // As in runningOr, the lookup happens once at load time.
  const earlier = earlierField('Collaboration', field);
  return (c: CollaborationRecord, args: unknown, ctx: GraphQLContext, info: unknown) => {
    if (c.info) return answer(c.info, c, ctx);
    // The fallback applies when no earlier area has the field. If an earlier resolver exists and
    // answers null, that null is returned as it is.
    return earlier ? earlier(c, args, ctx, info) : fallback;
  };
}

function contentApprovalsOf(ctx: GraphQLContext, c: CollaborationRecord): ContentApprovalRecord[] {
  // Testing for a number lets 0 through, which yields an empty list of approvals.
  const count = overrideOf(ctx, c).contentItems;
  if (typeof count !== 'number') return c.contentApprovals;
  // The items are built anew on each call and are not stored. collaborationOfApproval calls this
  // again and compares ids, so the same collaboration and count have to give the same ids every
  // time.
  const { contentApprovals } = infoOf(c.id, '', { contentItems: contentItems(c.id, count) }, Date.now());
  return contentApprovals;
}

/** The picture fields of an Instagram item from its medium. */
function pictureOf(ctx: GraphQLContext, mediaId: string) {
  // The medium may be missing, so the thumbnail and the video fall back to null. A video URL is
  // stored as a path and gets the server's base URL in front.
  const media = mediaById(ctx, mediaId);
  return {
    loadingThumbnail: media ? loadingThumbnail(media) : null,
    mediumThumbnailUrl: mediaUrl(ctx, mediaId, 'medium'),
    imageUrl: mediaUrl(ctx, mediaId, 'image'),
    videoUrl: media?.videoUrl ? `${ctx.baseUrl}${media.videoUrl}` : null,
  };
}

function collaborationOfApproval(ctx: GraphQLContext, id: string): CollaborationRecord | undefined {
  // Stored approvals are tried first. Approvals made up for a scenario exist in no record, so for
  // collaborations with page data the list is rebuilt and searched as well.
  return ctx.store.data.collaborations.find(
    (c) =>
      c.contentApprovals.some((a) => a.id === id) ||
      (c.info && contentApprovalsOf(ctx, c).some((a) => a.id === id)),
  );
}

function avatarsOf(ctx: GraphQLContext, creator: CreatorRecord): AvatarStoreRecord[] {
  const override = ctx.store.scenario.avatars;
  // An override replaces the stored avatars as a whole instead of being merged with them; a value
  // that is not an array is ignored.
  const list = Array.isArray(override) ? (override as AvatarStoreRecord[]) : (ctx.store.data.avatars ?? []);
  // An avatar without a creatorId counts as the asking creator's own, because the fallback makes
  // both sides of the comparison equal.
  return list.filter((avatar) => (avatar.creatorId ?? creator.id) === creator.id);
}

/**
 * Searches the signed-in creator's avatars alone, so another creator's video gets the same error
 * as an unknown id. The record itself is returned, not a copy, and decide relies on that to store
 * the new state.
 */
function findVideo(ctx: GraphQLContext, id: string): AvatarVideoRecord {
  for (const avatar of avatarsOf(ctx, requireCreator(ctx))) {
    const found = avatar.deliveredContent.find((item) => item.id === id);
    if (found) return found;
  }
  throw codeError('DELIVERED_CONTENT_NOT_FOUND');
}

/** The creator's decision on a video that waits for it. */
function decide(ctx: GraphQLContext, deliveredContentId: string, state: AvatarVideoStateValue) {
  // The order of the checks decides which error is reported: an unknown video is not found even
  // while the review window is closed, and a closed window hides the fact that a video was already
  // decided.
  const video = findVideo(ctx, deliveredContentId);
  if (ctx.store.scenario.avatarReviewClosed === true) throw codeError('REVIEW_WINDOW_CLOSED');
  if (video.avatarState !== 'generated') throw codeError('VIDEO_NOT_WAITING');
  // Written in place, so the avatar's content and a later decision on the same video see the new
  // state. Nothing is written before the three checks have passed.
  video.avatarState = state;
  return video;
}

const resolvers: AreaResolvers = {
  main: {
    Query: {
      avatar: (_: unknown, { avatarId }: { avatarId: string }, ctx: GraphQLContext) => {
        // The comparison accepts the link form of an id, so avatar1 finds the stored avatar-1.
        const avatar = avatarsOf(ctx, requireCreator(ctx)).find((a) => isLinkId(a.id, avatarId));
        if (!avatar) throw codeError('AVATAR_NOT_FOUND');
        return avatar;
      },
      avatars: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const items = avatarsOf(ctx, requireCreator(ctx));
        // Counts the avatars left after the filter by creator, not those in the store.
        return { items, count: items.length };
      },
    },
    Mutation: {
      approveAvatarDeliveredContent: (
        _: unknown,
        { deliveredContentId }: { deliveredContentId: string },
        ctx: GraphQLContext,
      ) => decide(ctx, deliveredContentId, 'approved'),
      markAsProductDelivered: (
        _: unknown,
        { collaborationId }: { collaborationId: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        // Id and owner are tested together, so a collaboration of another creator is refused
        // exactly like one that does not exist.
        const c = ctx.store.data.collaborations.find(
          (x) => isLinkId(x.id, collaborationId) && x.creatorId === creator.id,
        );
        if (!c) throw codeError('COLLABORATION_NOT_FOUND');
        // Running data and page data are required along with the state because the lines below
        // write to both. A second call stops here, since the first has set the state to active.
        if (c.state !== 'awaiting_product' || !c.running || !c.info) throw codeError('NOT_AWAITING_PRODUCT');
        // One clock reading is used throughout, so lastChange equals the start of the deadline and
        // the end lies exactly 604,800,000 ms later.
        const now = Date.now();
        c.state = 'active';
        c.running.lastChange = new Date(now).toISOString();
        // The content window opens with the delivery: a week to hand the content in.
        c.running.deadline = {
          type: 'normal',
          startedAt: new Date(now).toISOString(),
          endedAt: new Date(now + 7 * 24 * 3600_000).toISOString(),
        };
        // An existing shipment keeps its tracking data in a copy whose state alone changes.
        // Without one, a shipment is created, so a delivered collaboration has something to show.
        c.info.shipment = c.info.shipment
          ? { ...c.info.shipment, state: 'delivered' }
          : shipmentOf(c.id, { shippedHoursAgo: 0, state: 'delivered' }, now);
        return c;
      },
      declineAvatarDeliveredContent: (
        _: unknown,
        { deliveredContentId }: { deliveredContentId: string },
        ctx: GraphQLContext,
      ) => decide(ctx, deliveredContentId, 'declined'),
    },
    Avatar: {
      brand: (a: AvatarStoreRecord, _: unknown, ctx: GraphQLContext): BrandRecord | null =>
        ctx.store.data.brands.find((b) => b.id === a.brandId) ?? null,
      deliveredContent: (
        a: AvatarStoreRecord,
        { filter }: { filter?: { avatarStates?: AvatarVideoStateValue[] | null } | null },
      ) => {
        // No filter, or a null list of states, lets every video through. An empty list is still a
        // filter and lets none through.
        const states = filter?.avatarStates;
        const items = (a.deliveredContent ?? []).filter(
          (item) => !states || states.includes(item.avatarState),
        );
        // The count follows the filter: with the waiting state as filter it is the number of
        // videos still to be decided.
        return { items, count: items.length };
      },
      trainingMedia: (a: AvatarStoreRecord, _: unknown, ctx: GraphQLContext) =>
        mediaById(ctx, a.trainingMediaId),
    },
    DeliveredContent: {
      // Avatar videos name their medium; the other delivered content carries it.
      media: (d: { mediaId?: string | null; media?: unknown }, _: unknown, ctx: GraphQLContext) =>
        d.mediaId !== undefined ? mediaById(ctx, d.mediaId) : (d.media ?? null),
    },
    Collaboration: {
      lastChange: runningOr('lastChange', (r) => r.lastChange),
      notifications: runningOr('notifications', (r, c) => (c.seen ? 0 : r.notifications)),
      terms: runningOr('terms', (r) => ({ notifications: 0, ...r.terms })),
      progress: runningOr('progress', (r, c) => progressOf(r, c.info)),
      creativeAssets: runningOr('creativeAssets', (r, c) => creativeAssetsOf(c, r)),
      // Three sources in order: the earlier areas for a record without running data, then the
      // stored edit, then the scenario switch. With the switch, a first earning of 200 gives a
      // reward of 250, and a collaboration without earnings gives 50.
      requestedEdit: (c: CollaborationRecord, args: unknown, ctx: GraphQLContext, info: unknown) => {
        const r = c.running;
        if (!r) return earlierRequestedEdit?.(c, args, ctx, info) ?? null;
        // A stored edit wins over the switch. The zero for notifications stands before the spread,
        // so a value in the terms themselves would replace it.
        if (r.requestedEdit)
          return {
            creativeAssets: creativeAssetsOf(c, r),
            terms: { notifications: 0, ...r.requestedEdit.terms },
            reward: r.requestedEdit.reward,
          };
        // The start-up check's switch names a collaboration without one: the brand asks for a promo code.
        return ctx.store.scenario.requestedEdit === c.id
          ? {
              creativeAssets: creativeAssetsOf(c, r),
              terms: { notifications: 0, ...r.terms, promoCodeRequired: true },
              reward: (c.earnings[0]?.amount ?? 0) + 50,
            }
          : null;
      },
      // Unlike its neighbours, this field does not ask the earlier areas: without running data the
      // deadline is null.
      deadline: (c: CollaborationRecord) => c.running?.deadline ?? null,
      type: infoOr('type', (info) => info.type ?? null),
      failedReason: infoOr('failedReason', (info) => info.failedReason ?? null),
      products: infoOr('products', (info) => ({ items: info.products.map(productOf), features: [] }), {
        items: [],
        features: [],
      }),
      productPreferencesFormResponse: () => ({ items: [] }),
      // collaborationActions.ts searches this area among its fallbacks for the field. Since a
      // resolver is found here, its search does not go on to deals and checks.
      additionalDetailsFormResponse: () => ({ items: [] }),
      promoCode: infoOr('promoCode', (info) => info.promoCode ?? null),
      utmLink: infoOr('utmLink', (info, c, ctx) => {
        // The override changes the visits of an existing link and cannot create one.
        if (!info.utmLink) return null;
        const visits = overrideOf(ctx, c).utmVisits;
        // The count is replaced in a copy, so the stored link has its own number again once the
        // scenario is cleared.
        return typeof visits === 'number' ? { ...info.utmLink, count: visits } : info.utmLink;
      }),
      stories: infoOr(
        'stories',
        (info, _c, ctx) => info.stories.map((story) => ({ id: story.id, ...pictureOf(ctx, story.mediaId) })),
        [],
      ),
      posts: infoOr(
        'posts',
        (info, _c, ctx) =>
          info.posts.map((post) => ({
            shortcode: post.shortcode,
            caption: post.caption,
            ...pictureOf(ctx, post.mediaId),
          })),
        [],
      ),
      shipment: infoOr('shipment', (info, c, ctx) => {
        // The own-property test keeps an inherited name such as toString from passing as a preset.
        // An unknown preset falls back to the stored shipment.
        const preset = overrideOf(ctx, c).shipment;
        const shipment =
          preset && Object.hasOwn(SHIPMENT_PRESETS, preset)
            ? shipmentOf(c.id, SHIPMENT_PRESETS[preset], Date.now())
            : info.shipment;
        if (!shipment) return null;
        // The link is taken out of the record so that it can be answered under another field name,
        // without the old one beside it.
        const { trackingLink, ...rest } = shipment;
        // Having a shipment record is what counts as shipped, whatever its state. The tracking
        // code is called valid when it is not empty; its form is not checked.
        return {
          ...rest,
          trackingLinkNew: trackingLink,
          isShipped: true,
          trackingCodeValid: !!rest.trackingCode,
        };
      }),
      // An override of the items leaves the notification count alone, which still comes from the
      // page data.
      contentApproval: (c: CollaborationRecord, _: unknown, ctx: GraphQLContext) => ({
        items: contentApprovalsOf(ctx, c),
        notifications: c.info?.contentApprovalNotifications ?? 0,
      }),
      instagramContentRequest: infoOr('instagramContentRequest', (info, c, ctx) => {
        const override = overrideOf(ctx, c);
        // Tests for the key and not for its value, because an explicit null must remove the
        // request while a missing key must keep the stored one.
        if (!('instagramContentRequest' in override)) return info.instagramContentRequest;
        const kind = override.instagramContentRequest;
        if (!kind) return null;
        const campaign = ctx.store.data.campaigns.find((x) => x.id === c.campaignId);
        // Built per request; for collabopenedit with the kind post, the id is
        // collabopeneditrequestpost.
        return {
          id: `${c.id}request${kind}`,
          kind,
          brandId: campaign?.brandId ?? '',
          mediaId: 'mediarequest1',
        };
      }),
    },
    ProgressCount: {
      // Progress counts from the earlier areas may come without notifications, so a missing value
      // is answered as zero.
      notifications: (p: { notifications?: number | null }) => p.notifications ?? 0,
    },
    Campaign: {
      inspirationHub: (campaign: CampaignRecord, _: unknown, ctx: GraphQLContext) => {
        // A campaign does not hold its hub, so the first collaboration of the campaign that has
        // page data supplies it. Later ones are not looked at, and with none the hub is empty.
        const owner = ctx.store.data.collaborations.find((c) => c.campaignId === campaign.id && c.info);
        // Item ids come from the position, starting at 1, so reordering the media moves the ids to
        // other pictures.
        const items = (owner?.info?.inspirationHubMediaIds ?? []).map((mediaId, i) => ({
          id: `${campaign.id}hub${i + 1}`,
          influencer: null,
          media: mediaById(ctx, mediaId),
        }));
        return { items, count: items.length };
      },
    },
    ContentApproval: {
      // Approvals can arrive with fields left out, hence the partial type; a missing value is
      // turned into null here and in the fields below.
      type: (a: Partial<ContentApprovalRecord>) => a.type ?? null,
      declineReason: (a: Partial<ContentApprovalRecord>) => a.declineReason ?? null,
      ad: (a: { ad?: unknown }) => a.ad ?? null,
      uploads: (a: Partial<ContentApprovalRecord>, _: unknown, ctx: GraphQLContext) => {
        // Upload ids are numbered from 1 within the approval, so they stay the same between reads
        // as long as the media keep their order.
        const items = (a.mediaIds ?? []).map((mediaId, i) => ({
          id: `${a.id}upload${i + 1}`,
          media: mediaById(ctx, mediaId),
        }));
        return { items, count: items.length };
      },
      creativeAsset: (
        a: Partial<ContentApprovalRecord> & { creativeAsset?: unknown },
        _: unknown,
        ctx: GraphQLContext,
      ) => {
        // An approval that carries its own asset is answered from it, even when that is null;
        // undefined alone leads to the lookup.
        if (a.creativeAsset !== undefined) return a.creativeAsset;
        // The approval does not know its collaboration, so the owner is found through the
        // approval's id. Without an id there is nothing to search for.
        const owner = a.id ? collaborationOfApproval(ctx, a.id) : undefined;
        if (!owner?.running) return null;
        // The owner's assets are built again and matched by id. If the collaboration no longer
        // requires that kind of content, no asset matches and the answer is null.
        return creativeAssetsOf(owner, owner.running).items.find((x) => x.id === a.creativeAssetId) ?? null;
      },
    },
  },
};

export default resolvers;
