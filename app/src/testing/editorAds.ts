import type { AdEditorAd, EditorBlock, EditorScene, ServerAdLike } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import { createEditorDraft } from '@screens/video_creator_tab/editor/editorDraft';
import { initialEditorState } from '@screens/video_creator_tab/editor/editorState';
import { createEditorStore } from '@screens/video_creator_tab/editor/editorStore';
import type { EditorAd } from '@screens/video_creator_tab/VideoCreatorOverlay/editorTypes';

// A compact ad: blocks in play order, each with its main take and its B-rolls (offsets from the
// block's start). A take with `server` set is stored on the server (its layer has a medium).

export interface TakeSpec {
  id: string;
  duration: number;
  trim?: number;
  server?: boolean;
}
export interface BRollSpec extends TakeSpec {
  offset: number;
}
export interface BlockSpec {
  id: string;
  main: TakeSpec;
  bRolls?: BRollSpec[];
}

const zero = { id: '', startAt: 0, endAt: 0, duration: 0 };

export function scene(type: 'main' | 'b_roll', take: TakeSpec, offset = 0): EditorScene {
  const trim = take.trim ?? 0;
  return {
    id: take.id,
    type,
    startAtOffset: offset,
    duration: take.duration,
    startAt: 0,
    endAt: 0,
    block: zero,
    layers: {
      items: [
        {
          id: `${take.id}-layer`,
          media: take.server ? ({ id: `${take.id}-media` } as never) : null,
          localMedia: {
            uri: `file:///documents/${take.id}.mp4`,
            startingTrim: trim,
            endingTrim: trim + take.duration,
            volume: type === 'main' ? 1 : 0,
            screenshots: [],
          },
        },
      ],
    },
  };
}

export function adOf(blocks: BlockSpec[]): AdEditorAd<ServerAdLike> {
  const items: EditorBlock[] = blocks.map((b, orderIndex) => ({
    id: b.id,
    title: null,
    startAt: 0,
    endAt: 0,
    duration: 0,
    orderIndex,
    mainScene: scene('main', b.main),
    bRollScenes: {
      items: (b.bRolls ?? []).map((r) => scene('b_roll', r, r.offset)),
      count: b.bRolls?.length ?? 0,
    },
  }));
  return getNormalizedAd({ id: 'ad', state: 'draft', duration: 0, blocks: { items } } as never);
}

/** The editor's draft of `ad`, over a store opened on it; `saveAd` hears each commit's save request. */
export function draftOf(ad: EditorAd, saveAd: () => void = () => undefined) {
  const opening = { ad, cameraPermission: 'authorized', microphonePermission: 'authorized' };
  const store = createEditorStore({ ...initialEditorState(opening), ad });
  return createEditorDraft(store, { saveAd });
}
