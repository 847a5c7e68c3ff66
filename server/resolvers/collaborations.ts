import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type {
  AvatarStoreRecord,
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
import { mediaById } from './media';

// The Collaborations tab's reads and the creator's decision on an avatar video. A collaboration
// record with `running` data answers its card's fields from it; any other record is answered as the
// deals and start-up-check areas answer it. Avatars are the store's own (the scenario switch
// `avatars` replaces them, as it did before), so an approved video stays approved until a reset.
//
// Scenario switch: `avatarReviewClosed` (boolean) makes the server refuse every approval and decline
// with REVIEW_WINDOW_CLOSED, as it does once a video's review window has ended.

type Field = (parent: unknown, args: unknown, ctx: GraphQLContext, info: unknown) => unknown;

/** The resolver of a field that an earlier area gives: the deals area's, else the start-up checks'. */
function earlierField(type: string, field: string): Field | null {
  for (const area of [deals, checks]) {
    const fn = (area.main as Record<string, Record<string, unknown>> | undefined)?.[type]?.[field];
    if (typeof fn === 'function') return fn as Field;
  }
  return null;
}

/** A collaboration field from its running data, else as the earlier areas answer it. */
function runningOr(
  field: string,
  answer: (r: RunningCollaborationRecord, c: CollaborationRecord) => unknown,
) {
  const earlier = earlierField('Collaboration', field);
  return (c: CollaborationRecord, args: unknown, ctx: GraphQLContext, info: unknown) => {
    if (c.running) return answer(c.running, c);
    return earlier ? earlier(c, args, ctx, info) : null;
  };
}

const ASSET_TYPES = {
  stories: 'instagram_story',
  posts: 'instagram_post',
  photos: 'photo',
  videos: 'video',
  rawAds: 'raw_ad',
} as const;

/** One creative asset per kind of content the collaboration requires. */
function creativeAssetsOf(c: CollaborationRecord, running: RunningCollaborationRecord) {
  const kinds = Object.keys(ASSET_TYPES) as Array<keyof typeof ASSET_TYPES>;
  return {
    items: kinds
      .filter((kind) => running.progress[kind].required > 0)
      .map((kind) => ({
        id: `${c.id}${ASSET_TYPES[kind].replace(/_/g, '')}`,
        type: ASSET_TYPES[kind],
        title: null,
        numberOfCreatives: running.progress[kind].required,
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

function progressOf(running: RunningCollaborationRecord) {
  const count = ({ posted, required }: { posted: number; required: number }) => ({
    posted,
    required,
    isCompleted: posted >= required,
  });
  const { stories, posts, photos, videos, rawAds } = running.progress;
  return {
    stories: count(stories),
    posts: count(posts),
    photos: count(photos),
    videos: count(videos),
    rawAds: count(rawAds),
  };
}

function avatarsOf(ctx: GraphQLContext, creator: CreatorRecord): AvatarStoreRecord[] {
  const override = ctx.store.scenario.avatars;
  const list = Array.isArray(override) ? (override as AvatarStoreRecord[]) : (ctx.store.data.avatars ?? []);
  return list.filter((avatar) => (avatar.creatorId ?? creator.id) === creator.id);
}

function findVideo(ctx: GraphQLContext, id: string): AvatarVideoRecord {
  for (const avatar of avatarsOf(ctx, requireCreator(ctx))) {
    const found = avatar.deliveredContent.find((item) => item.id === id);
    if (found) return found;
  }
  throw codeError('DELIVERED_CONTENT_NOT_FOUND');
}

/** The creator's decision on a video that waits for it. */
function decide(ctx: GraphQLContext, deliveredContentId: string, state: AvatarVideoStateValue) {
  const video = findVideo(ctx, deliveredContentId);
  if (ctx.store.scenario.avatarReviewClosed === true) throw codeError('REVIEW_WINDOW_CLOSED');
  if (video.avatarState !== 'generated') throw codeError('VIDEO_NOT_WAITING');
  video.avatarState = state;
  return video;
}

const resolvers: AreaResolvers = {
  main: {
    Query: {
      avatar: (_: unknown, { avatarId }: { avatarId: string }, ctx: GraphQLContext) => {
        const avatar = avatarsOf(ctx, requireCreator(ctx)).find((a) => isLinkId(a.id, avatarId));
        if (!avatar) throw codeError('AVATAR_NOT_FOUND');
        return avatar;
      },
      avatars: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const items = avatarsOf(ctx, requireCreator(ctx));
        return { items, count: items.length };
      },
    },
    Mutation: {
      approveAvatarDeliveredContent: (
        _: unknown,
        { deliveredContentId }: { deliveredContentId: string },
        ctx: GraphQLContext,
      ) => decide(ctx, deliveredContentId, 'approved'),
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
        const states = filter?.avatarStates;
        const items = (a.deliveredContent ?? []).filter(
          (item) => !states || states.includes(item.avatarState),
        );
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
      progress: runningOr('progress', (r) => progressOf(r)),
      creativeAssets: runningOr('creativeAssets', (r, c) => creativeAssetsOf(c, r)),
      requestedEdit: runningOr('requestedEdit', (r, c) =>
        r.requestedEdit
          ? {
              creativeAssets: creativeAssetsOf(c, r),
              terms: { notifications: 0, ...r.requestedEdit.terms },
              reward: r.requestedEdit.reward,
            }
          : null,
      ),
      deadline: (c: CollaborationRecord) => c.running?.deadline ?? null,
    },
  },
};

export default resolvers;
