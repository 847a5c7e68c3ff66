import { randomUUID } from 'node:crypto';
import { fixtureClipPath } from '../fixtureClips';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import { DEMO_CREATOR_ID } from '../fixtures/demo';
import { ADS } from '../fixtures/links';
import { PROJECT_ADS, type ProjectAdSeed } from '../fixtures/projects';
import { manyBlocksAd, PLAYER_ADS, type PlayerAdSeed } from '../fixtures/editorPlayers';
import type { MediaRecord, StoreData } from '../fixtures/types';
import type { CollaborationRecord } from '../fixtures/types';
import { creativeAssetsOfCollaboration } from './collaborationActions';
import { isLinkId } from './links';
import { checkAdInput } from './adInput';
import { touchCollaboration } from './lastChange';

// The ad model on the stand-in: an ad's blocks, scenes and layers as the editor saves them, and
// copies of ads. The demo ads of the link fixtures are given blocks the first time they are read;
// the records live with the store's data, so a reset brings the seed back.
//
// An ad tied to a collaboration's creative asset has one review record: its `contentApproval`, which
// the collaboration's content approval list holds too (projects.ts), in the same state.
//
// Error code AD_NOT_FOUND for an ad that is not the creator's. Other refusals of saveAd or
// duplicateAd come through the control route's faults (`{ operation: 'saveAd', errorCode }`).
//
// Rendering: `renderAd` replaces the variations with one "uploading" whose progress runs from 0 to 1
// over the scenario switch `adRenderMs` (default 20 s), read on every `ads` poll; once it is at 1 the
// variation is "uploaded" with a playable video. `adRenderMs: null` holds every render at 0. A seeded
// project's render keeps its own length unless the switch is set.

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

interface VariationModel {
  id: string;
  /** The rendered video, where it is not the one every render answers. */
  mediaId?: string;
  createdAt: string;
  /** When the render started (ms since the epoch). */
  startedAt: number;
  crop: string;
  /** This render's own length, where the scenario switch gives none. */
  renderMs?: number;
}

interface AdContentApprovalModel {
  id: string;
  collaborationId: string;
  creativeAssetId: string;
  createdAt: string;
  /** The review's state. */
  state: string;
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
  variations: VariationModel[];
  contentApproval: AdContentApprovalModel | null;
}

const DEFAULT_RENDER_MS = 20_000;

/** The video every finished render answers: a clip a browser can play. */
const RENDER_MEDIA: MediaRecord = {
  id: 'mediaadrender',
  kind: 'video',
  width: 90,
  height: 160,
  colour: '#5e35b1',
  label: 'Ad',
  videoDuration: 1.5,
  videoUrl: fixtureClipPath('avatar'),
};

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

export function adsOf(ctx: GraphQLContext): AdModel[] {
  const data = ctx.store.data;
  let models = modelsByData.get(data);
  if (!models) {
    for (const media of [TAKE_MEDIA, RENDER_MEDIA])
      if (!data.media.some((m) => m.id === media.id)) data.media.push({ ...media });
    models = ADS.map((ad) => ({
      __ad: true as const,
      id: ad.id,
      creatorId: ad.creatorId,
      title: ad.title,
      note: null,
      state: 'draft' as const,
      crops: ['story'],
      // Started five days before the store was first read.
      createdAt: new Date(Date.now() - 5 * 86_400_000).toISOString(),
      editedAt: null,
      blocks: seedBlocks(ad.id),
      variations: [],
      contentApproval: null,
    }));
    models.push(...PROJECT_ADS.map((seed) => projectModel(seed, Date.now())));
    modelsByData.set(data, models);
  }
  addPlayerAds(ctx, models);
  return models;
}

// The editor players' takes: the two real clips.
const PLAYER_MEDIA: Record<PlayerAdSeed['blocks'][number]['scenes'][number]['layer']['clip'], MediaRecord> = {
  take: TAKE_MEDIA,
  rendered: {
    id: 'mediaplayersclip',
    kind: 'video',
    width: 180,
    height: 320,
    colour: '#3d5a80',
    label: 'Clip',
    videoDuration: 4,
    videoUrl: fixtureClipPath('rendered'),
  },
};

