/*
 * Reads and changes the store's records of collaborations, stories, highlights and content
 * requests on behalf of the signed-in creator. A mutation first finds the creator and the
 * collaboration, then whatever else its input names, and writes only after those checks have
 * passed, so a refusal leaves the records as they were. Refusals are thrown as coded errors.
 * Changes are made in place on the store's objects, and the mutations return the collaboration
 * record itself. Pictures are kept as media ids and become addresses when a story or cover is
 * asked for.
 */
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { ContentDeliveryData, InstagramStoryRecord } from '../fixtures/contentApprovals';
import { loadingThumbnail } from '../fixtures/images';
import type { CollaborationRecord, ContentApprovalRecord, CreatorRecord } from '../fixtures/types';
import type { InstagramContentRequestScenario } from '../store';
import { adOfApproval } from './ads';
import { mediaById, mediaUrl, requireUsableMedia } from './media';
import { touchCollaboration } from './lastChange';

// Content delivery: items handed in for review (created from uploaded media, removed, marked seen),
// the creator's Instagram stories and highlights, their import into a collaboration, and the
// assignment of a post or story the server found. Every id a mutation names must be the signed-in
// creator's: another creator's collaboration, item, post or story is answered as not found. Imports
// take the item's pictures from the creator's own account, never from the addresses a client sends.
//
// Scenario switch `instagramImports`: "empty" answers no live stories and no highlights.

/** How long the brand has to review a new item. */
const REVIEW_HOURS = 72;
/**
 * Both branches of `removeContentApproval` test against this set; an item in some other state is
 * answered with CONTENT_APPROVAL_LOCKED.
 */
const REMOVABLE_STATES = new Set(['draft', 'uploading', 'waiting']);

/**
 * The keys are the kinds counted in a running collaboration's progress, the values the endings of
 * their asset ids. The two must stay paired, since `creativeAssetIdsOf` looks up the one and
 * appends the other.
 */
const ASSET_KINDS = {
  stories: 'instagramstory',
  posts: 'instagrampost',
  photos: 'photo',
  videos: 'video',
  rawAds: 'rawad',
} as const;

/**
 * One object shared by every call that finds no delivery data. It must only be read: anything
 * pushed into its lists would show up in later answers, even after the store is replaced.
 */
const NO_DATA: ContentDeliveryData = { stories: [], liveStoryIds: [], highlights: [] };

function dataOf(ctx: GraphQLContext): ContentDeliveryData {
  return ctx.store.data.contentDelivery ?? NO_DATA;
}

/**
 * A collaboration that does not exist and one that belongs to another creator get the same code,
 * so the answer does not tell whether the id is in use.
 */
function ownCollaboration(ctx: GraphQLContext, creator: CreatorRecord, id: string): CollaborationRecord {
  const c = ctx.store.data.collaborations.find((x) => x.id === id && x.creatorId === creator.id);
  if (!c) throw codeError('COLLABORATION_NOT_FOUND');
  return c;
}

/** The ids of the collaboration's creative assets, as the collaboration areas answer them. */
function creativeAssetIdsOf(c: CollaborationRecord): string[] {
  // Before it runs, a collaboration lists its asset ids itself. Once running, they are derived
  // from the kinds of which at least one is required: 'collabdeadline' with photos required has
  // 'collabdeadlinephoto', while a kind with 0 required yields no id.
  if (!c.running) return c.creativeAssetIds;
  const progress = c.running.progress;
  return (Object.keys(ASSET_KINDS) as Array<keyof typeof ASSET_KINDS>)
    .filter((kind) => progress[kind].required > 0)
    .map((kind) => `${c.id}${ASSET_KINDS[kind]}`);
}

function requireAsset(c: CollaborationRecord, creativeAssetId: string) {
  if (!creativeAssetIdsOf(c).includes(creativeAssetId)) throw codeError('CREATIVE_ASSET_NOT_FOUND');
}

/**
 * Nothing is returned: the shared media check is given the signed-in creator's id and is relied on
 * to throw for ids that may not be used.
 */
function requireMedia(ctx: GraphQLContext, ids: readonly string[]) {
  requireUsableMedia(ctx, ids, requireCreator(ctx).id);
}

function newItem(
  ctx: GraphQLContext,
  fields: Pick<ContentApprovalRecord, 'type' | 'creativeAssetId' | 'mediaIds'>,
): ContentApprovalRecord {
  // A single clock reading serves all three stamps, so the creation and upload times are equal and
  // the deadline lies exactly 72 hours, or 259,200,000 ms, after them.
  const now = Date.now();
  return {
    id: ctx.store.newId('contentapproval').replace(/-/g, ''),
    ...fields,
    state: 'waiting',
    createdAt: new Date(now).toISOString(),
    uploadedAt: new Date(now).toISOString(),
    deadlineAt: new Date(now + REVIEW_HOURS * 3600_000).toISOString(),
    declineReason: null,
  };
}

