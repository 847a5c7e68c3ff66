/*
 * Exercises saving, refusal and the write-permission answer. The library's state and the recorded
 * calls outlive a case, so both are reset afterwards; a refusal left set would make later saves
 * fail.
 */
import { files, TemporaryDirectoryPath } from '@platform/files';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { ACCESS_DENIED_MESSAGE, photoLibrary, setPhotoLibraryForTesting } from './index';

describe('photoLibrary', () => {
  afterEach(() => {
    setPhotoLibraryForTesting(null);
    vi.restoreAllMocks();
    clearRecorded();
  });

  it('saves a file as a download under its own name', async () => {
    const uri = `${TemporaryDirectoryPath}/p/clip.webm`;
    await files.writeFile(uri, new Blob(['v'], { type: 'video/webm' }));
    const createObjectURL = vi.fn(() => 'blob:saved');
    // A fixed object URL lets the link's href be compared below.
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, because `this` must be the clicked link; save removes it from the page
    // right after the click, so it is kept here.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await expect(photoLibrary.save(uri, { type: 'video' })).resolves.toBe('clip.webm');
    expect(clicked.map((a) => [a.download, a.getAttribute('href')])).toEqual([['clip.webm', 'blob:saved']]);
    // The size is 1 because the blob holds the single character 'v'.
    expect(recorded('photoLibrary')[0]).toMatchObject({
      op: 'save',
      args: [{ name: 'clip.webm', size: 1, type: 'video' }],
    });
  });

  it('fails with the denial message when access is refused', async () => {
    setPhotoLibraryForTesting({ access: 'denied' });
    // No file is written at this path: access is checked before the file is read, so the denial
    // comes first.
    await expect(photoLibrary.save('file:///tmp/none.jpg')).rejects.toThrow(ACCESS_DENIED_MESSAGE);
    expect(ACCESS_DENIED_MESSAGE).toBe('Access to photo library was denied');
  });

  it('answers the write permission request as set', async () => {
    expect(photoLibrary.androidApiLevel()).toBe(34);
    setPhotoLibraryForTesting({ apiLevel: 32, writePermission: 'never_ask_again' });
    expect(photoLibrary.androidApiLevel()).toBe(32);
    await expect(photoLibrary.requestWritePermission()).resolves.toBe('never_ask_again');
  });
});