/** The scenario switch `editorPlayers`: the players' ads, added once at the next read. */
function addPlayerAds(ctx: GraphQLContext, models: AdModel[]): void {
  const wanted = ctx.store.scenario.editorPlayers as { manyBlocks?: number } | undefined | null;
  if (!wanted || typeof wanted !== 'object') return;
  const many = wanted.manyBlocks;
  const seeds = [...PLAYER_ADS];
  if (typeof many === 'number' && Number.isInteger(many) && many > 0) seeds.push(manyBlocksAd(many));
  const { data } = ctx.store;
  for (const media of Object.values(PLAYER_MEDIA))
    if (!data.media.some((m) => m.id === media.id)) data.media.push({ ...media });
  const now = Date.now();
  for (const seed of seeds) {
    if (models.some((m) => m.id === seed.id)) continue;
    models.push({
      __ad: true,
      id: seed.id,
      creatorId: DEMO_CREATOR_ID,
      title: seed.title,
      note: null,
      state: 'draft',
      crops: ['story'],
      createdAt: new Date(now - 3_600_000).toISOString(),
      editedAt: new Date(now - 600_000).toISOString(),
      blocks: seed.blocks.map((block, b) => ({
        id: `${seed.id}block${b + 1}`,
        title: block.title,
        scenes: block.scenes.map((scene, s) => {
          const id = `${seed.id}block${b + 1}scene${s + 1}`;
          const { clip, startingTrim, endingTrim, volume } = scene.layer;
          return {
            id,
            type: scene.type,
            startAtOffset: scene.startAtOffset,
            duration: endingTrim - startingTrim,
            layers: [
              {
                id: `${id}layer`,
                startingTrim,
                endingTrim,
                volume,
                mediaId: PLAYER_MEDIA[clip].id,
                recordingSceneTimestamps: [0, PLAYER_MEDIA[clip].videoDuration ?? endingTrim],
              },
            ],
          };
        }),
      })),
      // Rendered long ago: done at once, unless the render switch holds every render.
      variations: seed.rendered
        ? [
            {
              id: `${seed.id}variation`,
              createdAt: new Date(now - 600_000).toISOString(),
              startedAt: 0,
              crop: 'story',
              renderMs: 0,
              mediaId: PLAYER_MEDIA.rendered.id,
            },
          ]
        : [],
      contentApproval: null,
    });
  }
}

function projectModel(seed: ProjectAdSeed, now: number): AdModel {
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  return {
    __ad: true,
    id: seed.id,
    creatorId: seed.creatorId,
    title: seed.title,
    note: null,
    state: 'draft',
    crops: [...seed.crops],
    createdAt: ago(seed.createdMinutesAgo),
    editedAt: seed.editedMinutesAgo === null ? null : ago(seed.editedMinutesAgo),
    blocks: seedBlocks(seed.id),
    variations: seed.variations.map((v, i) => ({
      id: `${seed.id}variation${i + 1}`,
      createdAt: ago(v.createdMinutesAgo),
      startedAt: now - v.createdMinutesAgo * 60_000,
      crop: seed.crops[0] ?? 'story',
      renderMs: v.renderMs,
    })),
    contentApproval: seed.contentApproval && {
      id: `${seed.id}approval`,
      collaborationId: seed.contentApproval.collaborationId,
      creativeAssetId: seed.contentApproval.creativeAssetId,
      createdAt: ago(seed.createdMinutesAgo),
      state: seed.contentApproval.state,
    },
  };
}

/** Render progress of a variation at this moment, 0..1. */
function progressOf(ctx: GraphQLContext, variation: VariationModel): number {
  const setting = ctx.store.scenario.adRenderMs;
  if (setting === null) return 0;
  const total =
    typeof setting === 'number' && setting >= 0 ? setting : (variation.renderMs ?? DEFAULT_RENDER_MS);
  if (total === 0) return 1;
  return Math.min(1, Math.max(0, (Date.now() - variation.startedAt) / total));
}

