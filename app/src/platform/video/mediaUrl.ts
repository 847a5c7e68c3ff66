// Local files (`file:///…`, such as picked media) are Blobs in the files service; an image or video
// element shows them through an object URL. Remote addresses pass through unchanged.
import { useEffect, useState } from 'react';
import { files } from '@platform/files';
import type { IsLocalUri, ResolveMediaUrl, UseMediaUrl } from './types';

const objectUrls = new Map<string, Promise<string>>();

export const isLocalUri: IsLocalUri = (uri) => uri.startsWith('file://');

export const resolveMediaUrl: ResolveMediaUrl = (uri) => {
  if (!isLocalUri(uri)) return Promise.resolve(uri);
  let url = objectUrls.get(uri);
  if (!url) {
    url = files.getBlob(uri).then((blob) => URL.createObjectURL(blob));
    // A failed lookup is not kept, so a file registered later still resolves.
    url.catch(() => objectUrls.delete(uri));
    objectUrls.set(uri, url);
  }
  return url;
};

// Remote addresses at once, local files once resolved.
export const useMediaUrl: UseMediaUrl = (uri) => {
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
};
