import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { HttpRequestInit, HttpResponse } from '@platform/http';
import { SignedUpload, SignedUploadError, uploadTarget } from './signedUpload';

const h = vi.hoisted(() => ({
  sent: [] as HttpRequestInit[],
  signed: [] as Record<string, unknown>[],
  status: 200,
  signError: null as unknown,
  hold: null as Promise<void> | null,
}));

vi.mock('@app/data/client', () => ({
  client: {
    mutate: vi.fn(
      async ({ mutation, variables }: { mutation: DocumentNode; variables: Record<string, unknown> }) => {
        const name = (mutation.definitions[0] as OperationDefinitionNode).name?.value ?? '';
        h.signed.push(variables.gcsSignedUrl as Record<string, unknown>);
        if (h.signError) throw h.signError;
        return { data: { [name]: 'http://storage.test/signed?sig=1' } };
      },
    ),
  },
}));

vi.mock('@platform/http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@platform/http')>();
  class FakeHttpRequest {
    private reject: ((e: Error) => void) | null = null;
    send(init: HttpRequestInit): Promise<HttpResponse> {
      h.sent.push(init);
      return new Promise((resolve, reject) => {
        this.reject = reject;
        void (h.hold ?? Promise.resolve()).then(() => {
          init.onUploadProgress?.({ loaded: 1, total: 8 });
          resolve({ status: h.status, text: '', headers: {}, getHeader: () => null });
        });
      });
    }
    abort() {
      this.reject?.(new actual.HttpError('abort', 'aborted'));
    }
  }
  return { ...actual, HttpRequest: FakeHttpRequest };
});

beforeEach(() => {
  h.sent = [];
  h.signed = [];
  h.status = 200;
  h.signError = null;
  h.hold = null;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('uploadTarget', () => {
  it.each([
    [{ name: 'Clip.MOV', type: '' }, 'video', 'mov', 'video/quicktime'],
    [{ name: 'clip.mkv' }, 'video', 'mp4', 'video/mp4'],
    [{ name: 'photo.JPG', type: 'image/jpeg' }, 'video', 'jpg', 'image/jpeg'],
    [{ name: 'README', type: null }, 'extension', 'readme', 'readme'],
    [{ name: 'brief.pdf', type: 'application/pdf' }, 'extension', 'pdf', 'application/pdf'],
  ] as const)('%o with the %s fallback: .%s as %s', (file, fallback, extension, type) => {
    expect(uploadTarget(file, fallback)).toEqual({ extension, type });
  });

  it('refuses a name the storage would not take', () => {
    expect(() => uploadTarget({ name: 'a.p df', type: 'x/y' }, 'extension')).toThrow(SignedUploadError);
    expect(() => uploadTarget({ name: '', type: 'x/y' }, 'extension')).toThrow(SignedUploadError);
  });
});

describe('SignedUpload', () => {
  const file = { uri: 'blob:doc', name: 'Brief.pdf', type: 'application/pdf' };

  it('signs a uuid object name without an action, PUTs the file with its type and reports progress', async () => {
    const progress: number[] = [];
    const stored = await new SignedUpload().start(file, {
      bucketName: 'messages-attachments',
      fallback: 'extension',
      onProgress: (p) => progress.push(p),
    });
    expect(h.signed[0]).toEqual({
      fileName: stored.fileName,
      type: 'application/pdf',
      bucketName: 'messages-attachments',
    });
    expect(stored.fileName).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(stored.publicUrl.endsWith(`/storage/messages-attachments/${stored.fileName}`)).toBe(true);
    expect(h.sent[0]).toMatchObject({
      method: 'PUT',
      headers: { 'Content-Type': 'application/pdf' },
      body: { uri: 'blob:doc' },
    });
    expect(progress).toEqual([0.125]);
  });

  it.each([403, 500])(
    'fails on a %i answer instead of handing on an object that was not stored',
    async (status) => {
      h.status = status;
      await expect(
        new SignedUpload().start(file, { bucketName: 'messages-attachments', fallback: 'extension' }),
      ).rejects.toMatchObject({
        kind: 'status',
      });
    },
  );

  it('carries the refused format of the signing step', async () => {
    h.signError = Object.assign(new Error('x'), {
      graphQLErrors: [{ message: 'UNSUPPORTED_FILE_FORMAT', extensions: { fileFormat: 'mkv' } }],
    });
    await expect(
      new SignedUpload().start(file, { bucketName: 'uploaded-photos-parvela', fallback: 'video' }),
    ).rejects.toMatchObject({
      kind: 'format',
      fileFormat: 'mkv',
    });
  });

  it('stops at once when aborted and reports nothing more', async () => {
    let release!: () => void;
    h.hold = new Promise((r) => (release = r));
    const progress = vi.fn();
    const upload = new SignedUpload();
    const started = upload.start(file, {
      bucketName: 'messages-attachments',
      fallback: 'extension',
      onProgress: progress,
    });
    await vi.waitFor(() => expect(h.sent).toHaveLength(1));
    upload.abort();
    release();
    await expect(started).rejects.toMatchObject({ kind: 'aborted' });
    expect(progress).not.toHaveBeenCalled();
  });
});
