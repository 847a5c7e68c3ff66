// Byte-range access to a local file for chunked uploads: only the requested range is ever read.
import { analytics } from '@app/services/analytics';
import { base64ToBytes } from '@platform/files';
import { readFileRangeBase64, readFileSize } from '@platform/http';

export interface FileRecord {
  uri: string;
}

export class FileSource {
  constructor(
    readonly file: FileRecord,
    readonly size: number,
  ) {}

  /** The bytes from `start` up to `end` (exclusive), cut at the end of the file. */
  async slice(start: number, end: number): Promise<Uint8Array> {
    const length = Math.max(0, Math.min(end, this.size) - start);
    if (length === 0) return new Uint8Array(0);
    return base64ToBytes(await readFileRangeBase64(this.file.uri, start, length));
  }

  close(): void {}
}

export const FileReader = {
  async openFile(file: FileRecord): Promise<FileSource | undefined> {
    try {
      return new FileSource(file, await readFileSize(file.uri));
    } catch (error) {
      void analytics.track('file reader error', { uri: file.uri, error: String(error) });
      console.error('error', error);
      return undefined;
    }
  },
};
