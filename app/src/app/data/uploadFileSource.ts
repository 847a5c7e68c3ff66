// Byte-range access to a local file for chunked uploads. A range is handed to the transport by the
// file's address, which reads it from the file as it sends: no chunk is read into the script (nor
// through Base64 text), so memory stays flat whatever the file's size.
import { analytics } from '@app/services/analytics';
import { readFileSize, type FileBody } from '@platform/http';

export interface FileRecord {
  uri: string;
}

/** The bytes `start` to `end` (exclusive) of a local file, as a request body. */
export interface FileRange extends FileBody {
  start: number;
  end: number;
}

export class FileSource {
  constructor(
    readonly file: FileRecord,
    readonly size: number,
  ) {}

  /** The bytes from `start` up to `end` (exclusive), cut at the end of the file. */
  slice(start: number, end: number): FileRange {
    const from = Math.min(Math.max(0, start), this.size);
    return { uri: this.file.uri, start: from, end: Math.max(from, Math.min(end, this.size)) };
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
