/*
 * Shows media and files in the chat while they upload, and holds the two buttons that pick them.
 * Showing an entry starts its transfer: a shared hook stores the bytes, then calls the view's own
 * finishing step, which hands the result to the send function from props. Media passes through one
 * more server mutation before that, while a file is sent with its stored address directly.
 * Progress, processing and failure all live in the hook's state, which the progress box draws
 * along with a retry button. Removing the view aborts the transfer.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useApolloClient } from '@apollo/client';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import { SignedUpload, SignedUploadError, type StoredObject } from '@app/data/signedUpload';
import { uploadContentMutation } from '@app/data/uploadContent';
import { launchImagePicker, type PickedMedia } from '@components/mediaPicker';
import { getImageSize, MediaImage } from '@components/MediaThumbnail';
import { colors, translucent } from '@components/theme';
import { TextButton } from '@components/Button';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { picker, type PickedDocument } from '@platform/picker';
import { Video, type VideoLoadEvent } from '@platform/video';
import { chatIcons } from '@assets/icons/chatIcons';
import type { TimelineMessage, UploadingFileMessage, UploadingMediaMessage } from '../messageModel';
import { BubbleFrame, FileCard } from './bubbles';
import type { SentFile, SentMedia } from './useChat';

export const CHAT_MEDIA_BUCKET = 'uploaded-photos-parvela';
export const CHAT_FILE_BUCKET = 'messages-attachments';

/** The percentage shown while the bytes go up: rounded, halves upward. */
export const uploadPercent = (progress: number) => `${Math.round(progress * 100)}%`;

/** An uploading video's height: portrait takes the longer side over the shorter, any other the reverse. */
export function uploadingVideoHeight(
  natural: { width: number; height: number },
  orientation: string,
  width: number,
): number {
  // Sorting the sides first makes the result independent of the order in which width and height
  // are reported. At width 195, a 1920 by 1080 video gets 1920 * 195 / 1080, about 347, in
  // portrait and 1080 * 195 / 1920, about 110, otherwise. A zero side would divide by zero or give
  // no height, so the box becomes a square.
  const long = Math.max(natural.width, natural.height);
  const short = Math.min(natural.width, natural.height);
  if (!long || !short) return width;
  return orientation === 'portrait' ? (long * width) / short : (short * width) / long;
}

/**
 * Gives asynchronous code a ref to read after the view has gone. The effect sets it to true again
 * because React's strict mode runs cleanup and setup twice in development, which would otherwise
 * leave it false.
 */
function useIsMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * `failed` outranks `processing` in the display, and progress is a fraction from 0 to 1, as
 * uploadPercent multiplies it by 100.
 */
interface UploadState {
  progress: number;
  processing: boolean;
  failed: boolean;
}

/**
 * Runs one entry's upload when it is first shown and again on a retry; the view owns the transfer
 * and aborts it when it goes. `finish` gets the stored object and hands the result on.
 */