function pictureOf(ctx: GraphQLContext, mediaId: string) {
  // An unknown medium does not throw here; its thumbnail and video address become null. A medium
  // without a video likewise has a null `videoUrl`.
  const media = mediaById(ctx, mediaId);
  return {
    loadingThumbnail: media ? loadingThumbnail(media) : null,
    mediumThumbnailUrl: mediaUrl(ctx, mediaId, 'medium'),
    imageUrl: mediaUrl(ctx, mediaId, 'image'),
    videoUrl: media?.videoUrl ? `${ctx.baseUrl}${media.videoUrl}` : null,
  };
}

/**
 * Live stories and the stories of a highlight both pass through here, which keeps their answers in
 * the same shape.
 */
const storyAnswer = (ctx: GraphQLContext, s: InstagramStoryRecord) => ({
  id: s.id,
  ...pictureOf(ctx, s.mediaId),
  postedAt: s.postedAt,
  swipeUp: s.swipeUp,
});

/**
 * Asked by the queries for stories and highlights; the import mutations do not consult it.
 */
const importsOff = (ctx: GraphQLContext) => ctx.store.scenario.instagramImports === 'empty';

function ownStory(ctx: GraphQLContext, creator: CreatorRecord, id: string): InstagramStoryRecord {
  const story = dataOf(ctx).stories.find((s) => s.id === id && s.creatorId === creator.id);
  if (!story) throw codeError('STORY_NOT_FOUND');
  return story;
}

