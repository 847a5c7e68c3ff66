/*
 * Shows a picked file as a card while it uploads, then asks the server to make a review item of
 * it. One mount effect drives the delivery: it starts an `UploadMedia` job, and the job's events
 * move the progress state, choose one of two mutations by the creative asset type and report the
 * end through the parent's callbacks. The rendered part only reads `progress` and the props. Two
 * refs join the halves: one holds the item as it was at mount, the other hands the newest
 * callbacks and mutation functions to the long-lived listeners.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import UploadMedia, { type UploadedMedia, type UploadErrorPayload } from '@app/data/UploadMedia';
import { analytics } from '@app/services/analytics';
import { CreativeAssetTag } from '@components/CreativeAssetTag';
import type { CreativeAssetLike } from '@components/creativeAssets';
import { cropFormatEntry, creativeAssetCrop } from '@components/cropFormats';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { windowSize } from '@components/windowSize';
import { files, getCacheFileUri } from '@platform/files';
import { getMetadata, saveMediaLocalData } from '@app/ads/adLocalData';
import { StateTag } from './contentApprovalTags';
import {
  createAdContentApprovalFromMediaMutation,
  createContentApprovalMutation,
} from './contentApprovalDocuments';
import { contentApprovalTypeOf, extensionOf, type PendingUpload } from './pendingUpload';
import { UploadingImageContent, UploadingVideoContent } from './UploadingContent';

export interface PendingUploadCardProps {
  item: PendingUpload;
  collaboration: { id: string };
  onComplete: () => void;
  /**
   * Does not prove that no item was made: a failed local copy, or an answer lost after the server
   * did its work, ends here too.
   */
  onError: () => void;
  /** Shown once the card has ended while the screen cannot yet tell whether its item exists. */
  notice?: string;
}

/**
 * Only an `Error` with exactly this message matches; a payload of another shape gives false, so
 * the caller can go on to look for `fileFormat`.
 */
function isSomethingWentWrong(payload: UploadErrorPayload): boolean {
  return payload instanceof Error && payload.message === 'SOMETHING_WENT_WRONG';
}

/** Keeps the picked video beside its new medium, so the editor finds it without a download. */
async function keepLocalCopy(item: PendingUpload, mediaId: string, extension: string): Promise<void> {
  // The extension keeps the letter case of the picked name: `clip.MOV` for medium `m1` is kept as
  // `m1.MOV`, while the uploaded name has it in lower case.
  const uri = getCacheFileUri(`${mediaId}.${extension}`);
  // The copy has to finish first, because the metadata is read from the copied file. A rejection
  // of any of these awaits goes to the caller.
  await files.copyFile(item.data.uri, uri);
  const metadata = await getMetadata(uri);
  await saveMediaLocalData(mediaId, { uri, ...metadata });
}

/**
 * A picked file on its way to review: it uploads from the moment it is shown, then creates the item
 * (a video ad from the media for a video-ad asset). It ends with exactly one of `onComplete` and
 * `onError`; removed before that, it aborts its upload and creates nothing.
 */
