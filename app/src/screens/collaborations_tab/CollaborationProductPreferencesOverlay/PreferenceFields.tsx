/*
 * Provides the list, media and file inputs of the preferences form. The list hands its choice over
 * through an overlay, while media and file share one upload hook: pick, transfer to storage,
 * register on the server, then report the result. The two upload fields differ only in bucket,
 * picker and registering mutation. Each shows the empty square, the running upload or the filled
 * answer, depending on the hook's state and the value passed in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useApolloClient } from '@apollo/client';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import type { DropdownItem } from '@app/boot/screens';
import {
  SignedUpload,
  SignedUploadError,
  type SignedUploadFile,
  type TypeFallback,
} from '@app/data/signedUpload';
import { CreateMediaMutation } from '@app/data/UploadMedia';
import { launchImagePicker } from '@components/mediaPicker';
import { MediaResponse } from '@components/ProductPreferencesDisplay';
import { MoreButton } from '@components/MoreButton';
import { DropdownArrow } from '@components/Navbar';
import { TextButton } from '@components/Button';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { linking } from '@platform/linking';
import { picker } from '@platform/picker';
import plusIcon from '@assets/profile/plus.svg';
import uploadingFile from '@assets/icons/misc/uploading_file.svg';
import { createFileMutation } from './preferencesDocuments';
import type { AnswerFile, AnswerMedia } from './preferenceAnswers';

// The answer fields of the kinds the platform's text input does not cover: a choice from a list, and
// a photo, video or document sent straight to storage through a signed address and registered on
// the server. The upload fields hold no answer of their own: they show what the form hands them and
// report each result (or none, after a failure) through their callback.

export const MEDIA_BUCKET = 'parvela-media';
export const FILE_BUCKET = 'parvela-files';

/** The box of a list choice: the chosen label, or the placeholder; a press opens the list. */
export function Dropdown({
  selectedItem,
  items,
  setSelectedItem,
  title,
  placeholder,
}: {
  selectedItem: DropdownItem | null;
  items: readonly DropdownItem[];
  setSelectedItem: (item: DropdownItem) => void;
  title: string;
  placeholder: string;
}) {
  // The overlay gets the current choice along with the options, and calls back with the new one.
  // If it cannot open, the choice stays as it was.
  const navigateToDropdownOverlay = () =>
    void showOverlay('DropdownOverlay', {
      selectedItem,
      title,
      items,
      setSelectedItem: (item: DropdownItem) => setSelectedItem(item),
    }).catch(() => undefined);
  return (
    <Pressable
      role="button"
      aria-label={selectedItem ? `${title}: ${selectedItem.label}` : placeholder}
      onPress={navigateToDropdownOverlay}
      style={({ pressed }) => [styles.dropdown, pressed && styles.pressed]}
    >
      <View style={styles.dropdownValue}>
        {selectedItem?.photo ? <Image source={selectedItem.photo} style={styles.dropdownPhoto} /> : null}
        <Text numberOfLines={1} style={selectedItem ? styles.dropdownLabel : styles.dropdownPlaceholder}>
          {selectedItem ? selectedItem.label : placeholder}
        </Text>
      </View>
      <DropdownArrow style={styles.arrow} />
    </Pressable>
  );
}

/**
 * `uploading` stays true through the whole run, registration included; `processing` marks the last
 * part, when the bytes are stored and the server is still registering them. `uploadProgress` is a
 * fraction from 0 to 1.
 */
interface UploadState {
  uploading: boolean;
  uploadProgress: number;
  processing: boolean;
  /** The last upload failed: the field says so until the next pick. */
  failed: boolean;
}

/**
 * The base for every reset: spreading it clears the progress, the phase and an old failure at
 * once.
 */
const IDLE: UploadState = { uploading: false, uploadProgress: 0, processing: false, failed: false };

