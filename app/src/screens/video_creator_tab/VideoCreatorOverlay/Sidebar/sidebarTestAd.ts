import type { EditorBlock, EditorScene } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import type { EditorAd } from '../editorTypes';

// Small editor ads for the sidebar's tests: main scenes by length, B-rolls by their span in the ad.

const noBlock = { id: '', startAt: 0, endAt: 0, duration: 0 };

export function sceneOf(id: string, type: EditorScene['type'], duration: number, volume = 1): EditorScene {
  return {
    id,
    type,
    startAtOffset: 0,
    duration,
    startAt: 0,
    endAt: duration,
    block: noBlock,
    layers: {
      items: [
        {
          id: `${id}-layer`,
          media: null,
          localMedia: { startingTrim: 0, endingTrim: duration, volume, screenshots: [] },
        },
      ],
    },
  };
}

/** Main scenes `m0`, `m1`… of the given lengths; B-rolls `r0`, `r1`… as [start, end] in the ad. */
export function adOf(mains: number[], bRolls: Array<[number, number]> = []): EditorAd {
  let at = 0;
  let bRollCount = 0;
  const items: EditorBlock[] = mains.map((duration, i) => {
    const start = at;
    at += duration;
    const own = bRolls.filter(([s]) => s >= start && (s < at || (i === mains.length - 1 && s <= at)));
    return {
      id: `b${i}`,
      title: null,
      startAt: 0,
      endAt: 0,
      duration,
      orderIndex: i,
      mainScene: sceneOf(`m${i}`, 'main', duration),
      bRollScenes: {
        items: own.map(([s, e]) => ({
          ...sceneOf(`r${bRollCount++}`, 'b_roll', e - s),
          startAtOffset: s - start,
        })),
        count: own.length,
      },
    };
  });
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as unknown as EditorAd);
}