function variationsOf(ctx: GraphQLContext, ad: AdModel) {
  return ad.variations.map((v) => {
    const progress = progressOf(ctx, v);
    const done = progress >= 1;
    return {
      id: v.id,
      createdAt: v.createdAt,
      crop: v.crop,
      uploadProgress: progress,
      state: done ? 'uploaded' : 'uploading',
      media: done
        ? (ctx.store.data.media.find((m) => m.id === (v.mediaId ?? RENDER_MEDIA.id)) ?? null)
        : null,
    };
  });
}

/**
 * An ad's review as a ContentApproval: one record, read from the ad and from its collaboration's
 * list alike, so both say the same state.
 */
function approvalOf(ctx: GraphQLContext, ad: AdModel) {
  const approval = ad.contentApproval;
  if (!approval) return null;
  const collaboration = ctx.store.data.collaborations.find((c) => c.id === approval.collaborationId);
  return {
    id: approval.id,
    type: 'RAW_AD' as const,
    state: approval.state,
    creativeAssetId: approval.creativeAssetId,
    mediaIds: [],
    createdAt: approval.createdAt,
    uploadedAt: approval.createdAt,
    deadlineAt: null,
    declineReason: null,
    collaboration: collaboration ?? null,
    creativeAsset: creativeAssetOf(ctx, collaboration, approval.creativeAssetId),
    ad,
  };
}

/** The reviews of the ads tied to the collaboration, oldest first, for its content approval list. */
export function adApprovalsOf(ctx: GraphQLContext, collaborationId: string) {
  return adsOf(ctx)
    .filter((ad) => ad.contentApproval?.collaborationId === collaborationId)
    .map((ad) => approvalOf(ctx, ad)!)
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
}

/** The ad whose review has this id, among the creator's. */
export function adOfApproval(ctx: GraphQLContext, approvalId: string): AdModel | undefined {
  const creator = requireCreator(ctx);
  return adsOf(ctx).find((ad) => ad.creatorId === creator.id && ad.contentApproval?.id === approvalId);
}

function adStateOf(ctx: GraphQLContext, ad: AdModel): AdModel['state'] {
  const last = variationsOf(ctx, ad).at(-1);
  if (!last) return ad.state;
  return last.state === 'uploaded' ? 'uploaded' : 'uploading';
}

function ownCollaboration(ctx: GraphQLContext, collaborationId: string) {
  const creator = requireCreator(ctx);
  const collaboration = ctx.store.data.collaborations.find(
    (c) => c.id === collaborationId && c.creatorId === creator.id,
  );
  if (!collaboration) throw codeError('COLLABORATION_NOT_FOUND');
  return collaboration;
}

const creativeAssetIdsOf = (ctx: GraphQLContext, c: CollaborationRecord) =>
  creativeAssetsOfCollaboration(ctx, c).map((a) => a.id);

function creativeAssetOf(ctx: GraphQLContext, c: CollaborationRecord | undefined, id: string) {
  return (c && creativeAssetsOfCollaboration(ctx, c).find((a) => a.id === id)) ?? null;
}