export const PendingUploadCard = memo(function PendingUploadCard({
  item,
  collaboration,
  onComplete,
  onError,
  notice,
}: PendingUploadCardProps) {
  const [progress, setProgress] = useState(0);
  const [createContentApproval] = useMutation(createContentApprovalMutation);
  const [createAdContentApprovalFromMedia] = useMutation(createAdContentApprovalFromMediaMutation);
  // The effect runs once, so its listeners would otherwise hold on to the callbacks and mutation
  // functions of the first render. Rewriting the ref on each render lets them reach the current
  // ones.
  const latest = useRef({ onComplete, onError, createContentApproval, createAdContentApprovalFromMedia });
  latest.current = { onComplete, onError, createContentApproval, createAdContentApprovalFromMedia };
  // `useRef` ignores its argument after the first render, so a changed `item` or `collaboration`
  // neither restarts nor redirects a running upload. Another file needs a newly mounted card.
  const first = useRef({ item, collaborationId: collaboration.id });

  useEffect(() => {
    const { item: upload, collaborationId } = first.current;
    // Once the card is gone nothing more happens: no item, no callback.
    let live = true;
    // `live` falls when the card is removed, `ended` rises with the first result; `end` checks
    // both, so a second result or a late one calls nothing.
    let ended = false;
    const end = (how: 'onComplete' | 'onError') => {
      if (!live || ended) return;
      ended = true;
      latest.current[how]();
    };
    // A mutation that rejects after the card is gone is still logged here, but `end` drops the
    // callback.
    const fail = (error: unknown) => {
      console.error('Delivering the picked file failed', error);
      end('onError');
    };
    let job: UploadMedia | undefined;
    try {
      const name = upload.data.name ?? '';
      const extension = extensionOf(name);
      // A name such as `name.` stops here; the throw lands in the `catch` below and ends the card
      // before a job exists.
      if (!extension) throw new Error(`The picked file "${name}" has no extension`);
      // A new UUID for each mount keeps two files with the same picked name apart: `clip.MOV` is
      // sent as a UUID followed by `.mov`.
      const fileName = `${crypto.randomUUID()}.${extension.toLowerCase()}`;
      job = new UploadMedia({ data: { name: fileName, uri: upload.data.uri, type: upload.data.type } });
      job.addEventListener('onprogress', ({ progress: sent }) => live && setProgress(sent));
      // Exactly 1 switches the card from the percentage and bar to the processing text, which
      // stays until the job completes and the item is made.
      job.addEventListener('onupload', () => live && setProgress(1));
      job.addEventListener('oncomplete', ({ media }: { media: UploadedMedia }) => {
        if (!live) return;
        void analytics.track('createMedia', { fileName, media: { id: media.id } });
        const creativeAssetId = upload.creativeAsset.id;
        // Has to come before the type lookup below: `contentApprovalTypeOf` gives no item type for
        // `raw_ad`, so a video ad would end as failed there.
        if (upload.creativeAsset.type === 'raw_ad') {
          const contentApproval = { creativeAssetId, mediaId: media.id };
          latest.current
            .createAdContentApprovalFromMedia({ variables: { collaborationId, contentApproval } })
            .then(async () => {
              // A card removed while the mutation was running writes no local copy and sends no
              // event.
              if (!live) return;
              // The item exists now; a failed local copy only ends the card as failed.
              await keepLocalCopy(upload, media.id, extension);
              void analytics.track('createAdContentApprovalFromMedia', { collaborationId, contentApproval });
              end('onComplete');
            })
            .catch(fail);
          return;
        }
        // `raw_footage` becomes a `VIDEO` item, for example. A type without a match ends the card
        // as failed, although its medium is already uploaded.
        const type = contentApprovalTypeOf(upload.creativeAsset.type);
        if (!type) {
          fail(new Error(`No item type for the creative asset type ${String(upload.creativeAsset.type)}`));
          return;
        }
        const contentApproval = { type, creativeAssetId, uploadMediaIds: [media.id] };
        latest.current
          .createContentApproval({ variables: { collaborationId, contentApproval } })
          .then(() => {
            void analytics.track('createContentApproval', { collaborationId, contentApproval });
            end('onComplete');
          })
          .catch(fail);
      });
      job.addEventListener('onerror', (payload) => {
        if (!live) return;
        // Two kinds of failure open an alert, and other payloads end the card without one. The
        // overlay is not awaited and its own rejection is swallowed, so the card ends whether or
        // not the alert appears.
        if (isSomethingWentWrong(payload)) void showOverlay('UnknownErrorAlert').catch(() => undefined);
        else if (typeof payload === 'object' && 'fileFormat' in payload) {
          void showOverlay('FormatErrorAlert', { fileFormat: payload.fileFormat }).catch(() => undefined);
        }
        end('onError');
      });
      // Started only after the listeners are attached, so that no early event is missed.
      job.startUpload();
    } catch (error) {
      fail(error);
    }
    return () => {
      // Cleared before the abort, so an event the abort itself may cause is ignored. `job` is
      // undefined when the setup threw before creating it.
      live = false;
      job?.abort();
    };
  }, []);

  // A window 390 points wide gives 270. `cardWidth` is declared further down, which works because
  // it is called at render, after the module has loaded.
  const width = cardWidth();
  const crop = cropFormatEntry(creativeAssetCrop(item.creativeAsset as CreativeAssetLike));
  // Height divided by width; when the crop has no entry it stays undefined and the preview uses
  // its own default.
  const aspectRatio = crop ? Number(crop.aspectRatio) : undefined;
  const Preview = item.data.isVideo ? UploadingVideoContent : UploadingImageContent;
  const uploading = progress < 1;

  return (
    <View
      style={[styles.card, { width }]}
      testID="pending-upload-card"
      aria-label={strings.ContentApprovalScreen.uploading_content}
    >
      <Preview maxWidth={width} aspectRatio={aspectRatio} uri={item.data.uri} />
      <View style={styles.over}>
        {notice !== undefined ? (
          <Text style={[styles.text, styles.notice]} role="alert">
            {notice}
          </Text>
        ) : null}
        <ActivityIndicator aria-label={strings.common.loading} color={colors.WHITE} />
        <Text style={styles.text}>
          {uploading ? strings.CollaborationInfoScreen.uploading : strings.ProgressAlert.processing}
        </Text>
        <Text style={styles.text}>{uploading ? `${Math.round(progress * 100)}%` : ' '}</Text>
        {uploading ? (
          <View style={styles.bar}>
            <UploadProgressBar mainLine={progress} label={strings.CollaborationInfoScreen.uploading} />
          </View>
        ) : null}
      </View>
      <CreativeAssetTag creativeAsset={item.creativeAsset as CreativeAssetLike} />
      <View style={styles.state}>
        <StateTag state="uploading" />
      </View>
    </View>
  );
});

/** Cards of the carousel: the window less 120 points wide. */
export const cardWidth = () => windowSize().width - 120;

const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    marginRight: 18,
    alignSelf: 'flex-start',
    ...shadow({ x: 0, y: 2 }, 8, 0.12, 4),
  },
  over: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.semiBold13, color: colors.WHITE, marginTop: 4 },
  bar: { width: '80%', marginTop: 8 },
  notice: { textAlign: 'center', marginHorizontal: 12, marginBottom: 8 },
  state: { position: 'absolute', left: 14, top: 12 },
});
