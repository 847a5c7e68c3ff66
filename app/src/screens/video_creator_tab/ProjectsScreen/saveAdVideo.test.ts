/*
 * Runs saveAdVideo with the file download and the photo library stubbed, then checks three traces
 * it leaves: the calls it made, the sequence of busy values, and the overlays opened in the
 * rendered navigation. One table covers videos that are saved, the other failures and the dialog
 * each one opens.
 */
import { act } from '@testing-library/react';
import { renderNavigation, type NavHandle } from '@testing/renderScreen';
import { files } from '@platform/files';
import { ACCESS_DENIED_MESSAGE, photoLibrary } from '@platform/photoLibrary';
import { saveAdVideo } from './saveAdVideo';

// Saving a project's video: the file is named by the variation, never by the server's address; a
// refused answer is a failure, not a saved file; every failure is shown and the spinner always ends.

let nav: NavHandle;
/**
 * The second variation has a different id and address, so using it by mistake would show in the
 * file name and the request.
 */
const ad = (videoUrl: string) =>
  ({
    variations: {
      items: [
        { id: 'v1', media: { videoUrl } },
        { id: 'v2', media: { videoUrl: 'https://x.test/2.mp4' } },
      ],
    },
  }) as unknown as Parameters<typeof saveAdVideo>[0];

beforeEach(async () => {
  // A fresh navigation for each test keeps overlays from one out of the next; the parentheses stop
  // the brace from being read as a block.
  ({ nav } = await renderNavigation());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the download with a chosen status; nothing is written to disk.
 */
function answering(statusCode: number) {
  return vi
    .spyOn(files, 'downloadFile')
    .mockImplementation(() => ({ jobId: 1, promise: Promise.resolve({ statusCode, bytesWritten: 10 }) }));
}

// The extension comes from the path in lower case, ignoring the dot and slash in the query; a path
// without one gets mp4.
it.each([
  ['https://cdn.test/renders/final cut.MOV?X-Signature=a.b/c', 'file:///caches/v1.mov'],
  ['https://cdn.test/renders/final', 'file:///caches/v1.mp4'],
])('saves %j as %j, the first variation, blanks escaped', async (url, file) => {
  const download = answering(200);
  const save = vi.spyOn(photoLibrary, 'save').mockResolvedValue('saved');
  const busy: boolean[] = [];
  await act(() => saveAdVideo(ad(url), (b) => busy.push(b)));
  expect(download).toHaveBeenCalledWith({ fromUrl: url.replace(/ /g, '%20'), toFile: file });
  expect(save).toHaveBeenCalledWith(file, { type: 'video' });
  expect(busy).toEqual([true, false]);
  expect(nav.overlays()).toEqual([]);
});

it.each([
  ['a refused download', () => answering(403), 'UnknownErrorAlert'],
  [
    'a refused library',
    () => {
      answering(200);
      vi.spyOn(photoLibrary, 'save').mockRejectedValue(new Error(ACCESS_DENIED_MESSAGE));
    },
    'AccessPhotoOverlay',
  ],
])('%s is shown and ends the spinner', async (_, arrange, overlay) => {
  arrange();
  // Must follow arrange(): if that already stubbed the save, the stub stays. Otherwise a spy is
  // set, to show that a 403 never reaches the library.
  const save = vi.isMockFunction(photoLibrary.save) ? null : vi.spyOn(photoLibrary, 'save');
  const busy: boolean[] = [];
  await act(() => saveAdVideo(ad('https://cdn.test/a.mp4'), (b) => busy.push(b)));
  if (save) expect(save).not.toHaveBeenCalled();
  expect(busy).toEqual([true, false]);
  expect(nav.overlays().map((o) => o.name)).toEqual([overlay]);
});
