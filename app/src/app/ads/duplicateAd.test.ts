/*
 * Checks that duplicating an ad copies it on the server first and then hands the local takes of
 * the source's scenes to the copy's scenes. A fake client answers the query and the mutation and
 * logs their order, while takes go through the real local-data functions into storage and the file
 * system, both emptied before each test. The results are read back from storage, by scene id or as
 * the raw record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApolloClient } from '@apollo/client';
import { files, resetFilesForTesting } from '@platform/files';
import { storage } from '@platform/storage';

vi.mock('@platform/mediaProcessing', () => ({
  ffmpeg: { setLogCallback: vi.fn(), getMediaInformation: vi.fn(async () => null), execute: vi.fn() },
}));

const { createScreenshots, duplicateAd } = await import('./videoCreatorUtils');
const { getSceneLocalData, saveSceneLocalData } = await import('./adLocalData');

const scene = (id: string, type: 'main' | 'b_roll', offset = 0) => ({
  __typename: 'AdScene',
  id,
  type,
  startAtOffset: offset,
  duration: 2,
  layers: {
    items: [
      {
        __typename: 'MediaAdSceneLayer',
        id: `${id}-l`,
        media: { startingTrim: 0, endingTrim: 2, volume: 1, deliveredContent: null },
      },
    ],
  },
});

// Source order by start: main A (0), B-roll A2 (0.5), main B (2).
const adWith = (id: string, [mainA, bRoll, mainB]: string[]) => ({
  id,
  crops: ['story'],
  blocks: {
    items: [
      {
        id: `${id}-b1`,
        title: null,
        mainScenes: { items: [scene(mainA, 'main')], count: 1 },
        bRollScenes: { items: [scene(bRoll, 'b_roll', 0.5)], count: 1 },
      },
      {
        id: `${id}-b2`,
        title: null,
        mainScenes: { items: [scene(mainB, 'main')], count: 1 },
        bRollScenes: { items: [], count: 0 },
      },
    ],
  },
});

/**
 * The query answers with scenes a, a2 and b for whatever id is asked; `copy` is what the mutation
 * returns. With `failure` set, the mutation is still logged before it rejects. `raw` exposes the
 * mocks, whose call arguments the cast client type would hide.
 */
function fakeClient(copy: unknown, failure?: Error) {
  const calls: string[] = [];
  const client = {
    query: vi.fn(async ({ variables }: { variables: { adId: string } }) => {
      calls.push(`query ad ${variables.adId}`);
      return { data: { ad: adWith(variables.adId, ['a', 'a2', 'b']) } };
    }),
    mutate: vi.fn(async ({ variables }: { variables: { adId: string } }) => {
      calls.push(`mutation duplicateAd ${variables.adId}`);
      if (failure) throw failure;
      return { data: { duplicateAd: copy } };
    }),
  };
  return { client: client as unknown as ApolloClient<unknown>, calls, raw: client };
}

/**
 * Only the video is written to disk; the thumbnail is just a path in the record.
 */
async function take(sceneId: string, name: string) {
  await files.writeFile(`/documents/${name}`, 'video');
  await saveSceneLocalData(sceneId, {
    uri: `/documents/${name}`,
    thumbnail: `/documents/${name}.png`,
    duration: 2,
  });
}

beforeEach(async () => {
  await storage.clear();
  resetFilesForTesting();
});

describe('duplicateAd', () => {
  it('loads the source, copies it on the server and gives each copy scene its source take by start order', async () => {
    await take('a', 'a.mov');
    await take('b', 'b.mov');
    const copy = adWith('copy', ['x', 'x2', 'y']);
    const { client, calls, raw } = fakeClient(copy);
    expect(await duplicateAd(client, 'ad-1')).toBe(copy);
    expect(calls).toEqual(['query ad ad-1', 'mutation duplicateAd ad-1']);
    // The request sets no fetch policy of its own, so the client's default applies.
    expect(raw.query.mock.calls[0][0]).not.toHaveProperty('fetchPolicy');
    expect(await getSceneLocalData('x')).toEqual(await getSceneLocalData('a'));
    expect(await getSceneLocalData('y')).toEqual(await getSceneLocalData('b'));
    // Its counterpart a2 was given no take, so there is nothing to pass on.
    expect(await getSceneLocalData('x2')).toBeUndefined();
  });

  it('an ad without local takes copies nothing locally and still gives the copy', async () => {
    const copy = adWith('copy', ['x', 'x2', 'y']);
    // Spied on only after setup, so any write counted here comes from the duplication itself.
    const setItem = vi.spyOn(storage, 'setItem');
    expect(await duplicateAd(fakeClient(copy).client, 'ad-1')).toBe(copy);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('a failed copy on the server fails the duplication before any take is shared', async () => {
    await take('a', 'a.mov');
    const { client } = fakeClient(null, new Error('AD_NOT_FOUND'));
    await expect(duplicateAd(client, 'ad-1')).rejects.toThrow('AD_NOT_FOUND');
    // All scene records share one JSON object keyed by scene id, so its keys show every scene that
    // holds a take. Had sharing begun before the failure, x would be listed beside a.
    expect(Object.keys(JSON.parse((await storage.getItem('sceneLocalData'))!))).toEqual(['a']);
  });

  it('a copy with fewer scenes shares only the takes of the scenes it has', async () => {
    await take('a', 'a.mov');
    await take('b', 'b.mov');
    const short = { ...adWith('copy', ['x', 'x2', 'y']) };
    // Drops the copy's second block, so y does not exist. The source's b then finds no partner,
    // and its take stays with b alone.
    short.blocks = { items: [short.blocks.items[0]] };
    await duplicateAd(fakeClient(short).client, 'ad-1');
    expect(await getSceneLocalData('x')).toBeDefined();
    expect(Object.keys(JSON.parse((await storage.getItem('sceneLocalData'))!)).sort()).toEqual([
      'a',
      'b',
      'x',
    ]);
  });
});

describe('createScreenshots', () => {
  it('returns at once and leaves no file behind', async () => {
    // Undefined rather than a promise: callers have nothing to wait for.
    expect(createScreenshots('/documents/a.mov', 3)).toBeUndefined();
    expect(await files.readDir('/documents')).toEqual([]);
  });
});
