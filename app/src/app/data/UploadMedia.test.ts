import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { setOSForTesting } from '@platform/os';
import type { HttpRequestInit, HttpResponse } from '@platform/http';

const h = vi.hoisted(() => {
  type Responder = (
    init: HttpRequestInit,
    index: number,
  ) => Promise<Partial<HttpResponse>> | Partial<HttpResponse>;
  const state = {
    file: new Uint8Array(0) as Uint8Array,
    fileMissing: false,
    /** Holds the file's size back until it resolves. */
    fileOpened: null as Promise<void> | null,
    sent: [] as HttpRequestInit[],
    aborts: 0,
    responder: null as Responder | null,
    mutations: [] as { name: string; variables: Record<string, unknown> }[],
    signedUrl: (() => 'https://storage.test/parvela-media/x?sig=1') as () => unknown,
    media: (() => ({ id: 'media-1', imageUrl: 'i', size: { height: 2, width: 1 } })) as () => unknown,
    tracked: [] as { event: string; props: unknown }[],
  };
  return { state };
});

vi.mock('@app/services/analytics', () => ({
  analytics: {
    track: vi.fn(async (event: string, props: unknown) => {
      h.state.tracked.push({ event, props });
    }),
  },
}));

vi.mock('@app/data/client', () => ({
  client: {
    mutate: vi.fn(
      async ({ mutation, variables }: { mutation: DocumentNode; variables: Record<string, unknown> }) => {
        const name = (mutation.definitions[0] as OperationDefinitionNode).name?.value ?? '';
        h.state.mutations.push({ name, variables });
        const produce = name === 'generateGCSSignedUrl' ? h.state.signedUrl : h.state.media;
        const value = await produce();
        if (value instanceof Error) throw value;
        return { data: { [name]: value } };
      },
    ),
  },
}));

vi.mock('@platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@platform/http')>();
  class FakeHttpRequest {
    private rejectCurrent: ((e: Error) => void) | null = null;
    async send(init: HttpRequestInit): Promise<HttpResponse> {
      const index = h.state.sent.push(init) - 1;
      // As the contract says: a file range the file no longer holds fails before anything is sent.
      const body = init.body as { uri?: string; end?: number } | undefined;
      if (body?.uri && (body.end ?? 0) > h.state.file.length)
        throw new actual.HttpError('file', 'the file is shorter than the range');
      return new Promise<HttpResponse>((resolve, reject) => {
        this.rejectCurrent = reject;
        Promise.resolve(h.state.responder!(init, index)).then((r) => {
          const headers = r.headers ?? {};
          resolve({
            status: 200,
            text: '',
            headers,
            getHeader: (n) => headers[n.toLowerCase()] ?? null,
            ...r,
          });
        }, reject);
      });
    }
    abort() {
      h.state.aborts++;
      this.rejectCurrent?.(new actual.HttpError('abort', 'aborted'));
    }
  }
  return {
    ...actual,
    HttpRequest: FakeHttpRequest,
    readFileSize: async () => {
      await h.state.fileOpened;
      if (h.state.fileMissing) throw new Error('ENOENT');
      return h.state.file.length;
    },
    readFileRangeBase64: async () => {
      throw new Error('chunks go by the file address, never as Base64 text');
    },
  };
});

import UploadMedia, { CHUNK_SIZE, REQUEST_TIMEOUT_MS, type UploadErrorPayload } from './UploadMedia';
import { HttpError } from '@platform/http';

const UUID_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(\w+)$/;

function fileOf(size: number): Uint8Array {
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) out[i] = (i * 7 + (i >> 11)) & 0xff;
  return out;
}

/** A storage that behaves: sessions start with a Location, chunks answer 308 until the last. */
function storage(init: HttpRequestInit): Partial<HttpResponse> {
  init.onUploadProgress?.({ loaded: 1, total: 2 });
  init.onUploadProgress?.({ loaded: 2, total: 2 });
  if (init.method === 'POST')
    return { status: 201, headers: { location: 'https://storage.test/session?upload_id=1' } };
  const range = init.headers?.['Content-Range'];
  if (range) {
    const [, last, total] = /^bytes \d+-(\d+)\/(\d+)$/.exec(range)!;
    return { status: Number(last) + 1 === Number(total) ? 200 : 308 };
  }
  return { status: 200 };
}

