/*
 * Registers a creator's samples, saves them as a portfolio and answers the fields that show
 * portfolio, review and posts. Samples come first, as uploads or feed items that point at a
 * medium; saveInfluencerPortfolio then turns references to them into ordered slots holding a
 * source and a content id. Reading reverses this and resolves the slots against the samples at
 * that moment, so a language edited after the save shows without saving again. The review record
 * behind the Instagram account fields also decides whether a portfolio save is accepted.
 */
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { ProfileData, ReviewRecord } from '../fixtures/profile';
import { loadingThumbnail } from '../fixtures/images';
import type {
  CreatorRecord,
  InstagramAccountRecord,
  MediaRecord,
  PortfolioItemRecord,
} from '../fixtures/types';
import { mediaById, pictureAddress, usableMedia } from './media';

// The portfolio and its samples, the staff review of the Instagram account, the creator's feed for
// the picker, the portfolio uploads and feed items with their spoken languages, and the rate and
// follow prompts being acted on. Every sample belongs to one creator; another creator's id is
// answered as not found.

const MAX_PORTFOLIO_ITEMS = 8;

/** The media-language keys a sample's spoken language may take. */
const MEDIA_LANGUAGES = new Set([
  'BG', 'HR', 'CZ', 'DK', 'NL', 'GB', 'FI', 'FR', 'DE', 'GR', 'HU', 'IT',
  'LV', 'LT', 'NO', 'PL', 'PT', 'RO', 'SI', 'SK', 'ES', 'SE', 'RU', 'TR',
]); // prettier-ignore

// The guess at registration: a video is spoken in the creator's native language, a photo in none.
const MEDIA_LANGUAGE_OF_NATIVE: Record<string, string> = {
  en: 'GB', de: 'DE', fr: 'FR', es: 'ES', it: 'IT', nl: 'NL', pl: 'PL', pt: 'PT', sv: 'SE', da: 'DK',
  fi: 'FI', no: 'NO', nb: 'NO', cs: 'CZ', sk: 'SK', hu: 'HU', ro: 'RO', bg: 'BG', hr: 'HR', el: 'GR',
  lv: 'LV', lt: 'LT', sl: 'SI', ru: 'RU', tr: 'TR',
}; // prettier-ignore

function profileOf(ctx: GraphQLContext): ProfileData {
  const data = ctx.store.data;
  // The empty record is stored as well as returned, so what callers push into its lists persists.
  data.profile ??= { uploads: [], feedItems: [], delivered: [], posts: [], reviews: [], seenAlerts: [] };
  return data.profile;
}

/**
 * Undefined means the account has no review yet; the callers turn that into null, an empty list or
 * an unlocked portfolio.
 */
function reviewOf(ctx: GraphQLContext, account: InstagramAccountRecord): ReviewRecord | undefined {
  return profileOf(ctx).reviews.find((r) => r.instagramId === account.instagramId);
}

/**
 * Null and undefined both clear the language. Other values must match a key exactly, so 'GB'
 * passes while 'gb' throws.
 */
function validLanguage(language: string | null | undefined): string | null {
  if (language === null || language === undefined) return null;
  if (!MEDIA_LANGUAGES.has(language)) throw codeError('INVALID_LANGUAGE');
  return language;
}

/**
 * The owner is part of the match in these three lookups, so another creator's sample looks just
 * like a missing one and callers need no separate ownership check.
 */
const upload = (ctx: GraphQLContext, creator: CreatorRecord, id: string) =>
  profileOf(ctx).uploads.find((u) => u.id === id && u.creatorId === creator.id);
const feedItem = (ctx: GraphQLContext, creator: CreatorRecord, shortcode: string) =>
  profileOf(ctx).feedItems.find((f) => f.shortcode === shortcode && f.creatorId === creator.id);
const delivered = (ctx: GraphQLContext, creator: CreatorRecord, id: string) =>
  profileOf(ctx).delivered.find((d) => d.id === id && d.creatorId === creator.id);

const uploadAnswer = (ctx: GraphQLContext, u: { id: string; mediaId: string; language: string | null }) => ({
  id: u.id,
  language: u.language,
  media: mediaById(ctx, u.mediaId),
});
/**
 * Feed items are keyed by shortcode and store no id, so one is derived from it: shortcode 'abc'
 * answers the id 'feedabc'.
 */
