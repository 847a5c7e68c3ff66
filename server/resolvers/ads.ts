import { randomUUID } from 'node:crypto';
import { fixtureClipPath } from '../fixtureClips';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import { ADS } from '../fixtures/links';
import type { MediaRecord, StoreData } from '../fixtures/types';
import { isLinkId } from './links';

// The ad model on the stand-in: an ad's blocks, scenes and layers as the editor saves them, and
// copies of ads. The demo ads of the link fixtures are given blocks the first time they are read;
// the records live with the store's data, so a reset brings the seed back.
//
// Error code AD_NOT_FOUND for an ad that is not the creator's. Other refusals of saveAd or
// duplicateAd come through the control route's faults (`{ operation: 'saveAd', errorCode }`).

type SceneType = 'main' | 'b_roll';

interface LayerModel {
  id: string;
  startingTrim: number;
  endingTrim: number;
  volume: number;
  mediaId: string | null;
  recordingSceneTimestamps: number[] | null;
}

interface SceneModel {
  id: string;
  type: SceneType;
  startAtOffset: number;
  duration: number;
  layers: LayerModel[];
}

interface BlockModel {
  id: string;
  title: string | null;
  scenes: SceneModel[];
}

export interface AdModel {
  __ad: true;
  id: string;
  creatorId: string;
  title: string | null;
  note: string | null;
  state: 'draft' | 'uploading' | 'uploaded';
  crops: string[];
  createdAt: string;
  editedAt: string | null;
  blocks: BlockModel[];
}

const TAKE_MEDIA: MediaRecord = {
  id: 'ad-take-1',
  kind: 'video',
  width: 1080,
  height: 1920,
  colour: '#7b61ff',
  label: 'Take 1',
  videoDuration: 6,
  videoUrl: fixtureClipPath('take'),
};

const layer = (
  id: string,
  endingTrim: number,
  volume: number,
  mediaId: string | null = null,
): LayerModel => ({
  id,
  startingTrim: 0,
  endingTrim,
  volume,
  mediaId,
  recordingSceneTimestamps: mediaId ? [0, endingTrim] : null,
});

function seedBlocks(adId: string): BlockModel[] {
  return [
    {
      id: `${adId}-block-1`,
      title: 'Hook',
      scenes: [
        {
          id: `${adId}-scene-1`,
          type: 'main',
          startAtOffset: 0,
          duration: 2.5,
          layers: [layer(`${adId}-layer-1`, 2.5, 1, TAKE_MEDIA.id)],
        },
        {
          id: `${adId}-scene-2`,
          type: 'b_roll',
          startAtOffset: 0.5,
          duration: 1.5,
          layers: [layer(`${adId}-layer-2`, 1.5, 0)],
        },
      ],
    },
    {
      id: `${adId}-block-2`,
      title: 'Product',
      scenes: [
        {
          id: `${adId}-scene-3`,
          type: 'main',
          startAtOffset: 0,
          duration: 3,
          layers: [layer(`${adId}-layer-3`, 3, 1)],
        },
      ],
    },
  ];
}

const modelsByData = new WeakMap<StoreData, AdModel[]>();

function adsOf(ctx: GraphQLContext): AdModel[] {
  const data = ctx.store.data;
  let models = modelsByData.get(data);
  if (!models) {
    if (!data.media.some((m) => m.id === TAKE_MEDIA.id)) data.media.push({ ...TAKE_MEDIA });
    models = ADS.map((ad) => ({
      __ad: true as const,
      id: ad.id,
      creatorId: ad.creatorId,
      title: ad.title,
      note: null,
      state: 'draft' as const,
      crops: ['story'],
      createdAt: '2026-12-20T10:00:00.000Z',
      editedAt: null,
      blocks: seedBlocks(ad.id),
    }));
    modelsByData.set(data, models);
  }
  return models;
}

function findAd(ctx: GraphQLContext, adId: string): AdModel {
  const creator = requireCreator(ctx);
  const ad = adsOf(ctx).find((a) => isLinkId(a.id, adId) && a.creatorId === creator.id);
  if (!ad) throw codeError('AD_NOT_FOUND');
  return ad;
}

/** The model behind any Ad record another area answers (by id), or the record itself. */
function modelOf(parent: { id: string; __ad?: true }, ctx: GraphQLContext): AdModel | undefined {
  if (parent.__ad) return parent as AdModel;
  return adsOf(ctx).find((a) => a.id === parent.id);
}

interface SaveAdArgs {
  adId: string;
  ad: {
    title?: string | null;
    note?: string | null;
    crop?: string | null;
    blocks: Array<{
      id: string;
      title?: string | null;
      scenes: Array<{
        id: string;
        type: SceneType;
        duration: number;
        startAtOffset: number;
        layers: Array<{
          id: string;
          media: {
            mediaId?: string | null;
            recordingSceneTimestamps?: number[] | null;
            startingTrim: number;
            endingTrim: number;
            volume: number;
          };
        }>;
      }>;
    }>;
  };
}