/** The rejected format of a failed step, when the server refused the file's format. */
function refusedFormat(error: unknown): string | null {
  // The result has three meanings: null is some other failure, an empty string a refused format
  // that was not named, and anything else the format itself.
  if (error instanceof SignedUploadError) return error.kind === 'format' ? (error.fileFormat ?? '') : null;
  // The registering mutation fails with a GraphQL error instead of a SignedUploadError; only the
  // first error in its list is looked at.
  const first = (
    error as { graphQLErrors?: Array<{ message?: string; extensions?: { fileFormat?: unknown } }> } | null
  )?.graphQLErrors?.[0];
  if (first?.message !== 'UNSUPPORTED_FILE_FORMAT') return null;
  const format = first.extensions?.fileFormat;
  return typeof format === 'string' ? format : '';
}

/**
 * One field's uploads through the one transfer object it owns (aborted when the field goes away).
 * `register` turns the stored object into the answer; its result, or none after any failure, goes
 * to `onResult`. A press while an upload runs is ignored.
 */
function useFieldUpload<R>(
  bucketName: string,
  fallback: TypeFallback,
  register: (stored: Awaited<ReturnType<SignedUpload['start']>>) => Promise<R>,
  onResult: (result: R | null) => void,
) {
  const [state, setState] = useState<UploadState>(IDLE);
  // Kept so that leaving the field can abort the transfer in progress; each run replaces it with a
  // new one.
  const transfer = useRef<SignedUpload | null>(null);
  // A ref rather than state, because it must change at once: a second pick may arrive before React
  // has rendered the first one's progress.
  const running = useRef(false);
  // Tells late callbacks and awaited steps that the field has left the screen, so they neither set
  // state nor report a result.
  const gone = useRef(false);
  useEffect(() => {
    // React may run an effect again after its cleanup, as Strict Mode does in development. Without
    // this reset the flag would stay true and every later pick would be dropped.
    gone.current = false;
    return () => {
      // Set before the abort, so that the rejection it causes finds the flag and ends quietly.
      gone.current = true;
      transfer.current?.abort();
    };
  }, []);

  // Carries one file through transfer and registration, then reports once. `result` stays null
  // unless both steps succeed.
  const run = async (file: SignedUploadFile) => {
    const upload = new SignedUpload();
    transfer.current = upload;
    running.current = true;
    // Also removes the failure message of an earlier attempt.
    setState({ ...IDLE, uploading: true });
    let result: R | null = null;
    let failed = false;
    try {
      const stored = await upload.start(file, {
        bucketName,
        fallback,
        onProgress: (uploadProgress) => {
          if (!gone.current) setState((s) => ({ ...s, uploadProgress }));
        },
      });
      // The field may have gone away while the bytes were travelling; the stored object is then
      // not registered.
      if (gone.current) return;
      setState((s) => ({ ...s, processing: true }));
      result = await register(stored);
    } catch (error) {
      // Leaving the field or an abort is not a failure, so nothing is logged, shown or reported.
      if (gone.current || (error instanceof SignedUploadError && error.kind === 'aborted')) return;
      failed = true;
      console.error('The answer upload failed', error);
      const format = refusedFormat(error);
      // Compared with null and not tested for truth, since an empty string still means the format
      // was refused and the alert is due.
      if (format !== null)
        void showOverlay('FormatErrorAlert', { fileFormat: format }).catch(() => undefined);
    } finally {
      // Runs on the early returns as well, so a run that ends in any way lets the next pick
      // through.
      running.current = false;
    }
    // Checked again because registration is also awaited, and the field can disappear during it.
    if (gone.current) return;
    // The answer is handed over before the state goes idle, so the field does not fall back to the
    // empty square in between. After a failure this passes null, which leaves the question
    // unanswered.
    onResult(result);
    setState({ ...IDLE, failed });
  };

  /** Picks (through `pick`, opened at once: the browser opens a chooser only within the tap) and uploads. */
  const start = (pick: () => Promise<SignedUploadFile | null>) => {
    // Covers presses on the square during an upload, as the square itself stays pressable.
    if (running.current) return;
    pick().then(
      (file) => {
        // Tested again because two pickers can be open before either returns a file: the first
        // file starts the upload and a second one arriving meanwhile is dropped. A cancelled pick
        // gives null and changes nothing.
        if (file && !gone.current && !running.current) void run(file);
      },
      (error: unknown) => console.error('The picker failed', error),
    );
  };
  return { state, start };
}

