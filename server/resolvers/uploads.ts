import { GraphQLError } from 'graphql';
import { mediumAtAddress } from '../addresses';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { MediaRecord } from '../fixtures/types';
import { imageSize, type ImageSize } from '../imageSize';
import { isBucket, isObjectName, type Bucket } from '../storage';
import { newMediaId } from './media';

interface GCSSignedUrlInput {
  fileName: string;
  type: string;
  bucketName: string;
  action?: string | null;
}

/** Scenario switches of this area: `{ uploads: { rejectFormats: ['mov'] } }`. */
interface UploadScenario {
  rejectFormats?: string[];
}

// Buckets whose objects become media: they take pictures and videos only.
const MEDIA_BUCKETS: readonly Bucket[] = ['parvela-media', 'uploaded-photos-parvela'];

const extensionOf = (fileName: string) => fileName.slice(fileName.lastIndexOf('.') + 1);

function unsupportedFormat(fileFormat: string): GraphQLError {
  return new GraphQLError('UNSUPPORTED_FILE_FORMAT', {
    extensions: { code: 'UNSUPPORTED_FILE_FORMAT', fileFormat },
  });
}

function uploadScenario(ctx: GraphQLContext): UploadScenario {
  const value = ctx.store.scenario.uploads;
  return value !== null && typeof value === 'object' ? (value as UploadScenario) : {};
}

const POSTER_TYPES: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg' };

/** The poster of a stored video: the creator's picture of the same name with ".png" or ".jpg". */
async function ownPoster(
  ctx: GraphQLContext,
  videoName: string,
  creatorId: string,
): Promise<{ url: string; size: ImageSize } | null> {
  const stem = videoName.slice(0, videoName.lastIndexOf('.'));
  for (const [extension, type] of Object.entries(POSTER_TYPES)) {
    const name = `${stem}.${extension}`;
    const stored = isObjectName(name)
      ? await ctx.storage().ownedObject('parvela-media', name, creatorId)
      : null;
    if (!stored || stored.contentType !== type) continue;
    const size = await imageSize(stored.path);
    if (size && size !== 'invalid') return { url: ctx.storage().publicUrl(ctx, 'parvela-media', name), size };
  }
  return null;
}

export function uploadResolvers(): AreaResolvers {
  return {
    main: {
      Mutation: {
        generateGCSSignedUrl: (
          _: unknown,
          { gcsSignedUrl }: { gcsSignedUrl?: GCSSignedUrlInput | null },
          ctx: GraphQLContext,
        ) => {
          const creator = requireCreator(ctx);
          if (!gcsSignedUrl) throw codeError('INVALID_INPUT');
          const { fileName, type, bucketName, action } = gcsSignedUrl;
          if (!isBucket(bucketName)) throw codeError('INVALID_BUCKET');
          // The app names objects "<uuid v4>.<extension>"; nothing else is signed.
          if (!isObjectName(fileName)) throw codeError('INVALID_FILE_NAME');
          const extension = extensionOf(fileName);
          const mediaType = /^(image|video)\//i.test(type);
          if (
            (MEDIA_BUCKETS.includes(bucketName) && !mediaType) ||
            (uploadScenario(ctx).rejectFormats ?? []).includes(extension)
          ) {
            throw unsupportedFormat(extension);
          }
          if (action !== undefined && action !== null && action !== 'write' && action !== 'resumable') {
            throw codeError('INVALID_ACTION');
          }
          return ctx.storage().signUrl(ctx, {
            bucket: bucketName,
            object: fileName,
            method: action === 'resumable' ? 'POST' : 'PUT',
            // The upload must carry the type asked for, and may not replace another creator's object.
            owner: creator.id,
            contentType: type,
          });
        },

        createMedia: async (
          _: unknown,
          { fileName, fileUrl }: { fileName?: string | null; fileUrl?: string | null },
          ctx: GraphQLContext,
        ) => {
          const creator = requireCreator(ctx);
          let kind: MediaRecord['kind'];
          let copied: MediaRecord | null = null;
          let storedVideoUrl: string | null = null;
          let storedPictureUrl: string | null = null;
          let pictureSize: ImageSize | null = null;
          if (fileName) {
            // Only an object the creator stored in the media bucket becomes their medium.
            const stored = isObjectName(fileName)
              ? await ctx.storage().ownedObject('parvela-media', fileName, creator.id)
              : null;
            if (!stored) throw codeError('FILE_NOT_FOUND');
            kind = stored.contentType.startsWith('video/') ? 'video' : 'photo';
            // A stored video plays from its own object, and a stored photo shows itself.
            const address = ctx.storage().publicUrl(ctx, 'parvela-media', fileName);
            if (kind === 'video') {
              storedVideoUrl = address;
              // Its pictures are its poster, a frame of it the app stored beside it; the stand-in
              // has nothing to take a frame out of a video with, so without one they are drawn.
              const poster = await ownPoster(ctx, fileName, creator.id);
              if (poster) {
                storedPictureUrl = poster.url;
                pictureSize = poster.size;
              }
            } else {
              storedPictureUrl = address;
              const size = await imageSize(stored.path);
              // A header naming a size no picture has is not a picture: nothing is registered.
              if (size === 'invalid') throw codeError('INVALID_IMAGE');
              pictureSize = size;
            }
          } else if (fileUrl) {
            // A copy of one of this server's own media; no other address is fetched.
            // Only the creator's own media are copied: another's upload is answered as unknown.
            copied = mediumAtAddress(ctx, fileUrl);
            if (!copied || (copied.creatorId !== undefined && copied.creatorId !== creator.id))
              throw codeError('FILE_NOT_FOUND');
            kind = copied.kind;
          } else {
            throw codeError('INVALID_INPUT');
          }
          const media: MediaRecord = copied
            ? { ...copied, id: newMediaId(), creatorId: creator.id }
            : {
                id: newMediaId(),
                kind,
                width: pictureSize?.width ?? 1080,
                height: pictureSize?.height ?? (kind === 'video' ? 1920 : 1080),
                colour: kind === 'video' ? '#3d5a80' : '#98c1d9',
                label: 'Upload',
                videoDuration: null,
                videoUrl: storedVideoUrl,
                pictureUrl: storedPictureUrl,
                creatorId: creator.id,
              };
          ctx.store.data.media.push(media);
          return media;
        },
      },
    },
  };
}

export default uploadResolvers();