/** A stable made-up number per post, for the fields the feed fixture does not hold. */
function seedOf(text: string): number {
  let h = 0;
  // `>>> 0` wraps the number to an unsigned 32-bit value at each step, so it stays exact and the
  // remainders taken from it are never negative. For 'ab': 97, then 97 × 31 + 98 = 3105.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** Every open request the creator has: the start-up check's and those on collaboration pages. */
function requestsOf(ctx: GraphQLContext, creator: CreatorRecord): InstagramContentRequestScenario[] {
  // The scenario's request comes first and is included whichever creator asks, while those on
  // collaboration pages are limited to the creator's own. If two share an id, a search through
  // this list meets the scenario's one first.
  const found: InstagramContentRequestScenario[] = [];
  const global = ctx.store.scenario.instagramContentRequest;
  if (global) found.push(global);
  for (const c of ctx.store.data.collaborations) {
    if (c.creatorId === creator.id && c.info?.instagramContentRequest)
      found.push(c.info.instagramContentRequest);
  }
  return found;
}

/**
 * The same request can sit in several places, so each is cleared without stopping at the first
 * match. One left behind would be found by `requestsOf` again and could be settled twice.
 */
function clearRequest(ctx: GraphQLContext, creator: CreatorRecord, id: string) {
  if (ctx.store.scenario.instagramContentRequest?.id === id)
    ctx.store.scenario.instagramContentRequest = null;
  for (const c of ctx.store.data.collaborations) {
    if (c.creatorId === creator.id && c.info?.instagramContentRequest?.id === id) {
      c.info.instagramContentRequest = null;
    }
  }
  // A page's request put in place by the `collaborationInfo` switch is named after its collaboration.
  const overrides = ctx.store.scenario.collaborationInfo as Record<
    string,
    { instagramContentRequest?: unknown }
  >;
  // The cast above checks nothing at run time, so the value is tested before its entries are read.
  if (overrides && typeof overrides === 'object') {
    for (const [collaborationId, override] of Object.entries(overrides)) {
      // An override under 'collabopenedit' is matched by the id 'collabopeneditrequest', also when
      // more text follows. Only its request is emptied; the other overridden values stay.
      if (override && id.startsWith(`${collaborationId}request`)) override.instagramContentRequest = null;
    }
  }
}

const resolvers: AreaResolvers = {
  main: {
    Query: {
      instagramHighlight: (_: unknown, { highlightId }: { highlightId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const highlight = dataOf(ctx).highlights.find(
          (h) => h.id === highlightId && h.creatorId === creator.id,
        );
        // With imports switched to empty, an existing highlight is answered just like an unknown
        // one, in line with the empty list from the account.
        if (!highlight || importsOff(ctx)) throw codeError('HIGHLIGHT_NOT_FOUND');
        return highlight;
      },
    },
    Mutation: {
      createContentApproval: (
        _: unknown,
        {
          collaborationId,
          contentApproval,
        }: {
          collaborationId: string;
          contentApproval: {
            type: ContentApprovalRecord['type'];
            creativeAssetId: string;
            uploadMediaIds: string[];
          };
        },
        ctx: GraphQLContext,
      ) => {
        // The order of the checks decides which code is seen when several things are wrong:
        // collaboration first, then asset, then media. The item is added after all three.
        const collaboration = ownCollaboration(ctx, requireCreator(ctx), collaborationId);
        requireAsset(collaboration, contentApproval.creativeAssetId);
        requireMedia(ctx, contentApproval.uploadMediaIds);
        collaboration.contentApprovals.push(
          newItem(ctx, {
            type: contentApproval.type,
            creativeAssetId: contentApproval.creativeAssetId,
            mediaIds: [...contentApproval.uploadMediaIds],
          }),
        );
        touchCollaboration(collaboration);
        return collaboration;
      },
      // The stand-in keeps the uploaded video as the item's upload; it builds no ad from it.
      createAdContentApprovalFromMedia: (
        _: unknown,
        {
          collaborationId,
          contentApproval,
        }: { collaborationId: string; contentApproval: { creativeAssetId: string; mediaId: string } },
        ctx: GraphQLContext,
      ) => {
        // Same steps as `createContentApproval`, but the type is fixed and the single medium is
        // wrapped in a list, because items hold their media as lists.
        const collaboration = ownCollaboration(ctx, requireCreator(ctx), collaborationId);
        requireAsset(collaboration, contentApproval.creativeAssetId);
        requireMedia(ctx, [contentApproval.mediaId]);
        collaboration.contentApprovals.push(
          newItem(ctx, {
            type: 'RAW_AD',
            creativeAssetId: contentApproval.creativeAssetId,
            mediaIds: [contentApproval.mediaId],
          }),
        );
        touchCollaboration(collaboration);
        return collaboration;
      },
      removeContentApproval: (
        _: unknown,
        { contentApprovalId }: { contentApprovalId: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        // A video project's review: the project stays, untied from the collaboration.
        const ad = adOfApproval(ctx, contentApprovalId);
        // A review tied to a video project is held on the project and not in the collaboration's
        // own list, so the project is looked up before that list is searched.
        if (ad?.contentApproval) {
          if (!REMOVABLE_STATES.has(ad.contentApproval.state)) throw codeError('CONTENT_APPROVAL_LOCKED');
          // Must come before the tie is cut: the collaboration's id is read from the review, and
          // the call throws if that collaboration is not the creator's.
          const owner = ownCollaboration(ctx, creator, ad.contentApproval.collaborationId);
          ad.contentApproval = null;
          return owner;
        }
        // The mutation names only the item, so its collaboration is found by searching through the
        // creator's own ones. An item of another creator is therefore never met and counts as not
        // found.
        const collaboration = ctx.store.data.collaborations.find(
          (c) => c.creatorId === creator.id && c.contentApprovals.some((a) => a.id === contentApprovalId),
        );
        const item = collaboration?.contentApprovals.find((a) => a.id === contentApprovalId);
        if (!collaboration || !item) throw codeError('CONTENT_APPROVAL_NOT_FOUND');
        if (!REMOVABLE_STATES.has(item.state)) throw codeError('CONTENT_APPROVAL_LOCKED');
        collaboration.contentApprovals = collaboration.contentApprovals.filter((a) => a !== item);
        touchCollaboration(collaboration);
        return collaboration;
      },
      markContentApprovalNotificationsAsSeen: (
        _: unknown,
        { collaborationId }: { collaborationId: string },
        ctx: GraphQLContext,
      ) => {
        const collaboration = ownCollaboration(ctx, requireCreator(ctx), collaborationId);
        // The count lives on the page record; a collaboration without one has nothing to reset and
        // is returned as it is.
        if (collaboration.info) collaboration.info.contentApprovalNotifications = 0;
        return collaboration;
      },
      importInstagramPost: (
        _: unknown,
        { collaborationId, post }: { collaborationId: string; post: { shortcode: string } },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const collaboration = ownCollaboration(ctx, creator, collaborationId);
        // The client's shortcode serves only to find the post in the creator's profile. With no
        // profile in the data the search gives undefined, which ends in POST_NOT_FOUND.
        const own = ctx.store.data.profile?.posts.find(
          (p) => p.shortcode === post.shortcode && p.creatorId === creator.id,
        );
        if (!own) throw codeError('POST_NOT_FOUND');
        const info = collaboration.info;
        // Imported posts are kept on the page record, so a collaboration without one cannot take
        // the import and is refused.
        if (!info) throw codeError('COLLABORATION_NOT_FOUND');
        // Importing a post that is already there changes nothing and still succeeds, so a repeated
        // call leaves one entry.
        if (!info.posts.some((p) => p.shortcode === own.shortcode)) {
          info.posts.push({ shortcode: own.shortcode, mediaId: own.mediaId, caption: null });
        }
        return collaboration;
      },
      importInstagramStory: (
        _: unknown,
        { collaborationId, story }: { collaborationId: string; story: { id: string } },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const collaboration = ownCollaboration(ctx, creator, collaborationId);
        const own = ownStory(ctx, creator, story.id);
        const info = collaboration.info;
        if (!info) throw codeError('COLLABORATION_NOT_FOUND');
        // The story's id plays the part the shortcode has for posts: a second import adds nothing.
        if (!info.stories.some((s) => s.id === own.id))
          info.stories.push({ id: own.id, mediaId: own.mediaId });
        return collaboration;
      },
      resolveInstagramContentRequest: (
        _: unknown,
        {
          collaborationId,
          instagramContentRequestId,
        }: { collaborationId: string; instagramContentRequestId: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const collaboration = ownCollaboration(ctx, creator, collaborationId);
        // The search covers all the creator's open requests, so a request shown on one
        // collaboration's page can be settled into another one.
        const request = requestsOf(ctx, creator).find((r) => r.id === instagramContentRequestId);
        if (!request) throw codeError('REQUEST_NOT_FOUND');
        // Only a collaboration with the request's brand is a candidate.
        const campaign = ctx.store.data.campaigns.find((x) => x.id === collaboration.campaignId);
        // A missing campaign gives undefined here, which does not equal the request's brand id and
        // so is refused as well.
        if (campaign?.brandId !== request.brandId) throw codeError('COLLABORATION_NOT_FOUND');
        // Collaborations without a page record keep no Instagram items; the request is settled all the same.
        const info = collaboration.info;
        // The request's own id becomes the post's shortcode or the story's id. Any kind other than
        // 'post' is stored as a story.
        if (info && request.kind === 'post') {
          info.posts.push({ shortcode: request.id, mediaId: request.mediaId, caption: null });
        } else if (info) {
          info.stories.push({ id: request.id, mediaId: request.mediaId });
        }
        // Comes after every check, so a refused choice leaves the request open for another try.
        clearRequest(ctx, creator, request.id);
        return collaboration;
      },
    },
    InstagramAccount: {
      stories: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        if (importsOff(ctx)) return { items: [] };
        const data = dataOf(ctx);
        // Answers follow the order of the live ids. An id without a record, or one whose story
        // belongs to another creator, drops out silently.
        const items = data.liveStoryIds
          .map((id) => data.stories.find((s) => s.id === id && s.creatorId === creator.id))
          .filter((s): s is InstagramStoryRecord => !!s)
          .map((s) => storyAnswer(ctx, s));
        return { items };
      },
      highlights: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        if (importsOff(ctx)) return { items: [] };
        // The records go out as stored; cover and stories are filled in by the InstagramHighlight
        // resolvers.
        return { items: dataOf(ctx).highlights.filter((h) => h.creatorId === creator.id) };
      },
    },
    InstagramHighlight: {
      coverPhotoUrl: (h: { coverMediaId: string }, _: unknown, ctx: GraphQLContext) =>
        mediaUrl(ctx, h.coverMediaId, 'small'),
      stories: (h: { storyIds: string[] }, _: unknown, ctx: GraphQLContext) => {
        const data = dataOf(ctx);
        // Keeps the highlight's own order and skips ids without a story. Ownership was settled
        // when the highlight itself was looked up.
        const items = h.storyIds
          .map((id) => data.stories.find((s) => s.id === id))
          .filter((s): s is InstagramStoryRecord => !!s)
          .map((s) => storyAnswer(ctx, s));
        return { items };
      },
    },
    InstagramPostItem: {
      // A post without a date gets one 30 to 429 hours back. A seed of 3105 gives 305 + 30 = 335
      // hours; the distance stays fixed per shortcode, while the date moves along with the clock.
      postedAt: (p: { shortcode: string; postedAt?: string | null }) =>
        p.postedAt ?? new Date(Date.now() - ((seedOf(p.shortcode) % 400) + 30) * 3600_000).toISOString(),
      // A stored 0 is kept, since `??` replaces only null and undefined. Made-up likes range from
      // 0 to 899 and comments from 0 to 39; the seed 3105 gives 405 and 25.
      likes: (p: { shortcode: string; likes?: number | null }) => p.likes ?? seedOf(p.shortcode) % 900,
      comments: (p: { shortcode: string; comments?: number | null }) =>
        p.comments ?? seedOf(p.shortcode) % 40,
    },
  },
};

export default resolvers;
