/*
 * Answers the chat part of the schema: it resolves the fields of stored messages and runs the
 * creator's sends, the upload step before a media message and the marking of a chat as seen. A
 * mutation finds the creator's own conversation first, checks its input, then appends a record to
 * that conversation in the store, where the next query finds it. Media go through two calls:
 * uploadContent turns a stored object into picture addresses, and sendMediaMessage checks those
 * addresses again before keeping them. Brand messages take another way in, through
 * addBrandMessages, but end in the same list with `seen: false`, which is what raises the unseen
 * count.
 */
import { isFixtureMedia, ownStoredObject, resolveAddress } from '../addresses';
import type { AreaResolvers, GraphQLContext, ServerContext } from '../context';
import { codeError, requireCreator } from '../errors';
import { loadingThumbnail, mediaImagePath } from '../fixtures/images';
import { ADS, AVATARS } from '../fixtures/links';
import type {
  FeatureDataRecord,
  FeatureMessageRecord,
  FileMessageRecord,
  FormAnswerRecord,
  SentMediaMessageRecord,
} from '../fixtures/messages';
import type { ConversationRecord, MediaRecord, MessageRecord } from '../fixtures/types';
import { isObjectName, type Bucket } from '../storage';
import type { Store } from '../store';
import { isLinkId } from './links';
import { mediaById, mediaUrl, pictureAddress } from './media';

// The chats: messages of every kind, the creator's three sends, marking a chat seen and the chat's
// media upload step (`uploadContent`). Browser tests have a brand write through the control route
// (`POST /__control/messages`, see `addBrandMessages`), so that the chat's poll has something to find.

export const MAX_TEXT_LENGTH = 5000;
export const MAX_FILE_NAME_LENGTH = 255;
/**
 * True for a tab, a line break or another character below code 32, and for code 127. Spaces and
 * accented letters pass.
 */
const hasControl = (text: string) => [...text].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127);
/**
 * Shared by uploadContent and sendMediaMessage: an upload accepted by the first has to lie in the
 * bucket where the second looks for it.
 */
const MEDIA_BUCKET: Bucket = 'uploaded-photos-parvela';
const FILE_BUCKET: Bucket = 'messages-attachments';

type WithAuthors = { adminId?: string; brandAccountId?: string };
type MediaMessage = SentMediaMessageRecord;

/**
 * Spread into the text, media and file message types. A message the creator sent carries neither
 * id, so both fields answer null for it.
 */
const authors = {
  admin: (m: WithAuthors, _: unknown, ctx: GraphQLContext) => {
    const admin = ctx.store.data.admins.find((a) => a.id === m.adminId);
    return admin
      ? {
          id: admin.id,
          firstName: admin.firstName,
          profilePhoto: mediaUrl(ctx, admin.profilePhotoMediaId, 'small'),
        }
      : null;
  },
  brandAccount: (m: WithAuthors, _: unknown, ctx: GraphQLContext) => {
    const account = ctx.store.data.brandAccounts.find((a) => a.id === m.brandAccountId);
    return account ? { id: account.id, firstName: account.firstName } : null;
  },
};

/**
 * Turns a path on this server into a full address and leaves a full address as it is: `/a.pdf`
 * gets the base URL in front. A missing or empty address becomes null.
 */
const absolute = (ctx: ServerContext, url: string | null | undefined) =>
  url ? (url.startsWith('/') ? `${ctx.baseUrl}${url}` : url) : null;

/** The pictures of a fixture medium, as the Media type answers them. */
function mediaPictures(ctx: ServerContext, media: MediaRecord | null) {
  // Null passes through, and callers may spread the result: spreading null adds no fields, so a
  // post with an unknown medium still answers its shortcode.
  if (!media) return null;
  return {
    imageUrl: pictureAddress(ctx, media, 'image'),
    videoUrl: absolute(ctx, media.videoUrl),
    loadingThumbnail: loadingThumbnail(media),
    smallThumbnailUrl: pictureAddress(ctx, media, 'small'),
    mediumThumbnailUrl: pictureAddress(ctx, media, 'medium'),
  };
}

/**
 * Builds the resolver for one picture field. A message the creator sent holds its addresses in
 * `urls`, and a null there is final; a fixture message has no `urls`, so its pictures are derived
 * from the medium it names.
 */
