import type { AreaResolvers, ServerContext } from '../context';
import { loadingThumbnail, mediaImagePath, type ImageVariant } from '../fixtures/images';
import type { MediaRecord } from '../fixtures/types';

export function mediaById(ctx: ServerContext, id: string | null | undefined): MediaRecord | null {
  if (!id) return null;
  return ctx.store.data.media.find((m) => m.id === id) ?? null;
}

/** Absolute address of one of a medium's pictures, or null for an unknown medium. */
export function mediaUrl(
  ctx: ServerContext,
  id: string | null | undefined,
  variant: ImageVariant,
): string | null {
  return mediaById(ctx, id) ? `${ctx.baseUrl}${mediaImagePath(id as string, variant)}` : null;
}

const resolvers: AreaResolvers = {
  main: {
    Media: {
      imageUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) =>
        `${ctx.baseUrl}${mediaImagePath(m.id, 'image')}`,
      videoUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) =>
        m.videoUrl ? (m.videoUrl.startsWith('/') ? `${ctx.baseUrl}${m.videoUrl}` : m.videoUrl) : null,
      loadingThumbnail: (m: MediaRecord) => loadingThumbnail(m),
      smallThumbnailUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) =>
        `${ctx.baseUrl}${mediaImagePath(m.id, 'small')}`,
      mediumThumbnailUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) =>
        `${ctx.baseUrl}${mediaImagePath(m.id, 'medium')}`,
      videoScreenshotsUrl: (m: MediaRecord, _: unknown, ctx: ServerContext) =>
        m.kind === 'video' ? `${ctx.baseUrl}${mediaImagePath(m.id, 'screenshots')}` : null,
      videoDuration: (m: MediaRecord) => m.videoDuration,
      // Some media reach the server without their size.
      size: (m: MediaRecord) => (m.sizeUnknown ? null : { width: m.width, height: m.height }),
    },
  },
};

export default resolvers;
