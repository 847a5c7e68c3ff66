// File addresses are `file:///<directory>/<path>`; a plain absolute path ("/documents/a.mp4") is taken
// as the same address. Segments "." and ".." are refused so no address can step out of its directory.

export const FILE_SCHEME = 'file://';

export function normalizeUri(input: string): string {
  if (typeof input !== 'string' || input.length === 0)
    throw new Error(`Invalid file address: ${String(input)}`);
  let path = input.startsWith(FILE_SCHEME) ? input.slice(FILE_SCHEME.length) : input;
  if (!path.startsWith('/')) throw new Error(`Invalid file address: ${input}`);
  const segments = path.split('/').filter((s) => s.length > 0);
  if (segments.some((s) => s === '.' || s === '..')) throw new Error(`Invalid file address: ${input}`);
  path = '/' + segments.join('/');
  return FILE_SCHEME + path;
}

/** The address of the directory holding `uri` ("file:///" for a top-level entry). */
export function parentOf(uri: string): string {
  const u = normalizeUri(uri);
  const cut = u.lastIndexOf('/');
  const parent = u.slice(0, cut);
  return parent === 'file://' ? 'file:///' : parent;
}

export function basename(uri: string): string {
  const u = normalizeUri(uri);
  return u.slice(u.lastIndexOf('/') + 1);
}

/** Whether `uri` lies inside the directory `dir` (not the directory itself). */
export function isInside(uri: string, dir: string): boolean {
  const d = normalizeUri(dir);
  const prefix = d.endsWith('/') ? d : d + '/';
  return normalizeUri(uri).startsWith(prefix);
}

/** Joins a directory address and a relative path, refusing anything that would leave the directory. */
export function joinUri(dir: string, ...parts: string[]): string {
  const base = normalizeUri(dir);
  return normalizeUri(base + '/' + parts.join('/'));
}