const feedAnswer = (
  ctx: GraphQLContext,
  f: { shortcode: string; mediaId: string; language: string | null },
) => ({
  id: `feed${f.shortcode}`,
  shortcode: f.shortcode,
  language: f.language,
  media: mediaById(ctx, f.mediaId),
});

/** A feed post with the addresses of its media, as the picker reads it. */
function postAnswer(ctx: GraphQLContext, shortcode: string, media: MediaRecord) {
  // The stored video address is appended directly to the base URL, so it has to be a path that
  // starts with a slash. A medium without a video answers null.
  return {
    shortcode,
    loadingThumbnail: loadingThumbnail(media),
    imageUrl: pictureAddress(ctx, media, 'image'),
    mediumThumbnailUrl: pictureAddress(ctx, media, 'medium'),
    videoUrl: media.videoUrl ? `${ctx.baseUrl}${media.videoUrl}` : null,
  };
}

/** One slot as the schema's portfolio item, from the sample record it names. */
function portfolioItem(ctx: GraphQLContext, creator: CreatorRecord, item: PortfolioItemRecord) {
  // What this id refers to depends on the source: a shortcode for Instagram slots, a record id for
  // the others. Each branch therefore uses its own lookup.
  const id = item.contentId ?? '';
  switch (item.source) {
    // If the sample has gone, the slot is still answered, with null content, so the other slots
    // keep their places.
    case 'delivered': {
      const d = delivered(ctx, creator, id);
      return {
        __typename: 'DeliveredContentPortfolioItem',
        id: item.id,
        deliveredContent: d
          ? { id: d.id, avatarState: null, language: d.language, media: mediaById(ctx, d.mediaId) }
          : null,
      };
    }
    case 'instagram': {
      const f = feedItem(ctx, creator, id);
      return {
        __typename: 'InstagramFeedPortfolioItem',
        id: item.id,
        instagramFeedItem: f ? feedAnswer(ctx, f) : null,
      };
    }
    // This branch handles 'upload' and also serves as the fallback for a source not named above.
    default: {
      const u = upload(ctx, creator, id);
      return { __typename: 'UploadPortfolioItem', id: item.id, upload: u ? uploadAnswer(ctx, u) : null };
    }
  }
}

/**
 * The three ids are alternatives. The schema type allows none or several, so slotsOf enforces
 * exactly one.
 */
interface SaveItemInput {
  deliveredContentId?: string | null;
  shortcode?: string | null;
  uploadId?: string | null;
}

/** The slots the input names, checked against the creator's own samples; throws the first refusal. */
function slotsOf(ctx: GraphQLContext, creator: CreatorRecord, input: ReadonlyArray<SaveItemInput | null>) {
  // Eight entries pass and nine are refused. Null entries count towards the length here and are
  // refused one by one below.
  if (input.length > MAX_PORTFOLIO_ITEMS) throw codeError('TOO_MANY_ITEMS');
  const seen = new Set<string>();
  return input.map((entry, position): PortfolioItemRecord => {
    // Collects the names of the filled fields. An empty string counts as not given, so an entry
    // with a shortcode and an empty uploadId is accepted as a shortcode.
    const given = entry
      ? (['deliveredContentId', 'shortcode', 'uploadId'] as const).filter((k) => entry[k])
      : [];
    if (!entry || given.length !== 1) throw codeError('INVALID_PORTFOLIO_ITEM');
    // The field name is part of the key, so 'uploadId:x1' and 'deliveredContentId:x1' do not
    // clash, while the same upload listed twice is refused.
    const key = `${given[0]}:${entry[given[0]]}`;
    if (seen.has(key)) throw codeError('DUPLICATE_PORTFOLIO_ITEM');
    seen.add(key);
    // The position is the entry's index in the input, which is how the creator's order is kept.
    // Slots get new ids on each save, so a slot id should not be held on to across saves.
    const base = { creatorId: creator.id, position, id: ctx.store.newId('portfolio').replace(/-/g, '') };
    if (entry.uploadId) {
      const u = upload(ctx, creator, entry.uploadId);
      if (!u) throw codeError('UPLOAD_NOT_FOUND');
      return { ...base, source: 'upload', mediaId: u.mediaId, contentId: u.id };
    }
    if (entry.shortcode) {
      const f = feedItem(ctx, creator, entry.shortcode);
      if (!f) throw codeError('FEED_ITEM_NOT_FOUND');
      return { ...base, source: 'instagram', mediaId: f.mediaId, contentId: f.shortcode };
    }
    // The cast holds because exactly one field is filled and the two branches above have ruled out
    // the others.
    const d = delivered(ctx, creator, entry.deliveredContentId as string);
    if (!d) throw codeError('DELIVERED_CONTENT_NOT_FOUND');
    return { ...base, source: 'delivered', mediaId: d.mediaId, contentId: d.id };
  });
}