function pictureOf(field: 'imageUrl' | 'loadingThumbnail' | 'smallThumbnailUrl' | 'mediumThumbnailUrl') {
  return (m: MediaMessage, _: unknown, ctx: GraphQLContext) =>
    m.urls ? m.urls[field] : (mediaPictures(ctx, mediaById(ctx, m.mediaId))?.[field] ?? null);
}

/**
 * The way into a chat for the mutations that send or mark as seen. It returns the store's own
 * record, not a copy, so what a caller changes on it stays. The brand id may come without hyphens.
 */
function ownConversation(ctx: GraphQLContext, brandId: string): ConversationRecord {
  const creator = requireCreator(ctx);
  const conversation = ctx.store.data.conversations.find(
    (c) => isLinkId(c.brandId, brandId) && c.creatorId === creator.id,
  );
  if (!conversation) throw codeError('CONVERSATION_NOT_FOUND');
  return conversation;
}

/**
 * Tells apart ids made within the same millisecond, as happens when a brand adds many messages in
 * one request. It belongs to the module and keeps counting across store resets.
 */
let messageSeq = 0;
/** A new message id; ids hold no "-" (app links split on it). */
const newMessageId = () => `msgnew${Date.now().toString(36)}${++messageSeq}`;

/**
 * Appends to the live list and hands the message back, so that a mutation can answer the very
 * record it stored.
 */
function add<T extends MessageRecord>(conversation: ConversationRecord, message: T): T {
  conversation.messages.push(message);
  return message;
}

const formAnswer = {
  media: (a: FormAnswerRecord, _: unknown, ctx: GraphQLContext) => mediaById(ctx, a.mediaId),
  // A fixture document keeps its path on this server.
  file: (a: FormAnswerRecord, _: unknown, ctx: GraphQLContext) =>
    a.file ? { ...a.file, url: absolute(ctx, a.file.url) } : null,
  // The record holds just a product id, which serves as the name too.
  formItem: (a: FormAnswerRecord) =>
    a.formItem
      ? {
          id: a.formItem.id,
          title: a.formItem.title,
          product: a.formItem.productId ? { id: a.formItem.productId, name: a.formItem.productId } : null,
        }
      : null,
};

/**
 * Describes the body of the control request. addBrandMessages takes a plain record instead and
 * tests the fields at run time, since JSON from outside carries no types.
 */
export interface BrandMessageRequest {
  brandId: string;
  /** "text" (default) or "feature". */
  kind?: 'text' | 'feature';
  /**
   * Used for texts; without it a default greeting is sent, and with a count above 1 the number is
   * added at its end.
   */
  content?: string;
  /**
   * Required when the kind is "feature" and not checked against the known types.
   */
  featureType?: string;
  /** How many to add (default 1), for long chats. */
  count?: number;
  /**
   * Not looked up when the message is added; an id that matches no collaboration is answered as
   * null when the message is read.
   */
  collaborationId?: string;
  data?: FeatureDataRecord;
}

/**
 * Has a brand write into the demo creator's chat with it: unseen text messages or an unseen feature
 * message. Answers the added messages' ids; throws on an unknown brand or a malformed request.
 */
export function addBrandMessages(store: Store, creatorId: string, body: Record<string, unknown>): string[] {
  // The defaults stand in for missing fields only: a `null` kind or count is refused by the checks
  // below.
  const { brandId, kind = 'text', content, featureType, count = 1, collaborationId, data } = body;
  if (typeof brandId !== 'string') throw new Error('brandId is required');
  if (kind !== 'text' && kind !== 'feature') throw new Error('kind must be "text" or "feature"');
  // Refuses fractions and numeric strings such as "2" as well. The check does not narrow the type,
  // hence the casts.
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 10_000)
    throw new Error('count must be a whole number from 1 to 10000');
  const conversation = store.data.conversations.find(
    (c) => isLinkId(c.brandId, brandId) && c.creatorId === creatorId,
  );
  if (!conversation) throw new Error('No conversation with that brand');
  const ids: string[] = [];
  // Read once, so that the whole batch is dated from the same moment.
  const now = Date.now();
  for (let i = 0; i < (count as number); i++) {
    // Dates the messages one millisecond apart, ending now, so that sorting by time keeps their
    // order. With a count of 3 they get now - 2, now - 1 and now.
    const sentAt = new Date(now - ((count as number) - 1 - i)).toISOString();
    const id = newMessageId();
    ids.push(id);
    if (kind === 'feature') {
      // Fails in the first round, before anything is appended, so a refused request leaves the
      // chat unchanged.
      if (typeof featureType !== 'string' || !featureType) throw new Error('featureType is required');
      const record: FeatureMessageRecord = {
        __typename: 'FeatureMessage',
        id,
        sentAt,
        seen: false,
        featureType,
        collaborationId: typeof collaborationId === 'string' ? collaborationId : null,
        data: data && typeof data === 'object' ? (data as FeatureDataRecord) : null,
      };
      add(conversation, record);
    } else {
      // An empty string is kept as the text; the greeting replaces only content that is no string.
      const text = typeof content === 'string' ? content : 'Hello from the brand';
      add(conversation, {
        __typename: 'TextMessage',
        id,
        sentAt,
        seen: false,
        sender: 'BRAND',
        content: (count as number) > 1 ? `${text} ${i + 1}` : text,
      });
    }
  }
  return ids;
}

