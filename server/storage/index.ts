// The stand-in's cloud storage under /storage/<bucket>/<object>:
//   PUT  signed address                          one-shot upload of the whole body
//   POST signed address + x-goog-resumable:start  opens a resumable session → 201, Location (an
//                                                 address whose upload was committed opens none)
//   PUT  session address + Content-Range a-b/size stores a chunk → 308 + Range, the last one → 200
//   PUT  session address + Content-Range */size   status query → 308 + Range (or 200 when complete)
//   GET/HEAD object address                      the stored object (public), with byte ranges
// Bodies are streamed to disk, never held whole in memory. A session keeps its part file open between
// its chunks, so a chunk costs its bytes and not a file open and close each.
import { randomBytes } from 'node:crypto';
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { mkdir, open, readFile, rename, rm, writeFile, type FileHandle } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Route, ServerContext } from '../context';
import { applyFault } from '../faults';
import { sendJson } from '../http';
import type { Fault, LoggedRequest } from '../store';
import {
  isBucket,
  isObjectName,
  signedQuery,
  storageSecretFromEnv,
  verifySignature,
  type Bucket,
  type SignedMethod,
} from './signing';

export { BUCKETS, isBucket, isObjectName, type Bucket } from './signing';

export const STORAGE_PATH = '/storage';

export interface StorageOptions {
  secret: string;
  /** Where objects and open sessions are kept. Cleared at start when it carries our marker. */
  dataDir: string;
  /** Public base address of the objects; default: the server's own origin + "/storage". */
  publicBaseUrl?: string;
  /** Origins besides the server's own that may call the storage from a browser. */
  extraOrigins?: string[];
  /** Largest object accepted, in bytes. */
  maxObjectBytes?: number;
  /** How long a signed address stays valid, in seconds. */
  signedUrlTtlSec?: number;
  /** How long an idle session keeps its part file open, in milliseconds. */
  sessionFileIdleMs?: number;
}

export interface StoredObject {
  bucket: Bucket;
  object: string;
  contentType: string;
  size: number;
  path: string;
  /** The creator whose signed address stored it (null: an address signed for nobody). */
  owner: string | null;
}

interface Session {
  id: string;
  bucket: Bucket;
  object: string;
  contentType: string;
  /** Total size once a request has told it. */
  size: number | null;
  received: number;
  path: string;
  /** The part file, open while chunks arrive; closed once the session has been idle a while. */
  file: Promise<FileHandle> | null;
  idleTimer: ReturnType<typeof setTimeout> | undefined;
  busy: boolean;
  lastUsed: number;
  /** The signature and expiry of the start address that opened it. */
  start: string;
  startExpires: number;
  /** Set once another session of its start address stored the object: it can store nothing. */
  ended: boolean;
}

interface Meta {
  contentType: string;
  size: number;
  storedAt: string;
  owner?: string | null;
}

type Kind = 'upload' | 'start' | 'chunk' | 'status' | 'download';

const MARKER = '.parvela-storage';
const USED_ADDRESS = 'Signed address already used';
const SESSION_IDLE_MS = 24 * 3600 * 1000;
const MAX_SESSIONS = 500;
// An idle session's part file is closed after this, so abandoned sessions hold no open files.
const SESSION_FILE_IDLE_MS = 10_000;
const DEFAULT_MAX_OBJECT = 1024 * 1024 * 1024;
const CONTENT_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,63}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,63}$/i;
// Served inline; anything else (html, scripts, …) is handed out as a download in a sandbox, since
// the objects share the app's origin.
const INLINE_TYPE =
  /^(image\/(png|jpeg|gif|webp|heic|heif)|video\/[\w.+-]+|audio\/[\w.+-]+|application\/pdf)$/i;

function cleanContentType(value: string | undefined): string {
  const type = (value ?? '').split(';')[0].trim().toLowerCase();
  return CONTENT_TYPE.test(type) ? type : 'application/octet-stream';
}

