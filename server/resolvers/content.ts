import type { AreaResolvers, GraphQLContext } from '../context';
import type { DocRecord } from '../fixtures/types';
import { mediaById, mediaUrl } from './media';

interface StringFilter {
  eq?: string | null;
  neq?: string | null;
  in?: string[] | null;
  nin?: string[] | null;
}

type DocFilter = Partial<Record<'_id' | 'id' | 'section' | 'author', StringFilter | null>>;
type DocSorting = Partial<Record<'_createdAt' | 'title', 'ASC' | 'DESC' | null>>;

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
        let docs: DocRecord[] = ctx.store.data.docs.filter((doc) =>
          Object.entries(args.where ?? {}).every(([field, filter]) =>
            filter ? matches(doc[field as keyof DocFilter], filter) : true,
          ),
        );
        for (const sorting of [...(args.sort ?? [])].reverse()) {
          for (const [field, order] of Object.entries(sorting)) {
            if (!order) continue;
            const key = field as keyof DocSorting;
            const sign = order === 'DESC' ? -1 : 1;
            docs = [...docs].sort((a, b) => sign * a[key].localeCompare(b[key]));
          }
        }
        const offset = Math.max(0, args.offset ?? 0);
        return docs.slice(offset, args.limit != null ? offset + Math.max(0, args.limit) : undefined);
      },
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
        return {
          dimensions: { width: media.width, height: media.height, aspectRatio: media.width / media.height },
        };
      },
    },
  },
};

export default resolvers;