/**
 * Rounds to whole percent: 0.456 shows as 46%.
 */
const percent = (progress: number) => `${Math.round(progress * 100)}%`;

/** The empty square: a plus and the placeholder, or the upload's progress. */
function UploadSquare({
  placeholder,
  state,
  onPress,
}: {
  placeholder: string;
  state: UploadState;
  onPress: () => void;
}) {
  // Follows the window's width, as the file card below does, so the box keeps its width once a
  // file is in: 390 gives 210.
  const side = windowSize().width - 180;
  // While the server registers the file the percentage is blank, since no progress is known for
  // that part. The failure message belongs to the idle square, so it vanishes when a new upload
  // starts.
  return (
    <Pressable
      role="button"
      aria-label={placeholder}
      aria-busy={state.uploading}
      onPress={onPress}
      style={({ pressed }) => [styles.square, { width: side, height: side }, pressed && styles.pressed]}
    >
      {state.uploading ? (
        <View style={styles.progress} testID="answer-upload-progress">
          <ActivityIndicator aria-label={strings.common.loading} size="small" color={colors.TRUE_BLACK} />
          <View style={styles.progressLine}>
            <Text style={styles.progressText}>
              {state.processing
                ? strings.ProgressAlert.processing
                : strings.CollaborationInfoScreen.uploading}
            </Text>
            <Text style={styles.progressText}>{state.processing ? '' : percent(state.uploadProgress)}</Text>
          </View>
          <View style={styles.bar}>
            <UploadProgressBar
              mainLine={state.uploadProgress}
              label={strings.CollaborationInfoScreen.uploading}
            />
          </View>
        </View>
      ) : (
        <>
          <View style={styles.plus}>
            <Image source={{ uri: plusIcon }} style={styles.plusIcon} />
          </View>
          <Text style={styles.placeholder}>{placeholder}</Text>
          {state.failed ? (
            <Text style={styles.failed} role="alert">
              {strings.MessagesScreen.upload_failed}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Frames a finished answer and lays the button for its actions over the top right corner.
 */
function Filled({ children, onMore }: { children: ReactNode; onMore: () => void }) {
  return (
    <View style={styles.filled}>
      {children}
      <View style={styles.more}>
        <MoreButton aria-label={strings.ProductPreferencesOverlay.answer_actions} onPress={onMore} />
      </View>
    </View>
  );
}

/**
 * Opens the menu that offers removal. Removing only clears the answer in the form; these fields
 * send no request to delete what was stored or registered.
 */
const showRemove = (onRemove: () => void) =>
  void showOverlay('UploadMoreButtonOverlay', { onRemove }).catch(() => undefined);

/** A photo or video answer: picked from the library, stored, and registered as a medium. */
export function UploadMediaField({
  placeholder,
  media,
  setMedia,
}: {
  placeholder: string;
  media: AnswerMedia | null | undefined;
  setMedia: (media: AnswerMedia | null) => void;
}) {
  const client = useApolloClient();
  // The function given here is the registering step. Anything it throws is treated like a failed
  // transfer: the field shows the failure and reports null.
  const { state, start } = useFieldUpload(
    MEDIA_BUCKET,
    'video',
    async ({ fileName }) => {
      const { data } = await client.mutate({ mutation: CreateMediaMutation, variables: { fileName } });
      const created = data?.createMedia;
      // A reply without a medium must count as a failure, or the field would go idle with neither
      // an answer nor a message.
      if (!created) throw new Error('No medium registered');
      // Reached only once the medium exists, so failed registrations are not reported.
      void analytics.track('createMedia', { fileName });
      return created;
    },
    setMedia,
  );
  const launchImageLibrary = () =>
    start(async () => {
      // `mixed` offers photos and videos together. Closing the picker without a choice gives null,
      // which start() ignores.
      const picked = await launchImagePicker({ mediaType: 'mixed' });
      return picked ? { uri: picked.uri, name: picked.name, type: picked.type } : null;
    });
  // A running upload takes precedence over an existing answer, so its progress is visible.
  if (media && !state.uploading) {
    return (
      <Filled onMore={() => showRemove(() => setMedia(null))}>
        <MediaResponse media={media} />
      </Filled>
    );
  }
  return <UploadSquare placeholder={placeholder} state={state} onPress={launchImageLibrary} />;
}

/** A document answer: picked, stored, and registered as a file under its object name. */
export function UploadFileField({
  placeholder,
  file,
  setFile,
}: {
  placeholder: string;
  file: AnswerFile | null | undefined;
  setFile: (file: AnswerFile | null) => void;
}) {
  const client = useApolloClient();
  // Works as in UploadMediaField, but the server is given the public address and type along with
  // the name, since a file is registered by where it is stored.
  const { state, start } = useFieldUpload(
    FILE_BUCKET,
    'extension',
    async ({ fileName, type, publicUrl }) => {
      const { data } = await client.mutate({
        mutation: createFileMutation,
        variables: { file: { url: publicUrl, name: fileName, type } },
      });
      const created = data?.createFile;
      // Turns an empty reply into a failure, so the user sees that the document was not attached.
      if (!created) throw new Error('No file registered');
      return created;
    },
    setFile,
  );
  // The picker is called directly inside the press, without anything awaited before it, as start()
  // needs.
  const launchFileLibrary = () => start(() => picker.pickDocument());
  if (file && !state.uploading) {
    const open = () => {
      // Only http and https addresses are opened, in any letter case; a missing url or another
      // scheme makes the press do nothing.
      if (file.url && /^https?:\/\//i.test(file.url)) void linking.openURL(file.url).catch(() => undefined);
    };
    // The whole card is the press target, so the text button inside is disabled and serves as a
    // caption, with its disabled colour set to look active. A file without a name shows an empty
    // one.
    return (
      <Filled onMore={() => showRemove(() => setFile(null))}>
        <Pressable
          role="button"
          aria-label={strings.ProductPreferencesOverlay.view_file(file.name ?? '')}
          onPress={open}
          style={({ pressed }) => [
            styles.fileCard,
            { width: windowSize().width - 180 },
            pressed && styles.pressed,
          ]}
        >
          <Image source={{ uri: uploadingFile }} resizeMode="contain" style={styles.fileIcon} />
          <Text numberOfLines={1} ellipsizeMode="middle" style={styles.fileName}>
            {file.name ?? ''}
          </Text>
          <TextButton
            text={strings.CollaborationInfoScreen.view_file}
            disabled
            disabledColor={colors.PURPLE}
          />
        </Pressable>
      </Filled>
    );
  }
  return <UploadSquare placeholder={placeholder} state={state} onPress={launchFileLibrary} />;
}

/**
 * `filled` shrinks to its content instead of stretching across the card; without that, the
 * absolutely placed `more` button would sit at the far edge and not on the answer's corner.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  dropdown: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.INPUT_GREY,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropdownValue: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  dropdownPhoto: { width: 18, height: 18 },
  // The arrow's own offset places it beside a title; here it sits centred in the box.
  arrow: { top: 0 },
  dropdownLabel: { ...textStyles.medium14, color: colors.TRUE_BLACK },
  dropdownPlaceholder: { ...textStyles.medium14, color: colors.INPUT_GREY },
  square: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.INPUT_GREY,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: colors.TRUE_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: 26, height: 26 },
  placeholder: {
    marginTop: 10,
    maxWidth: '80%',
    textAlign: 'center',
    ...textStyles.medium14,
    color: colors.GREY3,
  },
  failed: { marginTop: 6, ...textStyles.semiBold13, color: colors.RED },
  progress: { width: '80%', alignItems: 'center' },
  progressLine: { flexDirection: 'row', gap: 6, marginVertical: 8 },
  progressText: { ...textStyles.semiBold13, color: colors.TRUE_BLACK },
  bar: { width: '100%' },
  filled: { alignSelf: 'flex-start' },
  more: { position: 'absolute', top: 10, right: 10 },
  fileCard: {
    alignItems: 'center',
    padding: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.INPUT_GREY,
    backgroundColor: colors.WHITE,
  },
  fileIcon: { height: 65, width: 52, marginBottom: 8 },
  fileName: { ...textStyles.medium12, color: colors.TRUE_BLACK, maxWidth: '100%' },
});