type Range =
  | { kind: 'chunk'; first: number; last: number; total: number | null }
  | { kind: 'status'; total: number | null };

/** `bytes a-b/size`, `bytes a-b/*`, `bytes *\/size` or `bytes *\/*`; null when malformed. */
export function parseContentRange(header: string | undefined): Range | null {
  if (!header) return null;
  const m = /^bytes (?:(\d{1,15})-(\d{1,15})|\*)\/(\d{1,15}|\*)$/.exec(header.trim());
  if (!m) return null;
  const total = m[3] === '*' ? null : Number(m[3]);
  if (m[1] === undefined) return { kind: 'status', total };
  const first = Number(m[1]);
  const last = Number(m[2]);
  if (last < first || (total !== null && last >= total)) return null;
  return { kind: 'chunk', first, last, total };
}

export function createStorage(options: StorageOptions) {
  const dataDir = resolve(options.dataDir);
  const objectsDir = join(dataDir, 'objects');
  const partsDir = join(dataDir, 'parts');
  const maxObject = options.maxObjectBytes ?? DEFAULT_MAX_OBJECT;
  const ttl = options.signedUrlTtlSec ?? 15 * 60;
  const fileIdleMs = options.sessionFileIdleMs ?? SESSION_FILE_IDLE_MS;
  const sessions = new Map<string, Session>();
  // What has been committed since the start (objects outlive nothing but the process).
  const stored = new Map<string, StoredObject>();
  // Directories made since the last clear, so a request does not ask the file system again.
  const madeDirs = new Map<string, Promise<unknown>>();

  prepareDataDir(dataDir);

  const ensureDir = (dir: string) => {
    let made = madeDirs.get(dir);
    if (!made) {
      made = mkdir(dir, { recursive: true });
      madeDirs.set(dir, made);
      made.catch(() => madeDirs.delete(dir));
    }
    return made;
  };

  const baseOf = (ctx: Pick<ServerContext, 'baseUrl'>) =>
    (options.publicBaseUrl ?? `${ctx.baseUrl}${STORAGE_PATH}`).replace(/\/+$/, '');
  const objectPath = (bucket: Bucket, object: string) => join(objectsDir, bucket, object);
  const metaPath = (bucket: Bucket, object: string) => join(objectsDir, bucket, `${object}.meta.json`);
  const tempPath = () => join(partsDir, randomBytes(16).toString('hex'));

  function publicUrl(ctx: Pick<ServerContext, 'baseUrl'>, bucket: Bucket, object: string): string {
    return `${baseOf(ctx)}/${bucket}/${object}`;
  }

  /** A signed address for a one-shot PUT ("write") or for opening a resumable session ("resumable"). */
  function signUrl(
    ctx: Pick<ServerContext, 'baseUrl'>,
    target: {
      bucket: Bucket;
      object: string;
      method: SignedMethod;
      expiresInSec?: number;
      owner?: string;
      contentType?: string;
    },
  ): string {
    if (!isBucket(target.bucket) || !isObjectName(target.object)) throw new Error('Not a storable object');
    const expires = Math.floor(Date.now() / 1000) + (target.expiresInSec ?? ttl);
    const nonce = randomBytes(8).toString('hex');
    const query = signedQuery(options.secret, { ...target, expires, nonce });
    return `${publicUrl(ctx, target.bucket, target.object)}?${query}`;
  }

  async function objectInfo(bucket: Bucket, object: string): Promise<StoredObject | null> {
    if (!isBucket(bucket) || !isObjectName(object)) return null;
    const known = stored.get(`${bucket}/${object}`);
    if (known) return known;
    try {
      const meta = JSON.parse(await readFile(metaPath(bucket, object), 'utf8')) as Meta;
      return {
        bucket,
        object,
        contentType: meta.contentType,
        size: meta.size,
        path: objectPath(bucket, object),
        owner: owners.get(`${bucket}/${object}`) ?? meta.owner ?? null,
      };
    } catch {
      return null;
    }
  }

  /** The stored object when `owner` stored it, else null (as if there were none). */
  async function ownedObject(bucket: Bucket, object: string, owner: string): Promise<StoredObject | null> {
    const info = await objectInfo(bucket, object);
    return info && info.owner === owner ? info : null;
  }

  async function commit(tmp: string, bucket: Bucket, object: string, contentType: string, size: number) {
    await ensureDir(join(objectsDir, bucket));
    await rename(tmp, objectPath(bucket, object));
    const owner = owners.get(`${bucket}/${object}`) ?? null;
    const meta: Meta = { contentType, size, storedAt: new Date().toISOString(), owner };
    await writeFile(metaPath(bucket, object), JSON.stringify(meta));
    stored.set(`${bucket}/${object}`, {
      bucket,
      object,
      contentType,
      size,
      path: objectPath(bucket, object),
      owner,
    });
  }

  /** The session's part file, opened on first use and kept open while chunks keep coming. */
  function sessionFile(session: Session): Promise<FileHandle> {
    clearTimeout(session.idleTimer);
    session.idleTimer = undefined;
    if (!session.file) {
      const opened = open(session.path, 'r+');
      opened.catch(() => {
        if (session.file === opened) session.file = null;
      });
      session.file = opened;
    }
    return session.file;
  }

  function closeSessionFile(session: Session): Promise<void> {
    clearTimeout(session.idleTimer);
    session.idleTimer = undefined;
    const file = session.file;
    session.file = null;
    return file ? file.then((h) => h.close()).catch(() => undefined) : Promise.resolve();
  }

  function closeWhenIdle(session: Session) {
    clearTimeout(session.idleTimer);
    session.idleTimer = setTimeout(() => {
      if (!session.busy) void closeSessionFile(session);
    }, fileIdleMs);
    session.idleTimer.unref();
  }

  // Who first wrote each object through a signed address (null: an address signed for nobody).
  const owners = new Map<string, string | null>();
  // Signatures of upload addresses already taken (one-shot PUTs and resumable starts), each kept
  // until its address expires, so an address stores one upload and cannot be replayed to overwrite it.
  const usedAddresses = new Map<string, number>();

  const addressUsed = (signature: string) => usedAddresses.has(signature);

  /**
   * Takes an address as its upload is committed; false when another upload already took it. An
   * upload that never arrived whole takes nothing, so the address may send it again.
   */
  function takeAddress(signature: string, expires: number): boolean {
    const now = Math.floor(Date.now() / 1000);
    for (const [used, until] of usedAddresses) if (until < now) usedAddresses.delete(used);
    if (addressUsed(signature)) return false;
    usedAddresses.set(signature, expires);
    return true;
  }

  /** Drops a session and its part file; one receiving a chunk lets go of its file once that ends. */
  function endSession(session: Session) {
    sessions.delete(session.id);
    session.ended = true;
    if (!session.busy) void closeSessionFile(session).then(() => rm(session.path, { force: true }));
  }

  /**
   * Whether an upload signed for `owner` may write the object: one nobody has claimed and that is not
   * stored yet becomes theirs; a claimed one only its owner may write again.
   */
  async function claimObject(bucket: Bucket, object: string, owner: string | null): Promise<boolean> {
    const key = `${bucket}/${object}`;
    const stored = (await objectInfo(bucket, object)) !== null;
    // Read after the wait, so that two first uploads at once cannot both claim it.
    const claimed = owners.get(key);
    if (claimed !== undefined) return claimed === owner;
    if (stored) return false;
    owners.set(key, owner);
    return true;
  }

  function sweepSessions() {
    const now = Date.now();
    for (const s of sessions.values()) {
      if (!s.busy && now - s.lastUsed > SESSION_IDLE_MS) {
        sessions.delete(s.id);
        void closeSessionFile(s).then(() => rm(s.path, { force: true }));
      }
    }
  }

  // ---- request handling -------------------------------------------------------------------------

  const route: Route = async (req, res, url, ctx) => {
    if (url.pathname !== STORAGE_PATH && !url.pathname.startsWith(STORAGE_PATH + '/')) return false;
    const origin = req.headers.origin;
    const allowed = origin !== undefined && allowedOrigins(ctx).includes(origin);
    if (allowed) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-expose-headers', 'Location, Range');
    }
    res.setHeader('vary', 'Origin');

    if (req.method === 'OPTIONS') {
      if (!allowed) return done(res, 403, { error: 'Origin not allowed' });
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, HEAD, PUT, POST',
        'access-control-allow-headers': 'Content-Type, Content-Range, x-goog-resumable',
        'access-control-max-age': '600',
      });
      res.end();
      return true;
    }

    const target = parseTarget(url.pathname);
    if (!target) return done(res, 404, { error: 'No such bucket or object' });
    const { bucket, object } = target;
    const uploadId = url.searchParams.get('upload_id');

    const kind: Kind | null =
      req.method === 'GET' || req.method === 'HEAD'
        ? 'download'
        : req.method === 'POST' && uploadId === null
          ? 'start'
          : req.method === 'PUT' && uploadId === null
            ? 'upload'
            : req.method === 'PUT'
              ? parseContentRange(req.headers['content-range'])?.kind === 'status'
                ? 'status'
                : 'chunk'
              : null;
    if (!kind)
      return done(res, 405, { error: 'Method not allowed' }, { allow: 'GET, HEAD, PUT, POST, OPTIONS' });

    const range =
      kind === 'chunk' || kind === 'status' ? parseContentRange(req.headers['content-range']) : null;
    const logged = ctx.store.logRequest({
      endpoint: 'storage',
      operationName: kind,
      operationType: null,
      fields: [kind],
      variables: {
        method: req.method,
        bucket,
        object,
        contentType: req.headers['content-type'] ?? null,
        contentRange: req.headers['content-range'] ?? null,
        contentLength: req.headers['content-length'] ? Number(req.headers['content-length']) : null,
      },
      authorization: Boolean(req.headers.authorization),
      authorizationHash: null,
    });
    const answer = (status: number, payload: unknown, headers: Record<string, string> = {}) => {
      logged.status = status;
      return done(res, status, payload, headers);
    };

    // A fault names an operation by kind, or by kind and offset ("chunk@2097152").
    const faultFields = range?.kind === 'chunk' ? [kind, `${kind}@${range.first}`] : [kind];
    const fault = ctx.store.takeFault('storage', null, faultFields);
    if (fault) {
      logged.faultId = fault.id;
      if (await injectFault(fault, req, res, logged)) return true;
    }

    switch (kind) {
      case 'download':
        return download(req, res, bucket, object, logged);
      case 'upload':
      case 'start': {
        const method: SignedMethod = kind === 'upload' ? 'PUT' : 'POST';
        const verdict = verifySignature(
          options.secret,
          method,
          bucket,
          object,
          url.searchParams,
          undefined,
          req.headers['content-type'],
        );
        if (!verdict.ok) {
          req.resume();
          return answer(403, {
            error: verdict.reason === 'expired' ? 'Signed address expired' : 'Signature refused',
          });
        }
        if (!(await claimObject(bucket, object, verdict.owner))) {
          req.resume();
          return answer(403, { error: 'The object belongs to another creator' });
        }
        const signature = url.searchParams.get('signature') ?? '';
        const expires = Number(url.searchParams.get('expires'));
        if (addressUsed(signature)) {
          req.resume();
          return answer(403, { error: USED_ADDRESS });
        }
        if (kind === 'upload')
          return directUpload(req, res, bucket, object, logged, () => takeAddress(signature, expires));
        if ((req.headers['x-goog-resumable'] ?? '').toString().toLowerCase() !== 'start') {
          req.resume();
          return answer(400, { error: 'A session starts with x-goog-resumable: start' });
        }
        req.resume();
        sweepSessions();
        if (sessions.size >= MAX_SESSIONS) return answer(503, { error: 'Too many open sessions' });
        const session: Session = {
          id: randomBytes(16).toString('hex'),
          bucket,
          object,
          contentType: cleanContentType(req.headers['content-type']),
          size: null,
          received: 0,
          path: tempPath(),
          file: null,
          idleTimer: undefined,
          busy: false,
          lastUsed: Date.now(),
          start: signature,
          startExpires: expires,
          ended: false,
        };
        await ensureDir(partsDir);
        const file = open(session.path, 'w+');
        await file;
        session.file = file;
        closeWhenIdle(session);
        sessions.set(session.id, session);
        const location = `${publicUrl(ctx, bucket, object)}?upload_id=${session.id}`;
        return answer(201, {}, { location });
      }
      case 'chunk':
      case 'status': {
        const session = uploadId ? sessions.get(uploadId) : undefined;
        if (!session || session.bucket !== bucket || session.object !== object) {
          req.resume();
          return answer(404, { error: 'No such upload session' });
        }
        if (!range) {
          req.resume();
          return answer(400, { error: 'Content-Range must be "bytes a-b/size" or "bytes */size"' });
        }
        return sessionPut(req, res, session, range, logged);
      }
    }
  };

  function allowedOrigins(ctx: Pick<ServerContext, 'baseUrl' | 'ownOrigins'>): string[] {
    return [...(ctx.ownOrigins ?? [ctx.baseUrl]), ...(options.extraOrigins ?? [])];
  }

  async function injectFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
    logged: LoggedRequest,
  ): Promise<boolean> {
    if (fault.drop && !fault.delayMs) {
      // Cut the connection part-way through the exchange, as a lost network would: after half of the
      // body, and after the head of an answer has gone out, since a browser silently sends a request
      // again when a reused connection closes before any answer.
      await receivePart(req);
      if (!res.headersSent && !req.socket.destroyed) {
        res.writeHead(503, { 'content-length': '1024', connection: 'close' });
        res.flushHeaders();
      }
      await new Promise((r) => setTimeout(r, 20));
      req.socket.destroy();
      return true;
    }
    const outcome = await applyFault(fault, req, res, 'plain');
    if (outcome.kind === 'answered') logged.status = outcome.status;
    return outcome.kind !== 'continue';
  }

  async function download(
    req: IncomingMessage,
    res: ServerResponse,
    bucket: Bucket,
    object: string,
    logged: LoggedRequest,
  ): Promise<true> {
    const info = await objectInfo(bucket, object);
    if (!info) {
      logged.status = 404;
      return done(res, 404, { error: 'No such object' });
    }
    const headers: Record<string, string> = {
      'content-type': info.contentType,
      'accept-ranges': 'bytes',
      'cache-control': 'public, max-age=3600',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    };
    if (!INLINE_TYPE.test(info.contentType)) headers['content-disposition'] = 'attachment';
    let start = 0;
    let end = info.size - 1;
    let status = 200;
    const wanted = /^bytes=(\d*)-(\d*)$/.exec((req.headers.range ?? '').trim());
    if (wanted && (wanted[1] !== '' || wanted[2] !== '')) {
      if (wanted[1] === '') start = Math.max(0, info.size - Number(wanted[2]));
      else {
        start = Number(wanted[1]);
        if (wanted[2] !== '') end = Math.min(end, Number(wanted[2]));
      }
      if (start > end || start >= info.size) {
        logged.status = 416;
        res.writeHead(416, { ...headers, 'content-range': `bytes */${info.size}` });
        res.end();
        return true;
      }
      status = 206;
      headers['content-range'] = `bytes ${start}-${end}/${info.size}`;
    }
    headers['content-length'] = String(info.size === 0 ? 0 : end - start + 1);
    logged.status = status;
    res.writeHead(status, headers);
    if (req.method === 'HEAD' || info.size === 0) {
      res.end();
      return true;
    }
    await new Promise<void>((resolveDone) => {
      const stream = createReadStream(info.path, { start, end });
      stream.on('error', () => {
        res.destroy();
        resolveDone();
      });
      res.on('close', () => {
        stream.destroy();
        resolveDone();
      });
      stream.pipe(res);
    });
    return true;
  }

  async function directUpload(
    req: IncomingMessage,
    res: ServerResponse,
    bucket: Bucket,
    object: string,
    logged: LoggedRequest,
    take: () => boolean,
  ): Promise<true> {
    const declared = req.headers['content-length'] ? Number(req.headers['content-length']) : null;
    if (declared !== null && declared > maxObject) {
      logged.status = 413;
      done(res, 413, { error: 'Object too large' }, { connection: 'close' });
      req.destroy();
      return true;
    }
    await ensureDir(partsDir);
    const tmp = tempPath();
    const result = await receiveInto(req, tmp, 0, maxObject);
    if (result.outcome !== 'complete' || (declared !== null && result.bytes !== declared)) {
      await rm(tmp, { force: true });
      if (result.outcome === 'too-large') {
        logged.status = 413;
        done(res, 413, { error: 'Object too large' }, { connection: 'close' });
        req.destroy();
      }
      if (result.outcome === 'complete') {
        logged.status = 400;
        done(res, 400, { error: 'The body is shorter than Content-Length' });
      }
      return true;
    }
    if (!take()) {
      await rm(tmp, { force: true });
      logged.status = 403;
      return done(res, 403, { error: USED_ADDRESS });
    }
    const contentType = cleanContentType(req.headers['content-type']);
    await commit(tmp, bucket, object, contentType, result.bytes);
    logged.status = 200;
    return done(res, 200, { bucket, name: object, size: result.bytes, contentType });
  }

  async function sessionPut(
    req: IncomingMessage,
    res: ServerResponse,
    session: Session,
    range: Range,
    logged: LoggedRequest,
  ): Promise<true> {
    const answer = (status: number, payload: unknown, headers: Record<string, string> = {}) => {
      logged.status = status;
      return done(res, status, payload, headers);
    };
    const progress = (): Record<string, string> =>
      session.received > 0 ? { range: `bytes=0-${session.received - 1}` } : {};
    if (session.busy) {
      req.resume();
      return answer(409, { error: 'Another request of this session is in flight' });
    }
    if (range.total !== null) {
      if (range.total > maxObject) {
        req.resume();
        return answer(413, { error: 'Object too large' });
      }
      if (session.size !== null && session.size !== range.total) {
        req.resume();
        return answer(400, { error: 'The total size changed within the session' });
      }
      if (range.total < session.received) {
        req.resume();
        return answer(400, { error: 'The total size is below the bytes already stored' });
      }
    }

    const finish = async () => {
      // A start address stores one upload: the first of its sessions to complete takes it, and the
      // others end, as a replay of a one-shot PUT is refused.
      if (sessions.get(session.id) !== session || !takeAddress(session.start, session.startExpires)) {
        endSession(session);
        return answer(403, { error: USED_ADDRESS });
      }
      sessions.delete(session.id);
      for (const other of [...sessions.values()]) if (other.start === session.start) endSession(other);
      await closeSessionFile(session);
      await commit(session.path, session.bucket, session.object, session.contentType, session.received);
      return answer(200, {
        bucket: session.bucket,
        name: session.object,
        size: session.received,
        contentType: session.contentType,
      });
    };

    session.lastUsed = Date.now();
    if (range.kind === 'status') {
      req.resume();
      if (range.total !== null) session.size = range.total;
      if (session.size !== null && session.received === session.size) return finish();
      return answer(308, {}, progress());
    }

    if (range.first > session.received) {
      req.resume();
      return answer(400, { error: `The chunk must start at byte ${session.received}` }, progress());
    }
    const length = range.last - range.first + 1;
    const declared = req.headers['content-length'] ? Number(req.headers['content-length']) : null;
    if (declared !== null && declared !== length) {
      req.resume();
      return answer(400, { error: 'Content-Length does not match Content-Range' });
    }
    if (range.last + 1 > maxObject) {
      req.resume();
      return answer(413, { error: 'Object too large' });
    }

    // Bytes already stored (a chunk sent again after a lost answer) are read and dropped.
    const before = session.received;
    const skip = before - range.first;
    const fresh = Math.max(0, range.last + 1 - before);
    session.busy = true;
    let result: ReceiveResult;
    let file: FileHandle | null = null;
    try {
      file = await sessionFile(session);
      result = await receiveInto(req, file, before, fresh, skip);
    } catch {
      req.resume();
      result = { outcome: 'aborted', bytes: 0 };
    } finally {
      session.busy = false;
    }
    if (session.ended) {
      // Another session of its start address stored the object while this chunk came in.
      endSession(session);
      if (result.outcome === 'aborted') return true;
      logged.status = 403;
      done(res, 403, { error: USED_ADDRESS }, result.outcome === 'too-large' ? { connection: 'close' } : {});
      if (result.outcome === 'too-large') req.destroy();
      return true;
    }
    if (result.outcome !== 'complete' || result.bytes !== fresh) {
      await file?.truncate(before).catch(() => undefined);
      closeWhenIdle(session);
      if (result.outcome === 'complete')
        return answer(400, { error: 'The body does not match Content-Range' }, progress());
      if (result.outcome === 'too-large') {
        logged.status = 400;
        done(res, 400, { error: 'The body is longer than Content-Range' }, { connection: 'close' });
        req.destroy();
      }
      return true;
    }
    session.received = Math.max(before, range.last + 1);
    if (range.total !== null) session.size = range.total;
    if (session.size !== null && session.received === session.size) return finish();
    closeWhenIdle(session);
    return answer(308, {}, progress());
  }

  /** Drops everything stored (objects and open sessions). */
  async function clear(): Promise<void> {
    const open = [...sessions.values()];
    sessions.clear();
    stored.clear();
    owners.clear();
    usedAddresses.clear();
    madeDirs.clear();
    await Promise.all(open.map(closeSessionFile));
    await rm(objectsDir, { recursive: true, force: true });
    await rm(partsDir, { recursive: true, force: true });
  }

  return { route, signUrl, publicUrl, objectInfo, ownedObject, clear, dataDir };
}