const resolvers: AreaResolvers = {
  main: {
    Message: {
      // The stored record names its own type, so a record without a right `__typename` cannot be
      // resolved.
      __resolveType: (m: MessageRecord) => m.__typename,
    },
    TextMessage: { ...authors },
    MediaMessage: {
      ...authors,
      // Not made by pictureOf, because a fixture's video address may be a path on this server and
      // must be made absolute first.
      videoUrl: (m: MediaMessage, _: unknown, ctx: GraphQLContext) =>
        m.urls ? m.urls.videoUrl : absolute(ctx, mediaById(ctx, m.mediaId)?.videoUrl),
      imageUrl: pictureOf('imageUrl'),
      loadingThumbnail: pictureOf('loadingThumbnail'),
      smallThumbnailUrl: pictureOf('smallThumbnailUrl'),
      mediumThumbnailUrl: pictureOf('mediumThumbnailUrl'),
    },
    FileMessage: {
      ...authors,
      name: (m: FileMessageRecord) => m.fileName,
      // A record without an address gets one built from its file name in the attachments bucket,
      // encoded because such names may hold spaces or other characters an address cannot.
      url: (m: FileMessageRecord, _: unknown, ctx: GraphQLContext) =>
        absolute(ctx, m.url) ?? ctx.storage().publicUrl(ctx, FILE_BUCKET, encodeURIComponent(m.fileName)),
    },
    FeatureMessage: {
      type: (m: FeatureMessageRecord) => m.featureType,
      // Matches the exact id, unlike the lookups that also accept an id without hyphens.
      collaboration: (m: FeatureMessageRecord, _: unknown, ctx: GraphQLContext) =>
        m.collaborationId
          ? (ctx.store.data.collaborations.find((c) => c.id === m.collaborationId) ?? null)
          : null,
      deliveredContentItem: (m: FeatureMessageRecord) => m.deliveredContentItem ?? null,
      data: (m: FeatureMessageRecord) => m.data ?? null,
    },
    FeatureMessageDeliveredContent: {
      brand: (
        d: NonNullable<FeatureMessageRecord['deliveredContentItem']>,
        _: unknown,
        ctx: GraphQLContext,
      ) => ctx.store.data.brands.find((b) => b.id === d.brandId) ?? null,
      // The store's avatars come first and may be absent; the demo avatars are the fallback, so a
      // message that names a demo avatar still resolves.
      avatar: (
        d: NonNullable<FeatureMessageRecord['deliveredContentItem']>,
        _: unknown,
        ctx: GraphQLContext,
      ) =>
        (ctx.store.data.avatars ?? []).find((a) => a.id === d.avatarId) ??
        AVATARS.find((a) => a.id === d.avatarId) ??
        null,
      media: (
        d: NonNullable<FeatureMessageRecord['deliveredContentItem']>,
        _: unknown,
        ctx: GraphQLContext,
      ) => mediaById(ctx, d.mediaId),
    },
    FeatureMessageData: {
      products: (d: FeatureDataRecord, _: unknown, ctx: GraphQLContext) =>
        d.products
          ? {
              items: d.products.items.map((p) => ({
                id: p.id,
                name: p.name,
                photo: mediaUrl(ctx, p.photoMediaId, 'small'),
              })),
            }
          : null,
      post: (d: FeatureDataRecord, _: unknown, ctx: GraphQLContext) =>
        d.post
          ? { shortcode: d.post.shortcode, ...mediaPictures(ctx, mediaById(ctx, d.post.mediaId)) }
          : null,
      story: (d: FeatureDataRecord, _: unknown, ctx: GraphQLContext) =>
        d.story ? { id: d.story.id, ...mediaPictures(ctx, mediaById(ctx, d.story.mediaId)) } : null,
      // Reshapes the stored approval: ids become the ad and the media they point to, and one that
      // matches nothing becomes null while the rest is still answered.
      contentApproval: (d: FeatureDataRecord, _: unknown, ctx: GraphQLContext) => {
        const approval = d.contentApproval;
        if (!approval) return null;
        return {
          id: approval.id,
          type: approval.type,
          state: approval.state,
          declineReason: approval.declineReason ?? null,
          ad: approval.adId ? (ADS.find((a) => a.id === approval.adId) ?? null) : null,
          uploads: { items: approval.uploads.map((u) => ({ id: u.id, media: mediaById(ctx, u.mediaId) })) },
        };
      },
    },
    FeatureMessageFormAnswer: formAnswer,
    FeatureMessageFile: {
      url: (f: { url?: string | null }, _: unknown, ctx: GraphQLContext) => absolute(ctx, f.url),
    },
    Mutation: {
      sendTextMessage: (
        _: unknown,
        { brandId, message }: { brandId: string; message: { content?: string | null } },
        ctx: GraphQLContext,
      ) => {
        // Comes before the content checks, so an unknown chat is reported even when the text is
        // invalid too.
        const conversation = ownConversation(ctx, brandId);
        const content = message.content;
        // Measured without trimming: a text of two spaces is sent as it is.
        if (typeof content !== 'string' || content.length === 0) throw codeError('EMPTY_MESSAGE');
        // A text of exactly 5000 passes. The length counts UTF-16 units, so an emoji usually takes
        // two or more.
        if (content.length > MAX_TEXT_LENGTH) throw codeError('MESSAGE_TOO_LONG');
        return add(conversation, {
          __typename: 'TextMessage',
          id: newMessageId(),
          sentAt: new Date().toISOString(),
          seen: true,
          sender: 'INFLUENCER',
          content,
        });
      },
      sendMediaMessage: async (
        _: unknown,
        { brandId, message }: { brandId: string; message: Partial<NonNullable<MediaMessage['urls']>> },
        ctx: GraphQLContext,
      ) => {
        const conversation = ownConversation(ctx, brandId);
        const creator = requireCreator(ctx);
        // Only pictures the creator stored for a chat, or the fixture media themselves, are kept, each
        // at the plain address of what it names.
        const kept = async (url: string | null | undefined): Promise<string | null | false> => {
          if (url == null) return null;
          const target = resolveAddress(ctx, url);
          // Fixture media are tried first, as they are not objects the creator stored and would
          // fail the ownership lookup.
          if (isFixtureMedia(target)) return target.url;
          return (await ownStoredObject(ctx, url, MEDIA_BUCKET, creator.id))?.url ?? false;
        };
        const thumbnail = message.loadingThumbnail ?? null;
        // The addresses are checked side by side; their order in the array must match the names on
        // the left.
        const [imageUrl, videoUrl, smallThumbnailUrl, mediumThumbnailUrl] = await Promise.all(
          [message.imageUrl, message.videoUrl, message.smallThumbnailUrl, message.mediumThumbnailUrl].map(
            kept,
          ),
        );
        // The main picture is required, so null and false both fail for it, while the other
        // addresses fail on false alone. The thumbnail is kept inline, so it must be a base64 PNG
        // or JPEG data address; an empty string fails too.
        if (
          !imageUrl ||
          videoUrl === false ||
          smallThumbnailUrl === false ||
          mediumThumbnailUrl === false ||
          (thumbnail !== null && !/^data:image\/(png|jpe?g);base64,[A-Za-z0-9+/=]+$/.test(thumbnail))
        ) {
          throw codeError('INVALID_MEDIA');
        }
        // With `urls` set, the field resolvers read the addresses from it and never look up
        // `mediaId`.
        const record: MediaMessage = {
          __typename: 'MediaMessage',
          id: newMessageId(),
          sentAt: new Date().toISOString(),
          seen: true,
          sender: 'INFLUENCER',
          mediaId: '',
          urls: { imageUrl, videoUrl, loadingThumbnail: thumbnail, smallThumbnailUrl, mediumThumbnailUrl },
        };
        return add(conversation, record);
      },
      sendFileMessage: async (
        _: unknown,
        { brandId, message }: { brandId: string; message: { url?: string | null; name?: string | null } },
        ctx: GraphQLContext,
      ) => {
        const conversation = ownConversation(ctx, brandId);
        // Trimmed before the checks, so the limit applies to the name as stored, and a name of
        // spaces becomes empty.
        const name = message.name?.trim();
        // A name that is too long or holds a control character has its own code and is refused
        // before storage is asked. 255 characters pass, 256 do not. An empty name skips this and
        // ends in INVALID_FILE below.
        if (name && (name.length > MAX_FILE_NAME_LENGTH || hasControl(name)))
          throw codeError('INVALID_FILE_NAME');
        const stored = await ownStoredObject(ctx, message.url, FILE_BUCKET, requireCreator(ctx).id);
        if (!stored || !name) throw codeError('INVALID_FILE');
        // Keeps the address the lookup returned, not the text the client sent.
        const record: FileMessageRecord = {
          __typename: 'FileMessage',
          id: newMessageId(),
          sentAt: new Date().toISOString(),
          seen: true,
          sender: 'INFLUENCER',
          fileName: name,
          url: stored.url,
        };
        return add(conversation, record);
      },
      markConversationNotificationsAsSeen: (
        _: unknown,
        { brandId }: { brandId: string },
        ctx: GraphQLContext,
      ) => {
        const conversation = ownConversation(ctx, brandId);
        // Changes the stored messages themselves, so the count is 0 at the next poll as well.
        for (const message of conversation.messages) message.seen = true;
        const overrides = ctx.store.scenario.unseenMessages as Record<string, number> | undefined;
        // A scenario's count wins over the messages' own flags, so without this a chat switched to
        // 5 would still show 5 after being marked as seen. A chat with no entry gets none, and its
        // count goes on following its messages.
        if (overrides && conversation.id in overrides) overrides[conversation.id] = 0;
        return conversation;
      },
      uploadContent: async (
        _: unknown,
        { content }: { content?: { fileName: string; type: string; bucketName: string } | null },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        if (!content) throw codeError('INVALID_INPUT');
        if (content.bucketName !== MEDIA_BUCKET) throw codeError('INVALID_BUCKET');
        // A malformed name is never looked up and ends in the same FILE_NOT_FOUND as an object
        // that is missing or not the creator's.
        const stored = isObjectName(content.fileName)
          ? await ctx.storage().ownedObject(MEDIA_BUCKET, content.fileName, creator.id)
          : null;
        if (!stored) throw codeError('FILE_NOT_FOUND');
        // Goes by the content type held in storage; the `type` the client sends along is not
        // consulted.
        const video = stored.contentType.startsWith('video/');
        if (!video && !stored.contentType.startsWith('image/')) throw codeError('UNSUPPORTED_FILE_FORMAT');
        const url = ctx.storage().publicUrl(ctx, MEDIA_BUCKET, content.fileName);
        // The stand-in makes no frames of a video: its pictures are a plain poster.
        const poster = `${ctx.baseUrl}${mediaImagePath('mediachatvideo1', 'medium')}`;
        // Draws the placeholder from a made-up record: the upload's real size is not read, so a
        // video is taken as 1080 by 1920 and a photo as 1080 by 1350.
        const thumbnail = loadingThumbnail({
          id: content.fileName,
          kind: video ? 'video' : 'photo',
          width: 1080,
          height: video ? 1920 : 1350,
          colour: video ? '#3d5a80' : '#98c1d9',
          label: 'Upload',
          videoDuration: null,
        });
        // The field names are those sendMediaMessage reads, so a client can pass the answer on as
        // its message. A photo's own address serves for its thumbnails too, as no smaller sizes
        // are made.
        return {
          imageUrl: video ? poster : url,
          videoUrl: video ? url : null,
          loadingThumbnail: thumbnail,
          smallThumbnailUrl: video ? poster : url,
          mediumThumbnailUrl: video ? poster : url,
        };
      },
    },
  },
};

export default resolvers;
