import type { EditorBlock, EditorScene } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import type { EditorAd } from '../editorTypes';

// Small editor ads for the trim panel's tests. Every take is `take` seconds long (20 by default).

const noBlock = { id: '', startAt: 0, endAt: 0, duration: 0 };

function sceneOf(
  id: string,
  type: EditorScene['type'],
  duration: number,
  offset: number,
  trim: number,
  take: number,
): EditorScene {
  return {
    id,
    type,
    startAtOffset: offset,
    duration,
    startAt: 0,
    endAt: 0,
    block: noBlock,
    layers: {
      items: [
        {
          id: `${id}l`,
          media: null,
          localMedia: {
            duration: take,
            startingTrim: trim,
            endingTrim: trim + duration,
            volume: 1,
            screenshots: [],
          },
        },
      ],
    },
  };
}

/** A block: [id, main length, main start trim, B-rolls as [id, offset, length, start trim?]]. */
export type BlockSeed = [string, number, number, Array<[string, number, number, number?]>?];

export function trimTestAd(blocks: BlockSeed[], take = 20): EditorAd {
  const items: EditorBlock[] = blocks.map(([id, duration, trim, bRolls = []], i) => ({
    id,
    title: null,
    startAt: 0,
    endAt: 0,
    duration,
    orderIndex: i,
    mainScene: sceneOf(`${id}main`, 'main', duration, 0, trim, take),
    bRollScenes: {
      items: bRolls.map(([rid, offset, d, trim = 0]) => sceneOf(rid, 'b_roll', d, offset, trim, take)),
      count: bRolls.length,
    },
  }));
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as unknown as EditorAd);
}

export const sceneById = (ad: EditorAd, id: string): EditorScene =>
  ad.blocks.items.flatMap((b) => [b.mainScene, ...b.bRollScenes.items]).find((s) => s.id === id)!;

const r3 = (n: number) => Math.round(n * 1000) / 1000;

/** A scene's place in the ad and its window in its take. */
export function placed(ad: EditorAd, id: string): number[] {
  const scene = sceneById(ad, id);
  const media = scene.layers.items[0].localMedia;
  return [r3(scene.startAt), r3(scene.endAt), r3(media.startingTrim), r3(media.endingTrim)];
}