export type Storage = ReturnType<typeof createStorage>;

// ---- helpers ------------------------------------------------------------------------------------

function parseTarget(pathname: string): { bucket: Bucket; object: string } | null {
  const parts = pathname.slice(STORAGE_PATH.length + 1).split('/');
  if (parts.length !== 2) return null;
  let bucket: string;
  let object: string;
  try {
    bucket = decodeURIComponent(parts[0]);
    object = decodeURIComponent(parts[1]);
  } catch {
    return null;
  }
  return isBucket(bucket) && isObjectName(object) ? { bucket, object } : null;
}

function done(
  res: ServerResponse,
  status: number,
  payload: unknown,
  headers: Record<string, string> = {},
): true {
  sendJson(res, status, payload, headers);
  return true;
}

type ReceiveResult = { outcome: 'complete' | 'too-large' | 'aborted'; bytes: number };

/**
 * Streams the request body into a new file at `target`, or into an open file from `position`, keeping
 * at most `limit` bytes after the first `skip` ones. Resolves once the body has ended, grown past the
 * limit, or the connection was lost, and everything received has been written; an open file is left
 * open.
 */
function receiveInto(
  req: IncomingMessage,
  target: string | FileHandle,
  position: number,
  limit: number,
  skip = 0,
): Promise<ReceiveResult> {
  return new Promise((resolveResult) => {
    // Over an open file, the stream writes through its descriptor and leaves it open (a FileHandle's
    // own stream would close it when it ends).
    const out =
      typeof target === 'string'
        ? createWriteStream(target, { flags: 'w', start: position })
        : createWriteStream('', { fd: target.fd, start: position, autoClose: false });
    let bytes = 0;
    let toSkip = skip;
    let settled = false;
    let outcome: ReceiveResult['outcome'] = 'aborted';
    const settle = (o: ReceiveResult['outcome']) => {
      if (settled) return;
      settled = true;
      outcome = o;
      req.unpipe(out);
      out.end();
    };
    // A stream over a path is done at 'close', once its file is closed; one over an open file at
    // 'finish', or at its first error, after which it neither finishes nor closes.
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      resolveResult({ outcome, bytes });
    };
    const open = typeof target !== 'string';
    out.on(open ? 'finish' : 'close', end);
    out.on('error', () => {
      settle('aborted');
      if (open) end();
    });
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      let piece = chunk;
      if (toSkip > 0) {
        const dropped = Math.min(toSkip, piece.length);
        toSkip -= dropped;
        piece = piece.subarray(dropped);
      }
      if (piece.length === 0) return;
      if (bytes + piece.length > limit) return settle('too-large');
      bytes += piece.length;
      if (!out.write(piece)) {
        req.pause();
        out.once('drain', () => req.resume());
      }
    });
    req.on('end', () => settle('complete'));
    req.on('aborted', () => settle('aborted'));
    req.on('error', () => settle('aborted'));
    req.on('close', () => {
      if (!req.complete) settle('aborted');
    });
  });
}

