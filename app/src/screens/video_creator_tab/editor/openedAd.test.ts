/*
 * Sends each raw record through readOpenedAd and its result through initialEditorState, then
 * checks only the mode that comes out. The two functions are tested as a pair, so a row fails
 * whether the record was misread or the mode misjudged.
 */
import type { ServerRecord } from '@app/boot/screens';
import type { VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import { initialEditorState } from './editorState';
import { readOpenedAd } from './openedAd';

// The record an opener hands the editor (whatever its query selected) and the mode it opens in.

describe('the opened ad', () => {
  // In the last row a number and two strings all become null in readOpenedAd, so that record opens
  // in "main" as the bare id does.
  it.each<[string, ServerRecord, VideoCreatorMode]>([
    ['a bare id: a new project, on the camera', { id: 'ad1' }, 'main'],
    [
      'a draft with blocks: watched first',
      { id: 'ad1', state: 'draft', blocks: { items: [{ id: 'b0' }] } },
      'preview',
    ],
    ['uploading, no blocks selected', { id: 'ad1', state: 'uploading' }, 'preview'],
    ['uploaded', { id: 'ad1', state: 'uploaded', blocks: { items: [] } }, 'variation'],
    [
      'in a review that moved on',
      { id: 'ad1', state: 'draft', contentApproval: { state: 'submitted' } },
      'variation',
    ],
    ['in a review still editable', { id: 'ad1', contentApproval: { state: 'draft' } }, 'main'],
    [
      'fields of another shape count as absent',
      { id: 'ad1', state: 7, blocks: 'b0', contentApproval: 'x' },
      'main',
    ],
  ])('%s: opens in %s', (_, record, mode) => {
    // Both permissions stay authorized, leaving the record as the only input that differs between
    // rows.
    const opening = {
      ad: readOpenedAd(record),
      cameraPermission: 'authorized',
      microphonePermission: 'authorized',
    };
    expect(initialEditorState(opening).mode).toBe(mode);
  });
});
