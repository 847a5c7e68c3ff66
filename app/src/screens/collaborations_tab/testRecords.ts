/*
 * Builds server answers for tests from small seeds, filling every field a seed leaves out with a
 * default. Small builders for brands, media and progress counts are nested into collaboration,
 * avatar and viewer records, which the answer functions wrap in `data`. Nested ids are mostly
 * derived from the owner's id, so records with distinct ids stay apart in the cache. Dates are
 * computed from one fixed instant, which keeps results the same on every run.
 */
import type { AvatarVideoState, CollaborationState, Currency } from '@gql/main/graphql';

// Tests only: server records of the Collaborations tab's documents, with the type names the cache
// needs to match fragments and normalise them. Times are given against a fixed clock.

export const NOW = Date.parse('2025-06-10T12:00:00.000Z');
export const HOUR = 3600_000;
export const DAY = 24 * HOUR;
/**
 * An ISO time offset from `NOW`, negative for the past: `at(-2 * HOUR)` is 10:00 UTC on the same
 * day.
 */
export const at = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * Nothing required counts as completed, since 0 >= 0 holds; 1 of 2 does not.
 */
const count = (posted: number, required: number) => ({
  __typename: 'ProgressCount' as const,
  posted,
  required,
  isCompleted: posted >= required,
});

/**
 * The username is the lowercased name without non-word characters: "Marea Swim" gives "mareaswim".
 * Pass a new `id` along with a new name, as records sharing an id merge into one cache entry.
 */
export function brandRecord(name = 'Marea Swim', id = 'brandmarea') {
  return {
    __typename: 'Brand' as const,
    id,
    name,
    profilePhoto: null,
    instagramAccount: {
      __typename: 'BrandInstagramAccount' as const,
      instagramId: `ig${id}`,
      username: name.toLowerCase().replace(/\W/g, ''),
      profilePhoto: null,
    },
  };
}

/**
 * The kinds of content whose progress a collaboration counts.
 */
type Kind = 'stories' | 'posts' | 'photos' | 'videos' | 'rawAds';

/**
 * The parts of a collaboration a test may choose; `{}` gives an active one with no earnings,
 * deadline or requested edit.
 */
export interface CollaborationSeed {
  id?: string;
  state?: CollaborationState;
  title?: string;
  notifications?: number;
  /**
   * Left out, it becomes three days before `NOW`; null is kept as null.
   */
  lastChange?: string | null;
  /**
   * Each earning's id comes from its position, so the first one of `collab1` is `collab1earning0`.
   */
  earnings?: Array<[amount: number, currency: Currency, state: string | null]>;
  terms?: Partial<Record<string, boolean>>;
  /**
   * Pairs of posted and required; a kind left out is 0 of 0 and therefore completed.
   */
  progress?: Partial<Record<Kind, [number, number]>>;
  /**
   * Only type and end are chosen; the start is fixed at seven days before `NOW`.
   */
  deadline?: { type: string; endedAt: string } | null;
  requestedEdit?: boolean;
}

/** A collaboration as `collaborationsQuery` answers it. */
export function collaborationRecord(seed: CollaborationSeed = {}) {
  const id = seed.id ?? 'collab1';
  const progressOf = (kind: Kind) => {
    const [posted, required] = seed.progress?.[kind] ?? [0, 0];
    return count(posted, required);
  };
  const progress = {
    stories: progressOf('stories'),
    posts: progressOf('posts'),
    photos: progressOf('photos'),
    videos: progressOf('videos'),
    rawAds: progressOf('rawAds'),
  };
  // The seed is spread last so that its flags override the defaults, which are all false.
  const terms = {
    __typename: 'CollaborationTerms' as const,
    contentApprovalRequired: false,
    promoCodeRequired: false,
    trackingLinkRequired: false,
    contentRightsRequired: false,
    additionalDetailsRequired: false,
    shippingRequired: false,
    ...seed.terms,
  };
  return {
    __typename: 'Collaboration' as const,
    id,
    state: seed.state ?? 'active',
    lastChange: seed.lastChange === undefined ? at(-3 * DAY) : seed.lastChange,
    notifications: seed.notifications ?? 0,
    creativeAssets: { __typename: 'CreativeAssetList' as const, items: [] },
    terms,
    requestedEdit: seed.requestedEdit
      ? {
          __typename: 'RequestedEdit' as const,
          creativeAssets: { __typename: 'CreativeAssetList' as const, items: [] },
          reward: 100,
        }
      : null,
    deadline: seed.deadline
      ? {
          __typename: 'Deadline' as const,
          type: seed.deadline.type,
          startedAt: at(-7 * DAY),
          endedAt: seed.deadline.endedAt,
        }
      : null,
    progress: { __typename: 'CollaborationProgress' as const, ...progress },
    campaign: {
      __typename: 'Campaign' as const,
      id: `campaign${id}`,
      title: seed.title ?? `Campaign of ${id}`,
      type: 'regular',
      coverPhoto: null,
      brand: brandRecord(),
    },
    earnings: {
      __typename: 'EarningList' as const,
      items: (seed.earnings ?? []).map(([amount, currency, state], i) => ({
        __typename: 'Earning' as const,
        id: `${id}earning${i}`,
        amount,
        currency,
        state,
      })),
    },
  };
}