export function findAd(ctx: GraphQLContext, adId: string): AdModel {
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
      ads: (_: unknown, { filter }: { filter?: { adIds?: string[] | null } | null }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const ids = filter?.adIds;
        // Newest project first, as the server orders the list.
        const items = adsOf(ctx)
          .filter((a) => a.creatorId === creator.id && (!ids || ids.some((id) => isLinkId(a.id, id))))
          .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
        return { items };
      },
    },
    Mutation: {
      saveAd: (_: unknown, { adId, ad: input }: SaveAdArgs, ctx: GraphQLContext) => {
        const ad = findAd(ctx, adId);
        checkAdInput(input);
        // A take another creator uploaded is answered as unknown, so its id cannot be borrowed.
        const usable = (mediaId: string) =>
          ctx.store.data.media.some(
            (m) => m.id === mediaId && (m.creatorId === undefined || m.creatorId === ad.creatorId),
          );
        // Everything is checked before anything is written: a refused save leaves the ad whole.
        const blocks: BlockModel[] = input.blocks.map((block) => ({
          id: block.id,
          title: block.title ?? null,
          scenes: block.scenes.map((scene) => ({
            id: scene.id,
            type: scene.type,
            duration: scene.duration,
            startAtOffset: scene.startAtOffset,
            layers: scene.layers.map((l) => {
              const mediaId = l.media.mediaId ?? null;
              if (mediaId && !usable(mediaId)) throw codeError('MEDIA_NOT_FOUND');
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
        if (input.title !== undefined) ad.title = input.title;
        if (input.note !== undefined) ad.note = input.note;
        if (input.crop) ad.crops = [input.crop, ...ad.crops.filter((c) => c !== input.crop)];
        ad.blocks = blocks;
        ad.editedAt = new Date().toISOString();
        return ad;
      },
      renderAd: (_: unknown, { adId }: { adId: string }, ctx: GraphQLContext) => {
        const ad = findAd(ctx, adId);
        const mains = ad.blocks.flatMap((b) => b.scenes.filter((s) => s.type === 'main'));
        // A render needs a take on every main scene.
        if (mains.length === 0 || mains.some((s) => !s.layers[0]?.mediaId))
          throw codeError('AD_HAS_NO_TAKES');
        // One variation per ad: the app reads the last for the render's state and the first for the
        // video, so an earlier render left in front would be shown and downloaded as the new one.
        ad.variations = [];
        ad.variations.push({
          id: ctx.store.newId('variation'),
          createdAt: new Date().toISOString(),
          startedAt: Date.now(),
          crop: ad.crops[0] ?? 'story',
        });
        return ad;
      },
      createAd: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const ad: AdModel = {
          __ad: true,
          id: ctx.store.newId('ad'),
          creatorId: creator.id,
          title: null,
          note: null,
          state: 'draft',
          crops: ['story'],
          createdAt: new Date().toISOString(),
          editedAt: null,
          // Nothing is recorded yet: the editor opens it in main mode, and its card reads "No scenes".
          blocks: [],
          variations: [],
          contentApproval: null,
        };
        adsOf(ctx).push(ad);
        return ad;
      },
      createAdContentApproval: (
        _: unknown,
        {
          collaborationId,
          contentApproval,
        }: { collaborationId: string; contentApproval: { adId: string; creativeAssetId: string } },
        ctx: GraphQLContext,
      ) => {
        const collaboration = ownCollaboration(ctx, collaborationId);
        const ad = findAd(ctx, contentApproval.adId);
        if (!creativeAssetIdsOf(ctx, collaboration).includes(contentApproval.creativeAssetId))
          throw codeError('CREATIVE_ASSET_NOT_FOUND');
        if (ad.contentApproval) throw codeError('AD_ALREADY_SUBMITTED');
        ad.contentApproval = {
          // Record ids carry no "-": app links split on it.
          id: ctx.store.newId('adcontentapproval').replace(/-/g, ''),
          collaborationId: collaboration.id,
          creativeAssetId: contentApproval.creativeAssetId,
          createdAt: new Date().toISOString(),
          state: 'uploading',
        };
        touchCollaboration(collaboration);
        return collaboration;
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
          variations: [],
          contentApproval: null,
        };
        adsOf(ctx).push(copy);
        return copy;
      },
    },
    Ad: {
      note: (parent: { id: string }, _: unknown, ctx: GraphQLContext) => modelOf(parent, ctx)?.note ?? null,
      state: (parent: { id: string }, _: unknown, ctx: GraphQLContext) => {
        const model = modelOf(parent, ctx);
        return model ? adStateOf(ctx, model) : 'draft';
      },
      crops: (parent: { id: string }, _: unknown, ctx: GraphQLContext) => modelOf(parent, ctx)?.crops ?? [],
      createdAt: (parent: { id: string }, _: unknown, ctx: GraphQLContext) =>
        modelOf(parent, ctx)?.createdAt ?? '2026-12-20T10:00:00.000Z',
      editedAt: (parent: { id: string }, _: unknown, ctx: GraphQLContext) =>
        modelOf(parent, ctx)?.editedAt ?? null,
      contentApproval: (parent: { id: string }, _: unknown, ctx: GraphQLContext) => {
        const model = modelOf(parent, ctx);
        return model ? approvalOf(ctx, model) : null;
      },
      variations: (parent: { id: string }, _: unknown, ctx: GraphQLContext) => {
        const model = modelOf(parent, ctx);
        return { items: model ? variationsOf(ctx, model) : [] };
      },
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