/** Rated below 3 with two or more low curations: the app offers no save, and the server takes none. */
function isLocked(review: ReviewRecord | undefined): boolean {
  // An account without a rating is not locked, whatever its curations say.
  if (!review?.contentRating || review.contentRating >= 3) return false;
  // An unrated curation counts as low. With an account rating of 2 and curations rated 1, null and
  // 4, two are low and the portfolio is locked; with 1, 3 and 4 it stays open.
  return review.curations.filter((c) => !c.contentRating || c.contentRating < 3).length >= 2;
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      saveInfluencerPortfolio: (
        _: unknown,
        { portfolio }: { portfolio: ReadonlyArray<SaveItemInput | null> },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        // The lock is tested before the input is looked at, so a locked creator gets this code
        // even for an invalid portfolio. A creator without an Instagram account has no review to
        // lock them.
        if (creator.instagramAccount && isLocked(reviewOf(ctx, creator.instagramAccount))) {
          throw codeError('PORTFOLIO_LOCKED');
        }
        const slots = slotsOf(ctx, creator, portfolio);
        const data = ctx.store.data;
        // The creator's slots are replaced as a set and other creators' are kept. slotsOf has
        // finished by now, so a refused entry leaves the old portfolio in place, and an empty
        // input clears it.
        data.portfolioItems = [...data.portfolioItems.filter((i) => i.creatorId !== creator.id), ...slots];
        creator.portfolioSavedAt = new Date().toISOString();
        return creator;
      },

      createInfluencerPortfolioUpload: (
        _: unknown,
        { mediaId, name }: { mediaId: string; name: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const media = usableMedia(ctx, mediaId, creator.id);
        if (!media) throw codeError('MEDIA_NOT_FOUND');
        // Trimming serves the blank test alone; the name is stored as given, with up to 255
        // characters.
        if (name.trim() === '' || name.length > 255) throw codeError('INVALID_NAME');
        // The language is a first guess that can be edited later. A video from a creator whose
        // language is 'sv' gets 'SE', a language missing from the table gives null, and so does a
        // photo.
        const record = {
          id: ctx.store.newId('upload').replace(/-/g, ''),
          creatorId: creator.id,
          mediaId,
          name,
          language:
            media.kind === 'video' ? (MEDIA_LANGUAGE_OF_NATIVE[creator.language ?? ''] ?? null) : null,
        };
        profileOf(ctx).uploads.push(record);
        return uploadAnswer(ctx, record);
      },

      editUploadPortfolioItemLanguage: (
        _: unknown,
        { uploadId, language }: { uploadId: string; language?: string | null },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const record = upload(ctx, creator, uploadId);
        if (!record) throw codeError('UPLOAD_NOT_FOUND');
        // validLanguage throws before the assignment happens, so an unknown key leaves the old
        // language untouched. Leaving the argument out clears it.
        record.language = validLanguage(language);
        return uploadAnswer(ctx, record);
      },

      createInstagramFeedItem: (
        _: unknown,
        { shortcode, mediaId }: { shortcode: string; mediaId: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const profile = profileOf(ctx);
        // The shortcode must belong to one of the creator's known posts, which stops a feed item
        // being made for an arbitrary code.
        if (!profile.posts.some((p) => p.shortcode === shortcode && p.creatorId === creator.id)) {
          throw codeError('POST_NOT_FOUND');
        }
        const media = usableMedia(ctx, mediaId, creator.id);
        if (!media) throw codeError('MEDIA_NOT_FOUND');
        const language =
          media.kind === 'video' ? (MEDIA_LANGUAGE_OF_NATIVE[creator.language ?? ''] ?? null) : null;
        // Keeps one feed item per creator and shortcode. Registering a post again updates the
        // existing record in place, so slots that refer to the shortcode follow the new medium,
        // and the language goes back to the guess.
        let record = feedItem(ctx, creator, shortcode);
        if (record) Object.assign(record, { mediaId, language });
        else {
          record = { creatorId: creator.id, shortcode, mediaId, language };
          profile.feedItems.push(record);
        }
        return feedAnswer(ctx, record);
      },

      editInstagramFeedPortfolioItemLanguage: (
        _: unknown,
        { shortcode, language }: { shortcode: string; language?: string | null },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const record = feedItem(ctx, creator, shortcode);
        if (!record) throw codeError('FEED_ITEM_NOT_FOUND');
        record.language = validLanguage(language);
        return feedAnswer(ctx, record);
      },

      markAlertAsSeen: (_: unknown, { alertId }: { alertId: string }, ctx: GraphQLContext) => {
        // Called for its check alone: it throws when no creator is logged in.
        requireCreator(ctx);
        const alert = ctx.store.scenario.alert;
        // The scenario holds at most one alert, so an id other than the current one is answered as
        // not found.
        if (!alert || alert.id !== alertId) throw codeError('ALERT_NOT_FOUND');
        const seen = profileOf(ctx).seenAlerts;
        // Marking the same alert twice succeeds both times and leaves a single entry.
        if (!seen.includes(alertId)) seen.push(alertId);
        return alert;
      },
    },
    Viewer: {
      // `filter` returns a new array, so the sort that follows does not reorder the stored list.
      portfolio: (creator: CreatorRecord, _: unknown, ctx: GraphQLContext) => ({
        items: ctx.store.data.portfolioItems
          .filter((item) => item.creatorId === creator.id)
          .sort((a, b) => a.position - b.position)
          .map((item) => portfolioItem(ctx, creator, item)),
      }),
    },
    InstagramAccount: {
      // The review fields each look the review up again, and answer null when there is none.
      gender: (a: InstagramAccountRecord, _: unknown, ctx: GraphQLContext) =>
        reviewOf(ctx, a)?.gender ?? null,
      contentRating: (a: InstagramAccountRecord, _: unknown, ctx: GraphQLContext) =>
        reviewOf(ctx, a)?.contentRating ?? null,
      feedback: (a: InstagramAccountRecord, _: unknown, ctx: GraphQLContext) =>
        reviewOf(ctx, a)?.feedback ?? null,
      // A link on this server's own paths is answered as a full address on it.
      feedbackErrors: (a: InstagramAccountRecord, _: unknown, ctx: GraphQLContext) =>
        (reviewOf(ctx, a)?.feedbackErrors ?? []).map((e) => ({
          ...e,
          link: e.link?.startsWith('/') ? `${ctx.baseUrl}${e.link}` : e.link,
        })),
      curations: (a: InstagramAccountRecord, _: unknown, ctx: GraphQLContext) => ({
        items: reviewOf(ctx, a)?.curations ?? [],
      }),
      postItems: (a: InstagramAccountRecord, _: unknown, ctx: GraphQLContext) => {
        // Posts are stored by creator, not by account, so the account is first traced back to its
        // creator through the Instagram id. An account that belongs to no stored creator has no
        // posts to show.
        const creator = ctx.store.data.creators.find(
          (c) => c.instagramAccount?.instagramId === a.instagramId,
        );
        if (!creator) return [];
        return profileOf(ctx)
          .posts.filter((p) => p.creatorId === creator.id)
          .flatMap((p) => {
            const media = mediaById(ctx, p.mediaId);
            // Returning an empty array inside flatMap drops a post whose medium is not found, so
            // the list holds no null entries.
            return media ? [postAnswer(ctx, p.shortcode, media)] : [];
          });
      },
    },
  },
};

export default resolvers;