const copyIds = (blocks: BlockModel[]): BlockModel[] =>
  blocks.map((block) => ({
    id: randomUUID(),
    title: block.title,
    scenes: block.scenes.map((scene) => ({
      ...scene,
      id: randomUUID(),
      layers: scene.layers.map((l) => ({ ...l, id: randomUUID() })),
    })),
  }));

const resolvers: AreaResolvers = {
  main: {
    Query: {
      // Answers the demo ads and every copy made since; the link fixtures' ads are among them.
      ad: (_: unknown, { adId }: { adId: string }, ctx: GraphQLContext) => findAd(ctx, adId),
    },
    Mutation: {
      saveAd: (_: unknown, { adId, ad: input }: SaveAdArgs, ctx: GraphQLContext) => {
        const ad = findAd(ctx, adId);
        if (input.title !== undefined) ad.title = input.title;
        if (input.note !== undefined) ad.note = input.note;
        if (input.crop) ad.crops = [input.crop, ...ad.crops.filter((c) => c !== input.crop)];
        ad.blocks = input.blocks.map((block) => ({
          id: block.id,
          title: block.title ?? null,
          scenes: block.scenes.map((scene) => ({
            id: scene.id,
            type: scene.type,
            duration: scene.duration,
            startAtOffset: scene.startAtOffset,
            layers: scene.layers.map((l) => {
              const mediaId = l.media.mediaId ?? null;
              if (mediaId && !ctx.store.data.media.some((m) => m.id === mediaId))
                throw codeError('MEDIA_NOT_FOUND');
              return {
                id: l.id,
                startingTrim: l.media.startingTrim,
                endingTrim: l.media.endingTrim,
                volume: l.media.volume,
                mediaId,
                recordingSceneTimestamps: l.media.recordingSceneTimestamps ?? null,
              };
            }),
          })),
        }));
        ad.editedAt = new Date().toISOString();
        return ad;
      },
      duplicateAd: (_: unknown, { adId }: { adId: string }, ctx: GraphQLContext) => {
        const source = findAd(ctx, adId);
        const copy: AdModel = {
          ...source,
          id: randomUUID(),
          state: 'draft',
          crops: [...source.crops],
          createdAt: new Date().toISOString(),
          editedAt: null,
          blocks: copyIds(source.blocks),
        };
        adsOf(ctx).push(copy);
        return copy;
      },
    },
    Ad: {
      note: (parent: { id: string }, _: unknown, ctx: GraphQLContext) => modelOf(parent, ctx)?.note ?? null,
      state: (parent: { id: string }, _: unknown, ctx: GraphQLContext) =>
        modelOf(parent, ctx)?.state ?? 'draft',
      crops: (parent: { id: string }, _: unknown, ctx: GraphQLContext) => modelOf(parent, ctx)?.crops ?? [],
      createdAt: (parent: { id: string }, _: unknown, ctx: GraphQLContext) =>
        modelOf(parent, ctx)?.createdAt ?? '2026-12-20T10:00:00.000Z',
      editedAt: (parent: { id: string }, _: unknown, ctx: GraphQLContext) =>
        modelOf(parent, ctx)?.editedAt ?? null,
      contentApproval: () => null,
      variations: () => ({ items: [] }),
      blocks: (
        parent: { id: string },
        { firstBlockOnly }: { firstBlockOnly?: boolean | null },
        ctx: GraphQLContext,
      ) => {
        const blocks = modelOf(parent, ctx)?.blocks ?? [];
        return { items: firstBlockOnly ? blocks.slice(0, 1) : blocks };
      },
    },
    AdBlock: {
      scenes: (block: BlockModel, { filter }: { filter?: { type?: SceneType[] | null } | null }) => {
        const types = filter?.type;
        const items = types ? block.scenes.filter((s) => types.includes(s.type)) : block.scenes;
        return { items, count: items.length };
      },
    },
    AdScene: {
      layers: (scene: SceneModel) => ({ items: scene.layers }),
    },
    AdSceneLayer: {
      __resolveType: () => 'MediaAdSceneLayer',
    },
    MediaAdSceneLayer: {
      media: (l: LayerModel, _: unknown, ctx: GraphQLContext) => {
        const media = l.mediaId ? ctx.store.data.media.find((m) => m.id === l.mediaId) : undefined;
        return {
          startingTrim: l.startingTrim,
          endingTrim: l.endingTrim,
          volume: l.volume,
          deliveredContent: media
            ? {
                id: `${l.id}-content`,
                avatarState: null,
                recordingSceneTimestamps: l.recordingSceneTimestamps,
                media,
              }
            : null,
        };
      },
    },
  },
};

export default resolvers;
