/*
 * Uploads one picked file for a portfolio slot and, once the slot has stored media, draws that
 * media with its language and remove controls. An effect drives the upload: a video's poster
 * first, then the file under a generated name, then the mutation that registers the stored media.
 * The outcome leaves through onComplete or onError. This component doesn't keep the stored media
 * itself, so the owner has to pass it back in `upload.media` before the progress view gives way to
 * the sample. Unmounting aborts the work and silences late events.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import UploadMedia, { type UploadedMedia, type UploadErrorPayload } from '@app/data/UploadMedia';
import { SignedUpload } from '@app/data/signedUpload';
import { analytics } from '@app/services/analytics';
import {
  createInfluencerPortfolioUploadMutation,
  editUploadPortfolioItemLanguageMutation,
} from './portfolioScreenDocuments';
import type { SlotMedia, SlotUpload } from './portfolio';
import { UploadedSlot, UploadingSlot } from './slotParts';
import { storeVideoPoster } from './videoPoster';

export interface PortfolioDeviceUploadProps {
  upload: SlotUpload;
  slot: number;
  onComplete: (media: SlotMedia, uploadId: string, language: string | null) => void;
  onError: () => void;
  onRemove: () => void;
  changeLanguage: (language: string | null) => void;
}

/** The extension of a file name in lower case: what follows its last "." (the whole name without one). */
export function extensionOf(name: string): string {
  // "picked.JPG" gives "jpg". A name ending in a dot, such as "clip.", gives an empty string,
  // which the upload effect refuses.
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

function isSomethingWentWrong(payload: UploadErrorPayload): boolean {
  return payload instanceof Error && payload.message === 'SOMETHING_WENT_WRONG';
}

/**
 * A slot holding a file picked on the device: while it has no stored media it uploads the file (a
 * video after its poster, a frame of it), registers it as a portfolio upload and shows the progress;
 * then it shows the sample.
 */
export const PortfolioDeviceUpload = memo(function PortfolioDeviceUpload({
  upload,
  slot,
  onComplete,
  onError,
  onRemove,
  changeLanguage,
}: PortfolioDeviceUploadProps) {
  const [uploadProgress, setUploadProgress] = useState(0);
  const [createUpload] = useMutation(createInfluencerPortfolioUploadMutation);
  const [editLanguage] = useMutation(editUploadPortfolioItemLanguageMutation);
  // The effect reads the callbacks through this ref, which each render refreshes. As effect
  // dependencies, new function props would abort a running upload and start it again.
  const callbacks = useRef({ onComplete, onError });
  callbacks.current = { onComplete, onError };
  // Keeps the upload of the first render. A later change of the prop on the same mounted instance
  // starts no transfer, so a different file needs a new instance.
  const first = useRef(upload);

  useEffect(() => {
    const { data, media } = first.current;
    // A slot that already has stored media, or has no picked file, starts nothing and needs no
    // cleanup.
    if (media || !data) return undefined;
    const extension = extensionOf(data.name ?? '');
    if (!extension) {
      console.error('A picked file without an extension cannot be uploaded', data.name);
      callbacks.current.onError();
      return undefined;
    }
    // The file and a video's poster share this stem, which ties the two together in storage.
    // "picked.JPG" is uploaded as the stem plus ".jpg", while the mutation below still receives
    // "picked.JPG".
    const stem = crypto.randomUUID();
    const fileName = `${stem}.${extension}`;
    const job = new UploadMedia({ data: { name: fileName, uri: data.uri, type: data.type, stem } });
    const poster = new SignedUpload();
    // Cleared on unmount. Each listener and each step after a wait checks it, so a late answer
    // can't touch state or call the owner.
    let live = true;
    job.addEventListener('onprogress', ({ progress }) => live && setUploadProgress(progress));
    job.addEventListener('onupload', () => live && setUploadProgress(1));
    job.addEventListener('oncomplete', ({ media: stored }: { media: UploadedMedia }) => {
      if (!live) return;
      void analytics.track('createMedia', { fileName, media: { id: stored.id } });
      createUpload({ variables: { mediaId: stored.id, name: data.name } }).then(
        ({ data: answer }) => {
          const created = answer?.createInfluencerPortfolioUpload;
          if (!live) return;
          if (!created) {
            console.error('createInfluencerPortfolioUpload answered nothing');
            callbacks.current.onError();
            return;
          }
          void analytics.track('createInfluencerPortfolioUpload', { name: data.name, mediaId: stored.id });
          callbacks.current.onComplete(stored, created.id, created.language ?? null);
        },
        (error: unknown) => {
          console.error('createInfluencerPortfolioUpload failed', error);
          if (live) callbacks.current.onError();
        },
      );
    });
    // The payload decides which alert appears: the generic error, or the format error with its
    // fileFormat. Other payloads show no alert, but onError still runs so that the owner learns of
    // the failure.
    job.addEventListener('onerror', (payload) => {
      if (!live) return;
      if (isSomethingWentWrong(payload)) void showOverlay('UploadingErrorAlert').catch(() => undefined);
      else if (typeof payload === 'object' && 'fileFormat' in payload) {
        void showOverlay('FormatErrorAlert', { fileFormat: payload.fileFormat }).catch(() => undefined);
      }
      callbacks.current.onError();
    });
    setUploadProgress(0);
    // A video's poster goes first, so the server finds it when the video is registered.
    const posterStored = data.isVideo ? storeVideoPoster(data.uri, stem, poster) : Promise.resolve(false);
    // A photo passes straight through on the resolved promise, while a video waits for its poster.
    // If the slot was unmounted during that wait, the transfer never starts.
    void posterStored.then(() => live && job.startUpload());
    // `live` goes first, so events raised by the aborts themselves are ignored and a removed slot
    // reports no error.
    return () => {
      live = false;
      poster.abort();
      job.abort();
    };
  }, [createUpload]);

  // Slots count from 0 in the data and from 1 for the reader: slot 7 is labelled "Slot 8".
  const label = `Slot ${slot + 1}`;
  if (!upload.media) {
    return (
      <UploadingSlot
        preview={upload.data?.isVideo ? { videoUri: upload.data.uri } : { imageUri: upload.data?.uri }}
        progress={uploadProgress}
        text={strings.CollaborationInfoScreen.uploading}
        label={label}
      />
    );
  }

  const chooseLanguage = () =>
    void showOverlay('MediaLanguageSelectionOverlay', {
      selectedLanguage: upload.language,
      // The owner's state changes at once and the request follows. A failed request is ignored and
      // doesn't undo the choice here.
      onSelectLanguage: (language) => {
        changeLanguage(language);
        editLanguage({ variables: { uploadId: upload.id, language } }).catch(() => undefined);
        void analytics.track('editUploadPortfolioItemLanguage', { uploadId: upload.id, language });
      },
    }).catch(() => undefined);

  return (
    <UploadedSlot
      media={upload.media}
      language={upload.language}
      onChangeLanguage={chooseLanguage}
      onRemove={onRemove}
      label={label}
    />
  );
});
