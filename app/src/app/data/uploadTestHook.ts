// Development and test builds: `window.__upload` runs `UploadMedia` on a generated file, so browser
// tests can drive uploads without a screen. Production builds never load this module.
import UploadMedia, { type UploadEventName } from '@app/data/UploadMedia';
import { files } from '@platform/files';
import { setOSForTesting, type OS } from '@platform/os';
import { TEST_FILE_PIECE, testFileBytes } from './uploadTestBytes';

export interface UploadHookStart {
  size: number;
  name?: string | null;
  type?: string | null;
  seed?: number;
  /** Act as this OS from now on (default: as the build does). */
  os?: OS;
}

export interface UploadHookEvent {
  name: UploadEventName;
  payload: unknown;
  at: number;
}

interface Job {
  upload: UploadMedia;
  uri: string;
  events: UploadHookEvent[];
}

const jobs = new Map<number, Job>();
let seq = 0;

// Built piece by piece: each piece goes into the Blob store and is dropped from the page's memory.
function makeFile(size: number, seed: number, name: string, type: string): File {
  let blob = new Blob([], { type });
  for (let offset = 0; offset < size; offset += TEST_FILE_PIECE) {
    const piece = testFileBytes(seed, offset, Math.min(TEST_FILE_PIECE, size - offset));
    blob = new Blob([blob, piece as BlobPart], { type });
  }
  return new File([blob], name, { type });
}

function plain(payload: unknown): unknown {
  if (payload instanceof Error) return { error: payload.message };
  return payload;
}

const api = {
  start(options: UploadHookStart): number {
    if (options.os) setOSForTesting(options.os);
    const name = options.name === undefined ? 'take.mp4' : options.name;
    const file = makeFile(options.size, options.seed ?? 1, name ?? 'file', options.type ?? '');
    const uri = files.registerBlob(file, name ?? undefined);
    const upload = new UploadMedia({ data: { uri, name, type: options.type } });
    const id = ++seq;
    const job: Job = { upload, uri, events: [] };
    for (const event of ['onprogress', 'onupload', 'oncomplete', 'onerror'] as const) {
      upload.addEventListener(event, (payload: unknown) =>
        job.events.push({ name: event, payload: plain(payload), at: Date.now() }),
      );
    }
    jobs.set(id, job);
    upload.startUpload();
    return id;
  },
  events(id: number): UploadHookEvent[] {
    return jobs.get(id)?.events ?? [];
  },
  /** The job's end: "oncomplete" or "onerror" with its payload, or null while it runs. */
  result(id: number): UploadHookEvent | null {
    return jobs.get(id)?.events.find((e) => e.name === 'oncomplete' || e.name === 'onerror') ?? null;
  },
  abort(id: number): void {
    jobs.get(id)?.upload.abort();
  },
  /** Forgets a job and its file. */
  release(id: number): void {
    const job = jobs.get(id);
    if (!job) return;
    job.upload.abort();
    jobs.delete(id);
    void files.unlink(job.uri).catch(() => undefined);
  },
};

export type UploadTestHook = typeof api;

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __upload: UploadTestHook }).__upload = api;
}
