/*
 * Turns a picked feed post into a stored portfolio item in two server steps: `createMedia` copies
 * the file from its URL, then `createFeedItem` registers the copy under the post's shortcode.
 * Meanwhile timers drive a progress made up from the clock. The result goes to the parent through
 * `onComplete`, and the media it puts on the item switches the slot to its finished view. A
 * failure in either step calls `onError` instead.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import { analytics } from '@app/services/analytics';
import {
  createInstagramFeedItemMutation,
  createMediaFromUrlMutation,
  editInstagramFeedPortfolioItemLanguageMutation,
} from './portfolioScreenDocuments';
import type { SlotFeedItem, SlotMedia } from './portfolio';
import { UploadedSlot, UploadingSlot } from './slotParts';

/**
 * Three separate waits: until the text turns to processing, between two progress updates, and
 * between registration and `onComplete`.
 */
export const PROCESSING_AFTER_MS = 500;
export const TICK_MS = 200;
export const COMPLETE_AFTER_MS = 500;

/** The simulated progress of a post being copied: linear from when it was added, held at 0.98. */
export function simulatedProgress(now: number, addedAt: number, isVideo: boolean): number {
  // A video is given 10 seconds and an image 3. A video added 5 seconds ago stands at 0.5; an
  // image after 3 seconds would reach 1 but is held at 0.98, so the bar fills only when the copy
  // is done.
  const duration = isVideo ? 60000 / 6 : 60000 / 20;
  return Math.min((now - addedAt) / duration, 0.98);
}

export interface InstagramFeedUploadProps {
  instagramFeedItem: SlotFeedItem;
  slot: number;
  onComplete: (media: SlotMedia, language: string | null) => void;
  onError: () => void;
  onRemove: () => void;
  changeLanguage: (language: string | null) => void;
}

/**
 * A slot holding a post of the creator's feed: a new post is copied by the server and registered as
 * a feed item while a progress is simulated; a registered one shows its sample.
 */
export const InstagramFeedUpload = memo(function InstagramFeedUpload({
  instagramFeedItem,
  slot,
  onComplete,
  onError,
  onRemove,
  changeLanguage,
}: InstagramFeedUploadProps) {
  const [uploadProgress, setUploadProgress] = useState(0);
  const [processing, setProcessing] = useState(false);
  const [createMedia] = useMutation(createMediaFromUrlMutation);
  const [createFeedItem] = useMutation(createInstagramFeedItemMutation);
  const [editLanguage] = useMutation(editInstagramFeedPortfolioItemLanguageMutation);
  // The effect outlives many renders, so it calls the parent's newest callbacks through this ref
  // instead of restarting when they change.
  const callbacks = useRef({ onComplete, onError });
  callbacks.current = { onComplete, onError };
  // The item as first rendered. The effect works from it alone, so the media and language arriving
  // later don't set off a second copy.
  const first = useRef(instagramFeedItem);

  useEffect(() => {
    const { media, post, shortcode, addedAt } = first.current;
    // `||` also passes over an empty string. A video's own file is preferred to its still image.
    const fileUrl = post?.videoUrl || post?.imageUrl;
    if (media || !fileUrl || !shortcode) return undefined;
    // `live` ends with the slot or on a failure and silences everything after; `uploading` ends
    // with the copy and stops only the ticking.
    let live = true;
    let uploading = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Timers go through here so that unmounting can clear those still waiting, and none of them
    // acts once `live` is false.
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (live) run();
      }, ms);
      timers.add(timer);
    };
    const tick = () => {
      if (!uploading) {
        setUploadProgress(1);
        return;
      }
      setUploadProgress(simulatedProgress(Date.now(), addedAt ?? Date.now(), !!post?.videoUrl));
      later(TICK_MS, tick);
    };
    const fail = (what: string, error: unknown) => {
      console.error(`${what} failed`, error);
      uploading = false;
      // The parent is told before `live` drops, and only while the slot is still mounted; after an
      // unmount the error is just logged.
      if (live) callbacks.current.onError();
      live = false;
    };

    later(PROCESSING_AFTER_MS, () => setProcessing(true));
    later(TICK_MS, tick);
    void (async () => {
      let stored: SlotMedia;
      try {
        const { data } = await createMedia({ variables: { fileUrl } });
        if (!data?.createMedia) throw new Error('createMedia answered nothing');
        stored = data.createMedia;
      } catch (error) {
        fail('createMedia', error);
        return;
      }
      // A slot removed during the copy is not registered as a feed item.
      if (!live) return;
      void analytics.track('createMedia', { fileUrl });
      uploading = false;
      setUploadProgress(1);
      try {
        const { data } = await createFeedItem({ variables: { shortcode, mediaId: stored.id as string } });
        const created = data?.createInstagramFeedItem;
        if (!created) throw new Error('createInstagramFeedItem answered nothing');
        if (!live) return;
        void analytics.track('createInstagramFeedItem', { shortcode, mediaId: stored.id });
        // Reported with a delay through `later`, so the full bar gets a moment on screen and a
        // slot removed meanwhile reports nothing.
        later(COMPLETE_AFTER_MS, () => callbacks.current.onComplete(stored, created.language ?? null));
      } catch (error) {
        fail('createInstagramFeedItem', error);
      }
    })();
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [createMedia, createFeedItem]);

  const label = `Slot ${slot + 1}`;
  // The parent's item decides the view, not local state. Once `processing` is set, the progress is
  // passed as undefined and the text changes.
  if (!instagramFeedItem.media) {
    const post = instagramFeedItem.post;
    return (
      <UploadingSlot
        preview={post?.videoUrl ? { videoUri: post.videoUrl } : { imageUri: post?.imageUrl }}
        progress={processing ? undefined : uploadProgress}
        text={processing ? strings.ProgressAlert.processing : strings.CollaborationInfoScreen.uploading}
        label={label}
      />
    );
  }

  const shortcode = instagramFeedItem.shortcode ?? '';
  const chooseLanguage = () =>
    void showOverlay('MediaLanguageSelectionOverlay', {
      selectedLanguage: instagramFeedItem.language,
      // The choice shows at once and is then sent to the server. A failed request is swallowed,
      // and the chosen language stays on screen.
      onSelectLanguage: (language) => {
        changeLanguage(language);
        editLanguage({ variables: { shortcode, language } }).catch(() => undefined);
        void analytics.track('editInstagramFeedPortfolioItemLanguage', { shortcode, language });
      },
    }).catch(() => undefined);

  return (
    <UploadedSlot
      media={instagramFeedItem.media}
      language={instagramFeedItem.language}
      onChangeLanguage={chooseLanguage}
      onRemove={onRemove}
      label={label}
    />
  );
});
