/*
 * Checks that duplicated scenes are paired by their place inside a block and not by their place in
 * the whole ad. Each case describes the copy's blocks and a map from copy scene to the source
 * scene whose take it should get. Every source scene gets a take with its own file name, so the
 * path found under a copy scene tells which source it came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApolloClient } from '@apollo/client';
import { files, resetFilesForTesting } from '@platform/files';
import { storage } from '@platform/storage';

vi.mock('@platform/mediaProcessing', () => ({
  ffmpeg: { setLogCallback: vi.fn(), getMediaInformation: vi.fn(async () => null), execute: vi.fn() },
}));

const { duplicateAd } = await import('./videoCreatorUtils');
const { getSceneLocalData, saveSceneLocalData } = await import('./adLocalData');

const scene = (id: string, type: 'main' | 'b_roll', offset = 0, duration = 2) => ({
  __typename: 'AdScene',
  id,
  type,
  startAtOffset: offset,
  duration,
  layers: {
    items: [
      {
        __typename: 'MediaAdSceneLayer',
        id: `${id}-l`,
        media: { startingTrim: 0, endingTrim: duration, volume: 1, deliveredContent: null },
      },
    ],
  },
});

/**
 * One block in short form: the id of its main scene, then its B-rolls as id and start offset in
 * seconds.
 */
type Block = { main: string; bRolls: Array<[id: string, offset: number]> };
const adOf = (id: string, blocks: Block[]) => ({
  id,
  crops: ['story'],
  blocks: {
    items: blocks.map(({ main, bRolls }, i) => ({
      id: `${id}-block-${i}`,
      title: null,
      mainScenes: { items: [scene(main, 'main')], count: 1 },
      bRollScenes: {
        items: bRolls.map(([bRoll, offset]) => scene(bRoll, 'b_roll', offset, 1)),
        count: bRolls.length,
      },
    })),
  },
});

/**
 * Answers the same source and copy whatever the variables, so the shapes of the two ads alone
 * decide the pairing.
 */
const clientGiving = (source: unknown, copy: unknown) =>
  ({
    query: vi.fn(async () => ({ data: { ad: source } })),
    mutate: vi.fn(async () => ({ data: { duplicateAd: copy } })),
  }) as unknown as ApolloClient<unknown>;

beforeEach(async () => {
  await storage.clear();
  resetFilesForTesting();
});

describe('duplicateAd pairs scenes within each block', () => {
  // Block 0 has a main scene and two B-rolls, block 1 a main scene and one B-roll.
  const source = adOf('ad', [
    {
      main: 'a',
      bRolls: [
        ['a2', 0.5],
        ['a3', 1.5],
      ],
    },
    { main: 'b', bRolls: [['b2', 0.1]] },
  ]);

  // In the second case a3 has no counterpart. Counted across the whole ad, the source runs a, a2,
  // a3, b, b2 and the copy x, x2, y, y2, so y would get a3 and y2 would get b. Counted per block,
  // y is still the first scene of block 1 and gets b.
  it.each([
    [
      'a copy of the same shape',
      [
        {
          main: 'x',
          bRolls: [
            ['x2', 0.5],
            ['x3', 1.5],
          ],
        },
        { main: 'y', bRolls: [['y2', 0.1]] },
      ] as Block[],
      { x: 'a', x2: 'a2', x3: 'a3', y: 'b', y2: 'b2' },
    ],
    [
      'a copy whose first block came back with a B-roll fewer',
      [
        { main: 'x', bRolls: [['x2', 0.5]] },
        { main: 'y', bRolls: [['y2', 0.1]] },
      ] as Block[],
      { x: 'a', x2: 'a2', y: 'b', y2: 'b2' },
    ],
  ])(
    "%s: each copy scene gets the take of the source's scene at its place in its block",
    async (_, blocks, expected) => {
      for (const id of ['a', 'a2', 'a3', 'b', 'b2']) {
        await files.writeFile(`/documents/${id}.mov`, id);
        await saveSceneLocalData(id, { uri: `/documents/${id}.mov`, duration: 1 });
      }
      await duplicateAd(clientGiving(source, adOf('copy', blocks)), 'ad');

      // A copy scene without a take reads as undefined here and fails the comparison below.
      const copied = Object.fromEntries(
        await Promise.all(
          Object.keys(expected).map(async (id) => [id, (await getSceneLocalData(id))?.uri] as const),
        ),
      );
      expect(copied).toEqual(
        Object.fromEntries(Object.entries(expected).map(([id, from]) => [id, `/documents/${from}.mov`])),
      );
      const stored = Object.keys(JSON.parse((await storage.getItem('sceneLocalData'))!));
      // The exact set of keys: five source scenes plus the copy's own, so 10 in the first case and
      // 9 in the second. A take saved under a stray id would show up here.
      expect(stored.sort()).toEqual(['a', 'a2', 'a3', 'b', 'b2', ...Object.keys(expected)].sort());
    },
  );
});
