/*
 * Answers the content queries from the store's documents and inspiration hubs, then shapes the
 * nested fields of those records on request. The two list queries filter and cut without altering
 * the store, and hand the matching records on as they are stored. Links, image addresses, sizes
 * and clips are worked out later, in the type resolvers, from the media ids or clip names a record
 * carries and from the request's context.
 */
import type { AreaResolvers, GraphQLContext } from '../context';
import { fixtureClipPath } from '../fixtureClips';
import { loadingThumbnail } from '../fixtures/images';
import type { HelpFileAsset, InspirationHubFieldRecord } from '../fixtures/help';
import type { DocRecord } from '../fixtures/types';
import { mediaById, mediaUrl } from './media';
import { ownAddress } from '../webPages';

interface StringFilter {
  eq?: string | null;
  neq?: string | null;
  in?: string[] | null;
  nin?: string[] | null;
}

type DocFilter = Partial<Record<'_id' | 'id' | 'section' | 'author', StringFilter | null>>;
type DocSorting = Partial<Record<'_createdAt' | 'title', 'ASC' | 'DESC' | null>>;

/**
 * Every operator given must hold, and a null one counts as not given. A missing value fails `eq`
 * and `in` but passes `neq` and `nin`. An empty `in` list therefore matches nothing, while an
 * empty `nin` list excludes nothing.
 */
function matches(value: string | undefined, filter: StringFilter): boolean {
  if (filter.eq != null && value !== filter.eq) return false;
  if (filter.neq != null && value === filter.neq) return false;
  if (filter.in != null && (value === undefined || !filter.in.includes(value))) return false;
  if (filter.nin != null && value !== undefined && filter.nin.includes(value)) return false;
  return true;
}

interface AssetRecord {
  _id?: string;
  url?: string;
  /** A fixture medium that stands in for the stored file. */
  mediaId?: string;
}

/** The rich text with its fixture links made this server's. */
function withOwnLinks(textRaw: unknown, ctx: GraphQLContext): unknown {
  // Text that is not an array goes back untouched. Blocks and link definitions are copied before
  // an address changes, since the stored text is shared between requests and must keep its own
  // links.
  if (!Array.isArray(textRaw)) return textRaw;
  return textRaw.map((block: { markDefs?: Array<{ href?: string }> }) =>
    Array.isArray(block?.markDefs)
      ? {
          ...block,
          markDefs: block.markDefs.map((def) =>
            typeof def?.href === 'string' ? { ...def, href: ownAddress(ctx, def.href) } : def,
          ),
        }
      : block,
  );
}

/**
 * Video and preview are built alike, so a field with both answers the same asset id for each. A
 * field without its own clip falls back to 'demo1'.
 */
const clipAsset = (field: InspirationHubFieldRecord) => ({
  asset: { _id: `${field._key}-clip`, clip: field.clip ?? 'demo1' },
});

const resolvers: AreaResolvers = {
  content: {
    Query: {
      allDoc: (
        _: unknown,
        args: {
          where?: DocFilter | null;
          sort?: DocSorting[] | null;
          limit?: number | null;
          offset?: number | null;
        },
        ctx: GraphQLContext,
      ) => {
        // Filters on several fields must all hold. With no `where`, or a null filter for a field,
        // nothing is excluded on that account.
        let docs: DocRecord[] = ctx.store.data.docs.filter((doc) =>
          Object.entries(args.where ?? {}).every(([field, filter]) =>
            filter ? matches(doc[field as keyof DocFilter], filter) : true,
          ),
        );
        // Sorting runs from the last entry to the first. Array sort is stable, so the first entry,
        // applied last, decides and the later ones break ties: title ASC followed by _createdAt
        // DESC puts documents of equal title newest first.
        for (const sorting of [...(args.sort ?? [])].reverse()) {
          for (const [field, order] of Object.entries(sorting)) {
            if (!order) continue;
            const key = field as keyof DocSorting;
            const sign = order === 'DESC' ? -1 : 1;
            docs = [...docs].sort((a, b) => sign * a[key].localeCompare(b[key]));
          }
        }
        const offset = Math.max(0, args.offset ?? 0);
        // No limit means up to the end of the list, and negative numbers count as 0. Offset 10
        // with limit 5 gives slice(10, 15).
        return docs.slice(offset, args.limit != null ? offset + Math.max(0, args.limit) : undefined);
      },
      allInspirationHub: (
        _: unknown,
        args: {
          where?: Partial<Record<'_id' | 'id', StringFilter | null>> | null;
          limit?: number | null;
          offset?: number | null;
        },
        ctx: GraphQLContext,
      ) => {
        const hubs = (ctx.store.data.inspirationHub ?? []).filter((hub) =>
          Object.entries(args.where ?? {}).every(([field, filter]) =>
            filter ? matches(hub[field as '_id' | 'id'], filter) : true,
          ),
        );
        const offset = Math.max(0, args.offset ?? 0);
        return hubs.slice(offset, args.limit != null ? offset + Math.max(0, args.limit) : undefined);
      },
    },
    Content: {
      textRaw: (content: { textRaw?: unknown }, _: unknown, ctx: GraphQLContext) =>
        withOwnLinks(content.textRaw, ctx),
    },
    VimeoVideo: {
      url: (video: { url?: string | null }, _: unknown, ctx: GraphQLContext) =>
        typeof video.url === 'string' ? ownAddress(ctx, video.url) : null,
    },
    InspirationHubField: {
      image: (field: InspirationHubFieldRecord) =>
        field.mediaId ? { asset: { _id: `${field._key}-image`, mediaId: field.mediaId } } : null,
      video: (field: InspirationHubFieldRecord) => (field.hasVideo ? clipAsset(field) : null),
      videoThumbnail: (field: InspirationHubFieldRecord) => (field.hasPreviewVideo ? clipAsset(field) : null),
      loadingThumbnail: (field: InspirationHubFieldRecord, _: unknown, ctx: GraphQLContext) => {
        // A stored null is an answer in itself; only an undefined value is worked out from the
        // medium.
        if (field.loadingThumbnail !== undefined) return field.loadingThumbnail;
        const media = mediaById(ctx, field.mediaId);
        return media ? loadingThumbnail(media) : null;
      },
    },
    FileAsset: {
      url: (asset: HelpFileAsset, _: unknown, ctx: GraphQLContext) =>
        asset.url ?? (asset.clip ? `${ctx.baseUrl}${fixtureClipPath(asset.clip)}` : null),
    },
    DocComponent: {
      __resolveType: (component: { __typename: string }) => component.__typename,
    },
    ImageAsset: {
      url: (asset: AssetRecord, _: unknown, ctx: GraphQLContext) =>
        asset.url ?? mediaUrl(ctx, asset.mediaId, 'image'),
      metadata: (asset: AssetRecord, _: unknown, ctx: GraphQLContext) => {
        const media = mediaById(ctx, asset.mediaId);
        if (!media) return null;
        // The ratio is width over height, so 1080 by 1920 gives 0.5625.
        return {
          dimensions: { width: media.width, height: media.height, aspectRatio: media.width / media.height },
        };
      },
    },
  },
};

export default resolvers;
