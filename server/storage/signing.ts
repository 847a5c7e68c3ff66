// Signed storage addresses: an HMAC-SHA256 over method, bucket, object, expiry, and (when given) the
// creator it was signed for and the content type the upload must carry, with the server's storage
// secret. Only the app's four buckets and object names of the generated form are signed or
// accepted, so no address can name a path outside the bucket.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const BUCKETS = [
  'parvela-media',
  'parvela-files',
  'uploaded-photos-parvela',
  'messages-attachments',
] as const;
export type Bucket = (typeof BUCKETS)[number];

/** A lower-case UUID, ".", and an extension of safe characters. */
const OBJECT_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9][a-z0-9_+-]{0,39}$/;

export type SignedMethod = 'PUT' | 'POST';

export function isBucket(name: unknown): name is Bucket {
  return typeof name === 'string' && (BUCKETS as readonly string[]).includes(name);
}

export function isObjectName(name: unknown): name is string {
  return typeof name === 'string' && OBJECT_NAME.test(name);
}

/** The storage secret from `STORAGE_SECRET`, or a fresh random one for this process. */
export function storageSecretFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.STORAGE_SECRET;
  return configured && configured.length > 0 ? configured : randomBytes(32).toString('hex');
}

export interface SignedTarget {
  method: SignedMethod;
  bucket: Bucket;
  object: string;
  /** Unix time in seconds after which the address is refused. */
  expires: number;
  /** The creator the address was signed for; the object becomes theirs. */
  owner?: string;
  /** The Content-Type the upload must carry. */
  contentType?: string;
  /** Makes each signing its own address, so a single-use one is not shared by a second signing. */
  nonce?: string;
}

/** A content type as compared: its media type alone, in lower case. */
const mediaTypeOf = (contentType: string) => contentType.split(';')[0].trim().toLowerCase();

export function signature(secret: string, t: SignedTarget): string {
  return createHmac('sha256', secret)
    .update(
      [
        t.method,
        t.bucket,
        t.object,
        String(t.expires),
        t.owner === undefined ? '-' : `owner:${t.owner}`,
        t.contentType === undefined ? '-' : `content-type:${mediaTypeOf(t.contentType)}`,
        ...(t.nonce === undefined ? [] : [`nonce:${t.nonce}`]),
      ].join('\n'),
    )
    .digest('hex');
}

/** The query that makes an object address a signed one. */
export function signedQuery(secret: string, t: SignedTarget): string {
  const q = new URLSearchParams({ expires: String(t.expires) });
  if (t.owner !== undefined) q.set('owner', t.owner);
  if (t.nonce !== undefined) q.set('nonce', t.nonce);
  // Which request headers the signature covers; their values come from the request itself.
  if (t.contentType !== undefined) q.set('signed_headers', 'content-type');
  q.set('signature', signature(secret, t));
  return q.toString();
}

export type VerifyResult =
  | { ok: true; owner: string | null }
  | { ok: false; reason: 'missing' | 'malformed' | 'expired' | 'mismatch' };

export function verifySignature(
  secret: string,
  method: SignedMethod,
  bucket: Bucket,
  object: string,
  query: URLSearchParams,
  nowSec: number = Math.floor(Date.now() / 1000),
  /** The request's Content-Type header. */
  requestContentType?: string,
): VerifyResult {
  const expiresText = query.get('expires');
  const given = query.get('signature');
  if (expiresText === null || given === null) return { ok: false, reason: 'missing' };
  if (!/^\d{1,12}$/.test(expiresText) || !/^[0-9a-f]{64}$/.test(given))
    return { ok: false, reason: 'malformed' };
  const signedHeaders = query.get('signed_headers');
  if (signedHeaders !== null && signedHeaders !== 'content-type') return { ok: false, reason: 'malformed' };
  const owner = query.get('owner');
  const nonce = query.get('nonce');
  if (nonce !== null && !/^[0-9a-f]{16,64}$/.test(nonce)) return { ok: false, reason: 'malformed' };
  const expected = Buffer.from(
    signature(secret, {
      method,
      bucket,
      object,
      expires: Number(expiresText),
      owner: owner ?? undefined,
      nonce: nonce ?? undefined,
      contentType: signedHeaders === null ? undefined : (requestContentType ?? ''),
    }),
    'hex',
  );
  const matches = timingSafeEqual(expected, Buffer.from(given, 'hex'));
  if (!matches) return { ok: false, reason: 'mismatch' };
  if (Number(expiresText) < nowSec) return { ok: false, reason: 'expired' };
  return { ok: true, owner };
}
