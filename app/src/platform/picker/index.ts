// The photo and video library picker and the document picker, through file inputs. A chosen file is
// registered with the files service (no copy), so uploads read it in byte ranges. While a chosen
// video is prepared the picker sends processing reports: first an empty one, then one with the
// file's URI, then the share of the file read so far (with the URI again); the final answer comes last.
// The empty report is given a painted frame before the next one: sent in the same task, both would
// be drawn at once and "Loading media..." would never show.
import { files } from '@platform/files';
import type { PickerAsset, PickerImplementation, PickerMediaType } from './types';

export type * from './types';

const ACCEPT: Record<PickerMediaType, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/**
 * The file's MIME type; browsers leave it empty for some files, so fall back to the extension. None
 * where neither tells, as a phone's picker does, so the upload's own type rule decides.
 */
export function mimeTypeOf(file: { name: string; type: string }): string | undefined {
  if (file.type) return file.type;
  const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPE_BY_EXTENSION[ext];
}

/**
 * Opens a file chooser. `onFiles` gets the chosen files; `onCancel` runs when the chooser is closed
 * without a choice. Must be called while handling the tap, so the browser lets the chooser open.
 */
function chooseFiles(
  accept: string,
  multiple: boolean,
  onFiles: (chosen: File[]) => void,
  onCancel: () => void,
): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  input.style.display = 'none';
  let settled = false;
  const finish = (chosen: File[] | null) => {
    if (settled) return;
    settled = true;
    input.remove();
    if (chosen && chosen.length > 0) onFiles(chosen);
    else onCancel();
  };
  input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
  input.addEventListener('cancel', () => finish(null));
  document.body.appendChild(input);
  input.click();
}

const READ_CHUNK = 4 * 1024 * 1024;
/** A page that draws no frames (hidden) goes on after this long. */
const PAINT_WAIT_LIMIT_MS = 100;

/**
 * Resolves once the page has painted what the last report changed: at the second frame, since the
 * report's render lands before the first one is painted.
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let frame = 0;
    const timer = setTimeout(() => {
      cancelAnimationFrame(frame);
      resolve();
    }, PAINT_WAIT_LIMIT_MS);
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  });
}

/** Reads a registered file through once, in chunks, reporting the share read; nothing of it is kept. */
async function readThrough(uri: string, total: number, onShare: (share: number) => void): Promise<void> {
  for (let read = 0; read < total;) {
    const chunk = await files.readRange(uri, read, READ_CHUNK);
    if (chunk.byteLength === 0) throw new Error('The file could not be read to its end');
    read += chunk.byteLength;
    if (read < total) onShare(read / total);
  }
}

function assetOf(file: File, uri: string): PickerAsset {
  return { uri, fileName: file.name, type: mimeTypeOf(file), fileSize: file.size };
}

const browserPicker: PickerImplementation = {
  launchLibrary(options, callback) {
    const limit = options.selectionLimit ?? 1;
    chooseFiles(
      ACCEPT[options.mediaType] ?? ACCEPT.mixed,
      limit !== 1,
      (chosen) => {
        const picked = limit > 0 ? chosen.slice(0, limit) : chosen;
        void (async () => {
          try {
            const assets: PickerAsset[] = [];
            for (const file of picked) {
              const isVideo = mimeTypeOf(file)?.startsWith('video/') ?? false;
              if (isVideo) {
                callback({ kind: 'processing', report: {} });
                await afterPaint();
              }
              const uri = files.registerBlob(file, file.name);
              if (isVideo) {
                callback({ kind: 'processing', report: { uri } });
                // Every later report carries the uri too: a sheet that learns its id only after the
                // first one (its opener waits for it) still learns which file it is preparing.
                await readThrough(uri, file.size, (share) =>
                  callback({ kind: 'processing', report: { uri, progress: share } }),
                );
                callback({ kind: 'processing', report: { uri, progress: 1 } });
              }
              assets.push(assetOf(file, uri));
            }
            callback({ kind: 'answer', answer: { assets } });
          } catch (error) {
            const message = error instanceof Error ? error.message : String(error);
            callback({ kind: 'answer', answer: { errorCode: 'others', errorMessage: message } });
          }
        })();
      },
      () => callback({ kind: 'answer', answer: { didCancel: true } }),
    );
  },

  pickDocument(options = {}) {
    return new Promise((resolve) => {
      chooseFiles(
        (options.types ?? []).join(','),
        false,
        ([file]) => {
          const uri = files.registerBlob(file, file.name);
          // A document always goes with a type: the generic one where none is known.
          resolve({
            uri,
            name: file.name,
            type: mimeTypeOf(file) ?? 'application/octet-stream',
            size: file.size,
          });
        },
        () => resolve(null),
      );
    });
  },
};

let implementation: PickerImplementation = browserPicker;

export const picker: PickerImplementation = {
  launchLibrary: (options, callback) => implementation.launchLibrary(options, callback),
  pickDocument: (options) => implementation.pickDocument(options),
};

/** Tests only: a scripted picker in place of the file input; null restores the browser's. */
export function setPickerForTesting(fake: PickerImplementation | null): void {
  implementation = fake ?? browserPicker;
}