async function settle() {
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

function start(data: { uri?: string; name?: string | null; type?: string | null } = {}) {
  const job = new UploadMedia({ data: { uri: 'file:///tmp/a/clip.mp4', name: 'clip.mp4', ...data } });
  const events: { name: string; payload: unknown }[] = [];
  for (const name of ['onprogress', 'onupload', 'oncomplete', 'onerror'] as const) {
    job.addEventListener(name, (payload: unknown) => events.push({ name, payload }));
  }
  job.startUpload();
  return { job, events, names: () => events.filter((e) => e.name !== 'onprogress').map((e) => e.name) };
}

const signedUrlCalls = () => h.state.mutations.filter((m) => m.name === 'generateGCSSignedUrl');
const puts = () => h.state.sent.filter((r) => r.method === 'PUT');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(Math, 'random').mockReturnValue(0);
  Object.assign(h.state, {
    file: fileOf(5_000_000),
    fileMissing: false,
    fileOpened: null,
    sent: [],
    aborts: 0,
    responder: storage,
    mutations: [],
    tracked: [],
    signedUrl: () => 'https://storage.test/parvela-media/x?sig=1',
    media: () => ({ id: 'media-1', imageUrl: 'i', size: { height: 2, width: 1 } }),
  });
  setOSForTesting('ios');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('iOS: resumable session in 2 MiB chunks', () => {
  it('opens a session, sends a 5,000,000-byte file in three ranges, then registers the media', async () => {
    const { events, names } = start({ type: null });
    await settle();

    const [post, ...chunks] = h.state.sent;
    expect(post).toMatchObject({
      method: 'POST',
      url: 'https://storage.test/parvela-media/x?sig=1',
      headers: { 'Content-Type': 'video/mp4', 'x-goog-resumable': 'start' },
    });
    expect(post.timeout).toBeUndefined();
    expect(chunks.map((c) => [c.url, c.headers?.['Content-Range'], c.headers?.['Content-Length']])).toEqual([
      ['https://storage.test/session?upload_id=1', 'bytes 0-2097151/5000000', '2097152'],
      ['https://storage.test/session?upload_id=1', 'bytes 2097152-4194303/5000000', '2097152'],
      ['https://storage.test/session?upload_id=1', 'bytes 4194304-4999999/5000000', '805696'],
    ]);
    expect(chunks.every((c) => c.method === 'PUT' && c.timeout === REQUEST_TIMEOUT_MS)).toBe(true);
    // Each chunk is its range of the file, sent by the file's address; together they are the file.
    expect(chunks.map((c) => c.body)).toEqual([
      { uri: 'file:///tmp/a/clip.mp4', start: 0, end: 2097152 },
      { uri: 'file:///tmp/a/clip.mp4', start: 2097152, end: 4194304 },
      { uri: 'file:///tmp/a/clip.mp4', start: 4194304, end: 5000000 },
    ]);
    const joined = Buffer.concat(
      chunks.map((c) => {
        const { start, end } = c.body as { start: number; end: number };
        return Buffer.from(h.state.file.subarray(start, end));
      }),
    );
    expect(joined.equals(Buffer.from(h.state.file))).toBe(true);

    const [signed, created] = h.state.mutations;
    const input = signed.variables.gcsSignedUrl as Record<string, string>;
    expect(input).toMatchObject({ type: 'video/mp4', bucketName: 'parvela-media', action: 'resumable' });
    expect(input.fileName).toMatch(UUID_NAME);
    expect(created).toEqual({ name: 'createMedia', variables: { fileName: input.fileName } });

    expect(names()).toEqual(['onupload', 'oncomplete']);
    expect(events.at(-1)!.payload).toEqual({
      media: { id: 'media-1', imageUrl: 'i', size: { height: 2, width: 1 } },
    });
    expect(h.state.tracked[0]).toEqual({
      event: 'upload media started',
      props: { uri: 'file:///tmp/a/clip.mp4', contentType: 'video/mp4' },
    });
  });

  it('reports progress as the position in the whole file', async () => {
    const { events } = start();
    await settle();
    const progress = events
      .filter((e) => e.name === 'onprogress')
      .map((e) => (e.payload as { progress: number }).progress);
    expect(progress).toEqual([
      CHUNK_SIZE / 2 / 5_000_000,
      CHUNK_SIZE / 5_000_000,
      (CHUNK_SIZE * 1.5) / 5_000_000,
      (CHUNK_SIZE * 2) / 5_000_000,
      (CHUNK_SIZE * 2 + 805_696 / 2) / 5_000_000,
      1,
    ]);
  });

  it.each([
    [2_097_152, ['bytes 0-2097151/2097152']],
    [2_097_153, ['bytes 0-2097151/2097153', 'bytes 2097152-2097152/2097153']],
    [0, []],
  ])('a file of %i bytes goes in the ranges %j', async (size, ranges) => {
    h.state.file = fileOf(size);
    const { names } = start();
    await settle();
    expect(puts().map((p) => p.headers?.['Content-Range'])).toEqual(ranges);
    expect(names()).toEqual(['onupload', 'oncomplete']);
    expect(h.state.mutations.map((m) => m.name)).toEqual(['generateGCSSignedUrl', 'createMedia']);
  });

  it('fails with SOMETHING_WENT_WRONG, without retries, when the file shrinks after it was opened', async () => {
    h.state.responder = (init, index) => {
      if (index === 1) h.state.file = h.state.file.subarray(0, 3_000_000);
      return storage(init);
    };
    const { events } = start();
    await settle();
    expect(puts().map((p) => p.headers?.['Content-Range'])).toEqual([
      'bytes 0-2097151/5000000',
      'bytes 2097152-4194303/5000000',
    ]);
    expect(events.filter((e) => e.name !== 'onprogress')).toEqual([
      { name: 'onerror', payload: new Error('SOMETHING_WENT_WRONG') },
    ]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(signedUrlCalls()).toHaveLength(1);
    expect(h.state.mutations.map((m) => m.name)).toEqual(['generateGCSSignedUrl']);
  });

  it('fails with SOMETHING_WENT_WRONG when the file cannot be opened', async () => {
    h.state.fileMissing = true;
    const { events } = start();
    await settle();
    expect(events).toEqual([{ name: 'onerror', payload: new Error('SOMETHING_WENT_WRONG') }]);
    expect(h.state.tracked.map((t) => t.event)).toEqual([
      'upload media started',
      'file reader error',
      'upload media error',
    ]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(signedUrlCalls()).toHaveLength(1);
  });
});

describe('Android: one PUT of the whole file', () => {
  it('PUTs the file by its address with the content type, a time-out and progress of the request', async () => {
    setOSForTesting('android');
    const { events, names } = start({ name: 'x.MOV' });
    await settle();
    expect(h.state.sent).toHaveLength(1);
    expect(h.state.sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://storage.test/parvela-media/x?sig=1',
      headers: { 'Content-Type': 'video/quicktime' },
      body: { uri: 'file:///tmp/a/clip.mp4' },
      timeout: 300_000,
    });
    expect((h.state.mutations[0].variables.gcsSignedUrl as Record<string, string>).action).toBe('write');
    expect(events.filter((e) => e.name === 'onprogress').map((e) => e.payload)).toEqual([
      { progress: 0.5 },
      { progress: 1 },
    ]);
    expect(names()).toEqual(['onupload', 'oncomplete']);
  });
});

describe('type and object name', () => {
  it.each([
    ['clip.MOV', null, 'video/quicktime', 'mov'],
    ['a.flv', undefined, 'video/x-flv', 'flv'],
    ['photo.heic', null, 'video/mp4', 'mp4'],
    ['photo.heic', 'image/heic', 'image/heic', 'heic'],
    ['noextension', null, 'video/mp4', 'mp4'],
  ])('%s with type %s is sent as %s under a name ending in .%s', async (name, type, sentType, ext) => {
    start({ name, type });
    await settle();
    const input = h.state.mutations[0].variables.gcsSignedUrl as Record<string, string>;
    expect(input.type).toBe(sentType);
    expect(UUID_NAME.exec(input.fileName)?.[1]).toBe(ext);
  });

  it.each([
    ['no name', undefined, null],
    ['an empty name', '', null],
    ['a name ending in "."', 'clip.', null],
    ['an extension the storage refuses', 'clip.m/ov', 'video/mp4'],
    ['an extension with spaces', 'my clip.m ov', 'video/mp4'],
  ])('%s fails at once with SOMETHING_WENT_WRONG, without retries', async (_label, name, type) => {
    const { events } = start({ name, type });
    await settle();
    expect(events).toEqual([{ name: 'onerror', payload: new Error('SOMETHING_WENT_WRONG') }]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.state.mutations).toHaveLength(0);
    expect(events).toHaveLength(1);
    expect(h.state.tracked.map((t) => t.event)).toEqual(['upload media error']);
  });
});

describe('retries', () => {
  it('waits 2^n seconds plus up to one more between attempts, and gives up with TIMEOUT after seven', async () => {
    h.state.signedUrl = () => null;
    const { events } = start();
    await settle();
    expect(signedUrlCalls()).toHaveLength(1);
    for (const [n, delay] of [1000, 2000, 4000, 8000, 16000, 32000].entries()) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(signedUrlCalls()).toHaveLength(n + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(signedUrlCalls()).toHaveLength(n + 2);
    }
    expect(events).toEqual([{ name: 'onerror', payload: 'TIMEOUT' }]);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(signedUrlCalls()).toHaveLength(7);
    expect(h.state.tracked.filter((t) => t.event === 'upload media error')).toHaveLength(7);
  });

  it('adds a random whole number of milliseconds from 0 to 1000', async () => {
    vi.mocked(Math.random).mockReturnValue(0.9999);
    h.state.signedUrl = () => null;
    start();
    await settle();
    await vi.advanceTimersByTimeAsync(1999);
    expect(signedUrlCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(signedUrlCalls()).toHaveLength(2);
  });

  it('starts a retried attempt from the beginning with a new object name and session', async () => {
    let failed = false;
    h.state.responder = (init) => {
      if (!failed && init.headers?.['Content-Range']?.startsWith('bytes 2097152-')) {
        failed = true;
        throw new HttpError('network', 'connection reset');
      }
      return storage(init);
    };
    const { names } = start();
    await settle();
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['onupload', 'oncomplete']);
    const [first, second] = signedUrlCalls().map(
      (c) => (c.variables.gcsSignedUrl as { fileName: string }).fileName,
    );
    expect(first).not.toBe(second);
    expect(h.state.sent.filter((r) => r.method === 'POST')).toHaveLength(2);
    expect(puts().map((p) => p.headers?.['Content-Range'])).toEqual([
      'bytes 0-2097151/5000000',
      'bytes 2097152-4194303/5000000',
      'bytes 0-2097151/5000000',
      'bytes 2097152-4194303/5000000',
      'bytes 4194304-4999999/5000000',
    ]);
    expect(h.state.mutations.filter((m) => m.name === 'createMedia')).toEqual([
      { name: 'createMedia', variables: { fileName: second } },
    ]);
  });

  it.each([
    ['ios', 'a middle chunk answered 200', 'bytes 2097152-', 200],
    ['ios', 'a middle chunk answered 500', 'bytes 0-', 500],
    ['ios', 'the last chunk answered 308', 'bytes 4194304-', 308],
    ['ios', 'the last chunk answered 403', 'bytes 4194304-', 403],
    ['android', 'the PUT answered 403', '', 403],
    ['android', 'the PUT answered 308', '', 308],
  ] as const)('%s: %s counts as failed and is retried', async (platform, _label, rangePrefix, status) => {
    setOSForTesting(platform);
    let failed = false;
    h.state.responder = (init) => {
      const range = init.headers?.['Content-Range'] ?? '';
      if (!failed && init.method === 'PUT' && range.startsWith(rangePrefix)) {
        failed = true;
        return { status };
      }
      return storage(init);
    };
    const { names } = start();
    await settle();
    expect(names()).toEqual([]);
    expect(h.state.mutations.map((m) => m.name)).toEqual(['generateGCSSignedUrl']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['onupload', 'oncomplete']);
    expect(signedUrlCalls()).toHaveLength(2);
  });

  it('retries a session start without an upload address', async () => {
    let first = true;
    h.state.responder = (init) => {
      if (init.method === 'POST' && first) {
        first = false;
        return { status: 201 };
      }
      return storage(init);
    };
    const { names } = start();
    await settle();
    expect(puts()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['onupload', 'oncomplete']);
  });
});

describe('failures that end the job at once', () => {
  it.each(['ios', 'android'] as const)(
    '%s: a request time-out ends with TIMEOUT on the first attempt',
    async (platform) => {
      setOSForTesting(platform);
      h.state.responder = (init) => {
        if (init.method === 'PUT') throw new HttpError('timeout', 'timed out');
        return storage(init);
      };
      const { events } = start();
      await settle();
      expect(events.filter((e) => e.name !== 'onprogress')).toEqual([
        { name: 'onerror', payload: 'TIMEOUT' },
      ]);
      await vi.advanceTimersByTimeAsync(120_000);
      expect(signedUrlCalls()).toHaveLength(1);
    },
  );

  it.each([
    ['generateGCSSignedUrl', { message: 'UNSUPPORTED_FILE_FORMAT', extensions: { fileFormat: 'mkv' } }],
    ['createMedia', { message: 'UNSUPPORTED_FILE_FORMAT', fileFormat: 'mkv' }],
  ])('UNSUPPORTED_FILE_FORMAT from %s ends with its fileFormat', async (operation, graphQLError) => {
    const refuse = () =>
      Object.assign(new Error('UNSUPPORTED_FILE_FORMAT'), { graphQLErrors: [graphQLError] });
    if (operation === 'generateGCSSignedUrl') h.state.signedUrl = refuse;
    else h.state.media = refuse;
    const { events } = start();
    await settle();
    expect(events.filter((e) => e.name === 'onerror')).toEqual([
      { name: 'onerror', payload: { fileFormat: 'mkv' } },
    ]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(signedUrlCalls()).toHaveLength(1);
  });

  it('createMedia giving nothing ends with SOMETHING_WENT_WRONG after onupload', async () => {
    h.state.media = () => null;
    const { events, names } = start();
    await settle();
    expect(names()).toEqual(['onupload', 'onerror']);
    const payload = events.at(-1)!.payload as UploadErrorPayload;
    expect(payload).toBeInstanceOf(Error);
    expect((payload as Error).message).toBe('SOMETHING_WENT_WRONG');
  });

  it('a failing signed-URL mutation is logged and retried, not surfaced', async () => {
    let calls = 0;
    h.state.signedUrl = () => (++calls === 1 ? new Error('Network error') : 'https://storage.test/u?sig=2');
    const { names } = start();
    await settle();
    expect(console.error).toHaveBeenCalled();
    expect(names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['onupload', 'oncomplete']);
  });
});

describe('abort', () => {
  it('stops the chunk in flight; nothing is sent or reported after it', async () => {
    let release: () => void = () => {};
    h.state.responder = (init, index) =>
      index === 2
        ? new Promise<Partial<HttpResponse>>((r) => (release = () => r(storage(init))))
        : storage(init);
    const { job, events } = start();
    await settle();
    expect(h.state.sent).toHaveLength(3);
    const seen = events.length;
    job.abort();
    release();
    await settle();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.state.aborts).toBe(1);
    expect(h.state.sent).toHaveLength(3);
    expect(events).toHaveLength(seen);
    expect(h.state.mutations.map((m) => m.name)).toEqual(['generateGCSSignedUrl']);
  });

  it('sends no chunk when aborted while the file is being opened', async () => {
    let open: () => void = () => {};
    h.state.fileOpened = new Promise<void>((r) => (open = r));
    const { job, events } = start();
    await settle();
    expect(h.state.sent.map((r) => r.method)).toEqual(['POST']);
    job.abort();
    open();
    await settle();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.state.sent.map((r) => r.method)).toEqual(['POST']);
    expect(events).toEqual([]);
  });

  it('cancels a retry that is waiting for its timer', async () => {
    h.state.signedUrl = () => null;
    const { job, events } = start();
    await settle();
    job.abort();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(signedUrlCalls()).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('drops a signed URL that arrives after the abort', async () => {
    let answer: (v: string) => void = () => {};
    h.state.signedUrl = () => new Promise<string>((r) => (answer = r));
    const { job, events } = start();
    await settle();
    job.abort();
    answer('https://storage.test/late?sig=1');
    await settle();
    expect(h.state.sent).toHaveLength(0);
    expect(events).toEqual([]);
  });
});
