import { randomBytes } from 'node:crypto';
import type { AreaResolvers, ServerContext } from '../context';
import { codeError } from '../errors';
import { loadingThumbnail, mediaImagePath, type ImageVariant } from '../fixtures/images';
import type { MediaRecord } from '../fixtures/types';

export function mediaById(ctx: ServerContext, id: string | null | undefined): MediaRecord | null {
  if (!id) return null;
  return ctx.store.data.media.find((m) => m.id === id) ?? null;
}

/**
 * A medium the creator may use: one they uploaded, or a shared fixture medium. Another creator's
 * upload is answered as unknown, so its id cannot be borrowed.
 */
export function usableMedia(
  ctx: ServerContext,
  id: string | null | undefined,
  creatorId: string,
): MediaRecord | null {
  const media = mediaById(ctx, id);
  return media && (media.creatorId === undefined || media.creatorId === creatorId) ? media : null;
}

/** The creator's usable media for these ids; MEDIA_NOT_FOUND when any is not theirs. */
export function requireUsableMedia(
  ctx: ServerContext,
  ids: readonly string[],
  creatorId: string,
): MediaRecord[] {
  const found = ids.map((id) => usableMedia(ctx, id, creatorId));
  if (found.length === 0 || found.some((m) => !m)) throw codeError('MEDIA_NOT_FOUND');
  return found as MediaRecord[];
}

/** A new medium id nobody can guess from another's. */
export const newMediaId = () => `media${randomBytes(12).toString('hex')}`;

/**
 * Absolute address of one of a medium's pictures: an uploaded photo's stored object itself (the
 * browser scales it to each size), else the generated picture.
 */
export function pictureAddress(ctx: ServerContext, media: MediaRecord, variant: ImageVariant): string {
  if (media.pictureUrl && variant !== 'screenshots') return media.pictureUrl;
  return `${ctx.baseUrl}${mediaImagePath(media.id, variant)}`;
}

/** Absolute address of one of a medium's pictures, or null for an unknown medium. */
export function mediaUrl(
  ctx: ServerContext,
  id: string | null | undefined,
  variant: ImageVariant,
): string | null {
  const media = mediaById(ctx, id);
  return media ? pictureAddress(ctx, media, variant) : null;
}

const resolvers: AreaResolvers = {
  main: {
    Media: {
      imageUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) => pictureAddress(ctx, m, 'image'),
      videoUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) =>
        m.videoUrl ? (m.videoUrl.startsWith('/') ? `${ctx.baseUrl}${m.videoUrl}` : m.videoUrl) : null,
      loadingThumbnail: (m: MediaRecord) => loadingThumbnail(m),
      smallThumbnailUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) => pictureAddress(ctx, m, 'small'),
      mediumThumbnailUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) =>
        pictureAddress(ctx, m, 'medium'),
      videoScreenshotsUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) =>
        m.kind === 'video' ? `${ctx.baseUrl}${mediaImagePath(m.id, 'screenshots')}` : null,
      videoDuration: (m: MediaRecord) => m.videoDuration,
      // Some media reach the server without their size.
      size: (m: MediaRecord) => (m.sizeUnknown ? null : { width: m.width, height: m.height }),
    },
  },
};

export default resolvers;
