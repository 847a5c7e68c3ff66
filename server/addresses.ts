import type { ServerContext } from './context';
import { isFixtureClipPath } from './fixtureClips';
import { isFixtureFilePath } from './fixtureFiles';
import { fixturePicturePath, pictureRedirect } from './fixtureMedia';
import type { MediaRecord } from './fixtures/types';
import { BUCKETS, isBucket, isObjectName, STORAGE_PATH, type Bucket } from './storage';

// The one judge of the addresses clients send (chat pictures and files, copies of media, registered
// files). An address is read as a browser would fetch it: dot segments climbed, encoded ones too,
// back slashes as slashes, and a medium's picture followed to the stored photo it redirects to. Only
// then is it judged, so a prefix that looks harmless ("/__fixtures/") never vouches for where the
// address really leads. Resolvers keep the plain address of what it names, never the one sent.

/** What an address names on this server. */
export type AddressTarget =
  /** A stored object, at its public address. */
  | { kind: 'stored'; bucket: Bucket; object: string; url: string }
  /** A picture this server draws for a medium (a fixture medium's, or an uploaded video's). */
  | { kind: 'picture'; media: MediaRecord; url: string }
  /** A fixture clip or document, served from the fixture folder. */
  | { kind: 'clip' | 'file'; url: string; path: string };

const MAX_ADDRESS_LENGTH = 2048;
// Separators, escapes, spaces and control characters.
const UNSAFE = /[/\\%\s\p{Cc}]/u;

const ownOriginsOf = (ctx: ServerContext) => (ctx.ownOrigins?.length ? ctx.ownOrigins : [ctx.baseUrl]);

/**
 * The path's segments decoded, rebuilt with each encoded once; null for an empty or dot segment, or
 * one that decodes to a separator or a further escape, which no address of this server holds.
 */
function plainPath(pathname: string): { segments: string[]; path: string } | null {
  const segments: string[] = [];
  for (const raw of pathname.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || UNSAFE.test(segment)) return null;
    segments.push(segment);
  }
  return { segments, path: `/${segments.map(encodeURIComponent).join('/')}` };
}

function storedTarget(ctx: ServerContext, bucket: string, object: string): AddressTarget | null {
  return isBucket(bucket) && isObjectName(object)
    ? { kind: 'stored', bucket, object, url: ctx.storage().publicUrl(ctx, bucket, object) }
    : null;
}

/**
 * What the address names on this server once resolved, following at most `redirects` of this
 * server's own redirects; null for anything else.
 */
export function resolveAddress(ctx: ServerContext, address: unknown, redirects = 1): AddressTarget | null {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS_LENGTH) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  // No address this server hands out carries credentials, a query or a fragment.
  if (!/^https?:$/.test(url.protocol) || url.username || url.password || url.search || url.hash) return null;
  const plain = plainPath(url.pathname);
  if (!plain) return null;
  const { segments, path } = plain;
  const own = ownOriginsOf(ctx).includes(url.origin);

  if (own && `/${segments[0]}` === STORAGE_PATH && segments.length === 3)
    return storedTarget(ctx, segments[1], segments[2]);
  // The storage's public base may be another origin (a CDN in front of it).
  const whole = `${own ? ctx.baseUrl : url.origin}${path}`;
  for (const bucket of BUCKETS) {
    const prefix = ctx.storage().publicUrl(ctx, bucket, '');
    if (whole.startsWith(prefix)) return storedTarget(ctx, bucket, whole.slice(prefix.length));
  }
  if (!own) return null;

  const picture = fixturePicturePath(path);
  if (picture && picture !== 'bad') {
    const media = ctx.store.data.media.find((m) => m.id === picture.id);
    if (!media) return null;
    const redirect = pictureRedirect(media, picture.variant);
    if (redirect) return redirects > 0 ? resolveAddress(ctx, redirect, redirects - 1) : null;
    return { kind: 'picture', media, url: `${ctx.baseUrl}${path}` };
  }
  if (isFixtureClipPath(path)) return { kind: 'clip', url: `${ctx.baseUrl}${path}`, path };
  if (isFixtureFilePath(path)) return { kind: 'file', url: `${ctx.baseUrl}${path}`, path };
  return null;
}

/** A picture or clip of the shared fixture media: no creator's upload, drawn or kept by this server. */
export function isFixtureMedia(
  target: AddressTarget | null,
): target is Extract<AddressTarget, { kind: 'picture' | 'clip' }> {
  return (target?.kind === 'picture' && target.media.creatorId === undefined) || target?.kind === 'clip';
}

/** The object of `bucket` the address names, when `creatorId` stored it; null for anything else. */
export async function ownStoredObject(
  ctx: ServerContext,
  address: unknown,
  bucket: Bucket,
  creatorId: string,
): Promise<Extract<AddressTarget, { kind: 'stored' }> | null> {
  const target = resolveAddress(ctx, address);
  if (target?.kind !== 'stored' || target.bucket !== bucket) return null;
  return (await ctx.storage().ownedObject(bucket, target.object, creatorId)) ? target : null;
}

/** The medium an address names (one of its pictures, its video or its stored photo), or null. */
export function mediumAtAddress(ctx: ServerContext, address: unknown): MediaRecord | null {
  const target = resolveAddress(ctx, address);
  if (!target || target.kind === 'file') return null;
  if (target.kind === 'picture') return target.media;
  // Fixture videos keep their path; uploads their whole address.
  const names = (kept: string | null | undefined) =>
    kept === target.url || (target.kind === 'clip' && kept === target.path);
  const named = ctx.store.data.media.filter((m) => names(m.videoUrl) || names(m.pictureUrl));
  // A creator's copy of a fixture clip shares its path; the shared medium is the one it names.
  return named.find((m) => m.creatorId === undefined) ?? named[0] ?? null;
}
