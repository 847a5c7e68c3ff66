import type { ServerRecord } from '@app/boot/screens';
import type { EditorOpening } from './editorState';

/** What the editor reads of the ad its opener hands it, before its own query answers. */
export type OpenedAd = EditorOpening['ad'] & { id: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The fields the editor opens on, from whatever its opener selected (a bare id from some): a field
 * missing or of another shape counts as absent.
 */
export function readOpenedAd(record: ServerRecord): OpenedAd {
  const { contentApproval, blocks } = record;
  return {
    id: record.id,
    state: textOrNull(record.state),
    contentApproval: isObject(contentApproval) ? { state: textOrNull(contentApproval.state) } : null,
    blocks: isObject(blocks) && Array.isArray(blocks.items) ? { items: blocks.items } : null,
  };
}