/** Reads about half of the declared body (at least one chunk), then resolves. */
function receivePart(req: IncomingMessage): Promise<void> {
  const declared = Number(req.headers['content-length'] ?? 0);
  const wanted = Math.max(1, Math.floor(declared / 2));
  return new Promise((resolveDone) => {
    if (!declared) return resolveDone();
    let got = 0;
    const stop = () => {
      req.removeListener('data', onData);
      resolveDone();
    };
    const onData = (chunk: Buffer) => {
      got += chunk.length;
      if (got >= wanted) stop();
    };
    req.on('data', onData);
    req.once('end', stop);
    req.once('close', stop);
  });
}

// Objects live as long as the stand-in's process. Only a directory that carries our marker is
// emptied, so a misdirected STORAGE_DATA_DIR never loses someone else's files.
function prepareDataDir(dataDir: string) {
  const marker = join(dataDir, MARKER);
  if (existsSync(marker)) {
    rmSync(join(dataDir, 'objects'), { recursive: true, force: true, maxRetries: 2 });
    rmSync(join(dataDir, 'parts'), { recursive: true, force: true, maxRetries: 2 });
  }
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(marker, 'stand-in storage data\n');
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the per-process data directories of stand-ins that are no longer running. */
function removeStaleDirs(base: string) {
  let entries: string[];
  try {
    entries = readdirSync(base);
  } catch {
    return;
  }
  for (const name of entries) {
    const dir = join(base, name);
    if (
      /^\d+$/.test(name) &&
      Number(name) !== process.pid &&
      !isAlive(Number(name)) &&
      existsSync(join(dir, MARKER))
    )
      rmSync(dir, { recursive: true, force: true, maxRetries: 2 });
  }
}

const DEFAULT_BASE = resolve(fileURLToPath(new URL('../.data/storage', import.meta.url)));

/** Storage settings from the environment: `STORAGE_SECRET`, `STORAGE_DATA_DIR`, `STORAGE_PUBLIC_BASE_URL`, `APP_ORIGINS`. */
export function storageOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): StorageOptions {
  return {
    secret: storageSecretFromEnv(env),
    dataDir: env.STORAGE_DATA_DIR || join(DEFAULT_BASE, String(process.pid)),
    publicBaseUrl: env.STORAGE_PUBLIC_BASE_URL || undefined,
    extraOrigins: (env.APP_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  };
}

let shared: Storage | null = null;

/** The process's one storage, made from the environment on first use. */
export function getStorage(): Storage {
  if (!shared) {
    if (!process.env.STORAGE_DATA_DIR) removeStaleDirs(DEFAULT_BASE);
    shared = createStorage(storageOptionsFromEnv());
  }
  return shared;
}

/** The route of the server's storage, for server/routes.ts. */
export const storageRoute: Route = (req, res, url, ctx) => ctx.storage().route(req, res, url, ctx);
