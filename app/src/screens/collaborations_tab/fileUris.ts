import { files } from '@platform/files';
import { os } from '@platform/os';

// File URIs of takes, thumbnails and downloads: the directory's path, "/" and the name; Android
// wants the "file://" scheme in front, iOS the bare path.

const FILE_SCHEME = 'file://';
const bare = (dir: string) => (dir.startsWith(FILE_SCHEME) ? dir.slice(FILE_SCHEME.length) : dir);

function inDirectory(dir: string, name: string): string {
  const path = `${bare(dir)}/${name}`;
  return os.isAndroid ? FILE_SCHEME + path : path;
}

export function getDocumentFileUri(name: string): string {
  return inDirectory(files.DocumentDirectoryPath, name);
}

export function getCacheFileUri(name: string): string {
  return inDirectory(files.CachesDirectoryPath, name);
}

/** The text after the last "/" of a URI or URL. */
export function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}
