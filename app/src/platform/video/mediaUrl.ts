// Local files (`file:///…`, such as picked media) are Blobs in the files service; an image or video
// element shows them through an object URL. Remote addresses pass through unchanged.
import { useEffect, useState } from 'react';
import { files } from '@platform/files';

const objectUrls = new Map<string, Promise<string>>();

export function isLocalUri(uri: string): boolean {
  return uri.startsWith('file://');
}

/** An address an image or video element can load. Rejects for a local file that does not exist. */
export function resolveMediaUrl(uri: string): Promise<string> {
  if (!isLocalUri(uri)) return Promise.resolve(uri);
  let url = objectUrls.get(uri);
  if (!url) {
    url = files.getBlob(uri).then((blob) => URL.createObjectURL(blob));
    // A failed lookup is not kept, so a file registered later still resolves.
    url.catch(() => objectUrls.delete(uri));
    objectUrls.set(uri, url);
  }
  return url;
}

/** `resolveMediaUrl` as a hook: remote addresses at once, local files once resolved. */
export function useMediaUrl(uri: string | null | undefined): string | undefined {
  const [resolved, setResolved] = useState<{ uri: string; url: string } | null>(null);
  const local = !!uri && isLocalUri(uri);
  useEffect(() => {
    if (!uri || !local) return undefined;
    let live = true;
    resolveMediaUrl(uri).then(
      (url) => live && setResolved({ uri, url }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, local]);
  if (!uri) return undefined;
  if (!local) return uri;
  return resolved?.uri === uri ? resolved.url : undefined;
}
