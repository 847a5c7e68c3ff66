import { os } from '@platform/os';
import { FILE_SCHEME } from './uri';

// Android's file and media APIs take a file's address with the "file://" scheme, iOS's the bare
// path. The files service itself reads either form.
export function toPlatformUri(uri: string): string {
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  return os.isAndroid ? FILE_SCHEME + path : path;
}