function useEntryUpload(
  file: { uri: string; name?: string | null; type?: string | null },
  bucketName: string,
  fallback: 'video' | 'extension',
  finish: (stored: StoredObject, mounted: () => boolean) => Promise<void>,
  showFormatAlert: boolean,
) {
  const [state, setState] = useState<UploadState>({ progress: 0, processing: false, failed: false });
  const [attempt, setAttempt] = useState(0);
  const mounted = useIsMounted();
  const finishRef = useRef(finish);
  // Refreshed on each render because the effect below runs once per attempt and would otherwise
  // keep the finish function of the render that started it.
  finishRef.current = finish;
  // Once the bytes are stored, a retry only hands the stored object on again.
  const storedRef = useRef<StoredObject | null>(null);

  useEffect(() => {
    const upload = new SignedUpload();
    // Both checks are needed: a retry leaves the view mounted but aborts the earlier upload, whose
    // late callbacks must not touch the new attempt's state.
    const live = () => mounted.current && !upload.isAborted;
    void (async () => {
      try {
        const stored =
          storedRef.current ??
          (await upload.start(file, {
            bucketName,
            fallback,
            // The functional update keeps the other flags as they are, since this callback can
            // fire many times between renders.
            onProgress: (progress) => {
              if (live()) setState((s) => ({ ...s, progress }));
            },
          }));
        // Kept before the liveness check and before finish, so that a failure in the finishing
        // step cannot lose an object that is already stored.
        storedRef.current = stored;
        if (!live()) return;
        // Stays set once finish succeeds; only a failure or a retry clears it, so the box goes on
        // showing the processing text for as long as the entry is on screen.
        setState((s) => ({ ...s, processing: true }));
        // Awaited inside the try, so an error thrown by the finishing step is handled like a
        // failed transfer and offers the retry.
        await finishRef.current(stored, live);
      } catch (error) {
        // An abort is the expected end of a transfer whose view went away or was retried, so it is
        // neither logged nor shown as a failure.
        if (!live() || (error instanceof SignedUploadError && error.kind === 'aborted')) return;
        console.error('The upload failed', error);
        const format = formatOf(error);
        // Compared with null because an empty string means the format was refused but its name is
        // unknown, which still calls for the alert.
        if (format !== null && showFormatAlert) {
          void showOverlay('FormatErrorAlert', { fileFormat: format }).catch(() => undefined);
        }
        setState((s) => ({ ...s, processing: false, failed: true }));
      }
    })();
    // React runs this on unmount and also before the effect of the next attempt, so an old
    // transfer is stopped before a new one starts.
    return () => upload.abort();
    // One transfer per attempt; the picked file does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    // State is reset together with the new attempt number, and that number is what reruns the
    // effect. If the object is already stored, the rerun skips the transfer and moves straight to
    // processing.
    setState({ progress: 0, processing: false, failed: false });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}

/**
 * Recognises a refused format from either source: the signed upload's own error or the first
 * GraphQL error of a mutation. Returns the format, an empty string when it is not given, or null
 * for any other failure.
 */
function formatOf(error: unknown): string | null {
  if (error instanceof SignedUploadError && error.kind === 'format') return error.fileFormat ?? '';
  const first = (
    error as { graphQLErrors?: Array<{ message?: string; extensions?: { fileFormat?: unknown } }> }
  )?.graphQLErrors?.[0];
  if (first?.message === 'UNSUPPORTED_FILE_FORMAT') {
    const format = first.extensions?.fileFormat;
    // The extension's value is untyped server data, so anything but a string is treated as an
    // unknown format.
    return typeof format === 'string' ? format : '';
  }
  return null;
}

/**
 * Shows one of three lines: failure with the retry button, processing, or the percentage. The bar
 * stays through the first two working stages and disappears on failure, where the button takes
 * over.
 */
function ProgressBox({
  progress,
  processing,
  failed,
  onRetry,
}: UploadState & {
  onRetry: () => void;
}) {
  const { width } = windowSize();
  const s = strings.MessagesScreen;
  return (
    <View style={[styles.progressBox, { width: width - 210 }]} testID="upload-progress">
      {failed ? (
        <View style={styles.progressLine}>
          <Text style={styles.failed}>{s.upload_failed}</Text>
          <TextButton text={s.retry_upload} onPress={onRetry} color={colors.PURPLE} />
        </View>
      ) : processing ? (
        <Text style={styles.progressText}>{strings.ProgressAlert.processing}</Text>
      ) : (
        <View style={styles.progressLine}>
          <Text style={styles.progressText}>{strings.CollaborationInfoScreen.uploading}</Text>
          <Text style={styles.progressText}>{uploadPercent(progress)}</Text>
        </View>
      )}
      {failed ? null : (
        <UploadProgressBar mainLine={progress} label={strings.CollaborationInfoScreen.uploading} />
      )}
    </View>
  );
}

export function UploadingImage({ uri, onLoad }: { uri: string; onLoad: () => void }) {
  const width = windowSize().width - 180;
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect, so a size that arrives after unmounting or for an earlier
    // uri is ignored.
    let live = true;
    getImageSize(uri).then(
      (natural) => {
        if (!live) return;
        // Until this is set the box is a square. At width 195 a 1000 by 2000 picture then becomes
        // 2000 * 195 / 1000 = 390 high; a reported width of 0 keeps the square.
        setHeight(natural.width ? (natural.height * width) / natural.width : width);
        onLoad();
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Sized once, from the local file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={[styles.localMedia, { width, height: height ?? width }]}>
      <MediaImage uri={uri} style={StyleSheet.absoluteFill} />
      <View style={styles.veil} />
    </View>
  );
}

export function UploadingVideo({ uri, onLoad }: { uri: string; onLoad: () => void }) {
  const width = windowSize().width - 180;
  const [height, setHeight] = useState<number | null>(null);
  // Only the first load event counts, so a repeated one neither resizes the box nor calls onLoad
  // again.
  const loaded = useRef(false);
  const onVideoLoad = ({ naturalSize }: VideoLoadEvent) => {
    if (loaded.current) return;
    loaded.current = true;
    // A square video counts as landscape, which makes no difference: equal sides give a height
    // equal to the width.
    const orientation = naturalSize.height > naturalSize.width ? 'portrait' : 'landscape';
    setHeight(uploadingVideoHeight(naturalSize, orientation, width));
    onLoad();
  };
  return (
    <View style={[styles.localMedia, { width, height: height ?? width }]}>
      <Video
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        paused
        muted
        onLoad={onVideoLoad}
      />
      <View style={styles.veil} />
      <View style={styles.playMark}>
        <Image source={chatIcons.play} style={styles.playIcon} />
      </View>
    </View>
  );
}

interface UploadingProps<M> {
  message: M;
  previousMessage?: TimelineMessage;
  nextMessage?: TimelineMessage;
}

/**
 * Ignores the send function, so a new one alone does not redraw the entry, and the hook goes on
 * using the one from the last render.
 */
const sameEntry = <P extends UploadingProps<{ id: string }>>(a: P, b: P) =>
  !!a.nextMessage === !!b.nextMessage && a.message.id === b.message.id;

export const UploadingMediaMessageView = memo(function UploadingMediaMessageView({
  message,
  previousMessage,
  nextMessage,
  sendMediaMessage,
}: UploadingProps<UploadingMediaMessage> & { sendMediaMessage: (sent: SentMedia) => Promise<void> }) {
  const client = useApolloClient();
  // The progress box waits for onLoad, that is, until the local picture or video has its size; the
  // upload itself does not wait.
  const [showProgress, setShowProgress] = useState(false);
  const upload = useEntryUpload(
    message.data,
    CHAT_MEDIA_BUCKET,
    'video',
    async (stored, live) => {
      // Registers the stored object with the server, whose answer supplies the fields to send. On
      // a retry after a failure here, this mutation runs again but the bytes are not sent again.
      const { data } = await client.mutate({
        mutation: uploadContentMutation,
        variables: {
          content: { fileName: stored.fileName, type: stored.type, bucketName: stored.bucketName },
        },
      });
      const content = data?.uploadContent;
      // Throwing turns an empty answer into a failed upload with a retry, instead of a message
      // without content.
      if (!content) throw new Error('No content stored');
      // Checked again because the view may have gone during the mutation. The entry's own id goes
      // first, so an id inside content would replace it.
      if (live()) await sendMediaMessage({ id: message.id, ...content });
    },
    true,
  );
  const onLoad = useCallback(() => setShowProgress(true), []);
  return (
    <BubbleFrame
      message={message}
      previousMessage={previousMessage}
      nextMessage={nextMessage}
      gap={8}
      senderOnly
    >
      <View style={styles.mediaBox} testID="uploading-entry">
        {message.data.isVideo ? (
          <UploadingVideo uri={message.data.uri} onLoad={onLoad} />
        ) : (
          <UploadingImage uri={message.data.uri} onLoad={onLoad} />
        )}
        {showProgress ? (
          <View style={styles.centred}>
            <ProgressBox {...upload} onRetry={upload.retry} />
          </View>
        ) : null}
      </View>
    </BubbleFrame>
  );
}, sameEntry);

export const UploadingFileMessageView = memo(function UploadingFileMessageView({
  message,
  previousMessage,
  nextMessage,
  sendFileMessage,
}: UploadingProps<UploadingFileMessage> & { sendFileMessage: (sent: SentFile) => Promise<void> }) {
  const upload = useEntryUpload(
    message.data,
    CHAT_FILE_BUCKET,
    'extension',
    async (stored, live) => {
      // There is no server step between storing and sending here. The name comes from the picked
      // file, while the address and type come from the stored object.
      if (live())
        await sendFileMessage({
          id: message.id,
          url: stored.publicUrl,
          name: message.data.name,
          type: stored.type,
        });
    },
    false,
  );
  return (
    <BubbleFrame
      message={message}
      previousMessage={previousMessage}
      nextMessage={nextMessage}
      gap={8}
      senderOnly
    >
      <View style={styles.fileBox} testID="uploading-entry">
        <FileCard name={message.data.name}>
          <View style={styles.veil} />
        </FileCard>
        <View style={styles.centred}>
          <ProgressBox {...upload} onRetry={upload.retry} />
        </View>
      </View>
    </BubbleFrame>
  );
}, sameEntry);

/**
 * Widens the touch area above, below and on one outer side only: hitSlop('right') gives top 15,
 * bottom 15 and right 15.
 */
const hitSlop = (side: 'left' | 'right') => ({ top: 15, bottom: 15, [side]: 15 });

export function SelectMediaButton({ newMediaPicked }: { newMediaPicked: (media: PickedMedia) => void }) {
  return (
    <Pressable
      role="button"
      aria-label={strings.MessagesScreen.send_media}
      hitSlop={hitSlop('right')}
      onPress={() => {
        // A picker closed without a choice yields no media, and then nothing is reported to the
        // parent.
        void launchImagePicker({ mediaType: 'mixed' }).then((media) => {
          if (media) newMediaPicked(media);
        });
      }}
      style={({ pressed }) => [styles.attach, pressed && styles.attachPressed]}
    >
      <Image source={chatIcons.uploadMedia} resizeMode="contain" style={styles.mediaIcon} />
    </Pressable>
  );
}

export function SelectFileButton({ newFilePicked }: { newFilePicked: (file: PickedDocument) => void }) {
  return (
    <Pressable
      role="button"
      aria-label={strings.MessagesScreen.send_file}
      hitSlop={hitSlop('left')}
      onPress={() => {
        picker.pickDocument().then(
          (file) => {
            // Passes a shallow copy, so the receiver gets an object of its own.
            if (file) newFilePicked({ ...file });
          },
          (error: unknown) => console.error('The document picker failed', error),
        );
      }}
      style={({ pressed }) => [styles.attach, pressed && styles.attachPressed]}
    >
      <Image source={chatIcons.uploadFile} resizeMode="contain" style={styles.fileIcon} />
    </Pressable>
  );
}

/**
 * The veil and the centred layer both fill their parent absolutely, so their order in the markup
 * decides what covers what: the veil dims the content, and the progress box is drawn later and
 * stays bright.
 */
const styles = StyleSheet.create({
  mediaBox: { borderRadius: 15, ...shadow({ x: 0, y: 3 }, 8, 0.12, 4) },
  fileBox: { borderRadius: 15, overflow: 'hidden', ...shadow({ x: 0, y: 3 }, 8, 0.12, 4) },
  localMedia: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.LIGHT_GREY },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: translucent.BLACK_40 },
  centred: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  progressBox: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    paddingHorizontal: 10,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  progressLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  progressText: { ...textStyles.semiBold12, color: colors.TRUE_BLACK, marginBottom: 4 },
  failed: { ...textStyles.semiBold12, color: colors.RED },
  playMark: {
    position: 'absolute',
    left: 15,
    bottom: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 30, height: 30 },
  attach: { marginLeft: 12, justifyContent: 'center' },
  attachPressed: { opacity: 0.4 },
  mediaIcon: { width: 22, height: 22 },
  fileIcon: { width: 19, height: 22 },
});