/**
 * Portrait by default. The URLs contain the id, so a test can tell which record an element shows;
 * `imageUrl` is null, making each record a video.
 */
export function mediaRecord(id: string, width = 1080, height = 1920) {
  return {
    __typename: 'Media' as const,
    id,
    imageUrl: null,
    videoUrl: `https://media.test/${id}.webm`,
    loadingThumbnail: null,
    smallThumbnailUrl: `https://media.test/${id}-small.png`,
    mediumThumbnailUrl: `https://media.test/${id}-medium.png`,
    videoScreenshotsUrl: null,
    videoDuration: 2,
    size: { __typename: 'MediaSize' as const, width, height },
  };
}

/**
 * The parts of an avatar video a test may choose; times and earning become null when left out.
 */
export interface VideoSeed {
  id: string;
  avatarState: AvatarVideoState | null;
  lipSyncCompletedAt?: string | null;
  deadlineAt?: string | null;
  earning?: [amount: number, currency: Currency] | null;
}

/** An avatar video with every field the avatar documents select. */
export function videoRecord(seed: VideoSeed) {
  // Media and earning take ids from the video: `v1` gets `mediav1` and `earningv1`, so video ids
  // must differ within a test.
  return {
    __typename: 'DeliveredContent' as const,
    id: seed.id,
    type: 'avatar_video',
    language: 'en',
    lipSyncCompletedAt: seed.lipSyncCompletedAt ?? null,
    deadlineAt: seed.deadlineAt ?? null,
    avatarState: seed.avatarState,
    media: mediaRecord(`media${seed.id}`),
    earning: seed.earning
      ? {
          __typename: 'Earning' as const,
          id: `earning${seed.id}`,
          amount: seed.earning[0],
          currency: seed.earning[1],
        }
      : null,
  };
}

/**
 * The parts of an avatar a test may choose, videos included.
 */
export interface AvatarSeed {
  id?: string;
  name?: string;
  state?: string;
  /**
   * Left out, the price is 12; null stays null, for an avatar without a price.
   */
  pricePerMinute?: number | null;
  approvalRequired?: boolean;
  /**
   * Overrides the count of generated videos, which otherwise comes from `videos`; it adds no video
   * records.
   */
  generated?: number;
  videos?: VideoSeed[];
  /**
   * Null means no training media at all, while leaving it out gives media of 1080 by 1920.
   */
  trainingSize?: { width: number; height: number } | null;
}

/** An avatar as `avatarQuery` answers it (the list's items select a part of it). */
export function avatarRecord(seed: AvatarSeed = {}) {
  const id = seed.id ?? 'avatar1';
  const videos = (seed.videos ?? []).map(videoRecord);
  // Null is tested first because `??` alone would turn it into the default size.
  const training = seed.trainingSize === null ? null : (seed.trainingSize ?? { width: 1080, height: 1920 });
  // Two counts differ here: `generatedVideos` counts videos in state `generated`,
  // `deliveredContent` all of them. One generated and one approved video give 1 and 2.
  return {
    __typename: 'Avatar' as const,
    id,
    name: seed.name ?? 'Dana for Marea',
    lastChange: at(-2 * HOUR),
    brand: {
      ...brandRecord(),
      conversation: null,
    },
    state: seed.state ?? 'active',
    approvalRequired: seed.approvalRequired ?? true,
    pricePerMinute: seed.pricePerMinute === undefined ? 12 : seed.pricePerMinute,
    trainingMedia: training ? mediaRecord(`training${id}`, training.width, training.height) : null,
    generatedVideos: {
      __typename: 'DeliveredContentList' as const,
      count: seed.generated ?? videos.filter((v) => v.avatarState === 'generated').length,
    },
    deliveredContent: { __typename: 'DeliveredContentList' as const, items: videos, count: videos.length },
  };
}

/**
 * The id is fixed, so viewers built with different currencies are the same cache entry.
 */
export function viewerRecord(currency: Currency = 'gbp') {
  return {
    __typename: 'Viewer' as const,
    id: 'creator-demo',
    bankDetails: { __typename: 'BankDetails' as const, currency },
    instagramAccount: {
      __typename: 'InstagramAccount' as const,
      instagramId: 'igdemo',
      username: 'dana',
      firstName: 'Dana',
      profilePhoto: null,
    },
  };
}

/** The answer of `collaborationsQuery`. */
export function collaborationsAnswer(
  collaborations: ReturnType<typeof collaborationRecord>[],
  avatars: ReturnType<typeof avatarRecord>[] = [],
) {
  // The viewer here has the default currency; only `avatarAnswer` lets a test choose another.
  return {
    data: {
      viewer: viewerRecord(),
      collaborations,
      avatars: { __typename: 'AvatarList' as const, items: avatars, count: avatars.length },
    },
  };
}

/** The answer of `avatarQuery`. */
export function avatarAnswer(avatar: ReturnType<typeof avatarRecord>, currency: Currency = 'gbp') {
  return { data: { viewer: viewerRecord(currency), avatar } };
}
