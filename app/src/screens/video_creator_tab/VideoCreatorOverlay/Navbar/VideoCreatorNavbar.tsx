import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useApolloClient, useMutation } from '@apollo/client';
import { strings } from '@strings';
import { push, setTab, showOverlay } from '@app/boot/navigation';
import type { InsertableAd } from '@app/ads/adUploadStore/AdUploadStore';
import { useAdUploads, useAdUploadStore } from '@app/ads/adUploadStore/useAdUploadStore';
import { collaborationQuery } from '@app/data/collaborationQuery';
import { analytics } from '@app/services/analytics';
import { haptics } from '@platform/haptics';
import type { Awaitable } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import type { EditorScene } from '@app/ads/adTypes';
import { SECTION_WIDTH, isEditingEnabled } from '@app/ads/videoCreatorUtils';
import { NavbarIcon } from '@components/Navbar';
import { fonts, textShadow } from '@components/styleHelpers';
import { colors, STATUSBAR_HEIGHT } from '@components/theme';
import { backIcon, closeIcon, downArrowIcon } from '@assets/icons/navbarIcons';
import { patchBlock, type AdSettingsPatch, type ScenePatch } from '../../editing/adEdits';
import { useEditorStore } from '../../editor/editorContext';
import { closeAfterSave, openSubmittedReview } from '../../editor/editorRoads';
import { removeAdMutation } from '../../removeAdMutation';
import { withClock, type TimeStore } from '@platform/gestures';
import type { EditorAd, TimelineHandle, VideoCreatorMode } from '../editorTypes';
import { BlockTitle, type BlockTitleHandle, type SaveBlock } from './BlockTitle';
import { BriefOverlay, type BriefOverlayHandle } from './BriefOverlay';
import { DownloadButton } from './DownloadButton';
import { RenderButton } from './RenderButton';
import { hasSelectedSceneChanged } from '../editorModes';
import { SceneMoreButton } from './SceneMoreButton';
import { GO_BACK_ANIMATION_DELAY_MS, REFUSAL_MESSAGE_MS } from '@screens/video_creator_tab/editor/timings';

/** The bar's row, under the status bar. */
export const NAVBAR_ROW_HEIGHT = 56;
/** Said when Render is pressed while the upload store still works on the ad. */
export const STILL_RENDERING_MESSAGE = strings.VideoCreatorOverlay.still_rendering;

/** What the editor overlay hands its top bar. */
export interface VideoCreatorNavbarProps {
  componentId: string;
  mode: VideoCreatorMode;
  prevMode: VideoCreatorMode | null;
  setPrevMode(mode: VideoCreatorMode): Awaitable;
  /** Absent until the editor has built it. */
  ad: EditorAd | null;
  isAdFetched: boolean;
  selectedScene: EditorScene | null;
  setMode(mode: VideoCreatorMode): Awaitable;
  /** Asks first, then removes the scene (a main scene with its whole block). */
  removeSelectedScene(scene: EditorScene): Awaitable;
  /** Closes the editor's modal; a failed dismissal is ignored. */
  navigateBack(): void;
  /** No edit waits to be saved. */
  savedChanges: boolean;
  /**
   * Sends a draft save that waits for its timer now; settles once that save has finished, with false
   * when the server refused it (the edits are not saved, and the creator has been told).
   */
  flushSave(): Promise<boolean>;
  saveAdSettings(patch: AdSettingsPatch): Awaitable;
  /** The render overlay's completion: true when the creator left it while the render goes on. */
  onAdRendered(closed: boolean): Awaitable;
  /** The opener's refresh after the ad was removed. */
  onRemoveAd?(): Awaitable;
  timelineRef: RefObject<TimelineHandle | null>;
  saveScene(patch: ScenePatch, scene: EditorScene): Awaitable;
  /** The ad as it was when the selected scene was opened. */
  adBeforeSelectedSceneChanges: EditorAd | null;
  /** Puts that ad back (and asks for its save). */
  resetAdBeforeSelectedSceneChanges(): Promise<void>;
  /** Pixels: the timeline's offset when the scene was opened. */
  scrollXBeforeSelectingScene: number | null;
  currentTab: 'collaborations' | 'video_creator';
  saveBlock: SaveBlock;
}

type Props = VideoCreatorNavbarProps & { timeStore: TimeStore };

const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The editor's top bar: leaving the editor (after the waiting save, removing an ad left empty),
 * leaving or removing the selected scene, its actions and its block's title.
 */
function VideoCreatorNavbarView(props: Props) {
  const { mode, ad, isAdFetched, selectedScene } = props;
  // Handlers run after awaits and timers: they read the props of that moment.
  const live = useRef(props);
  live.current = props;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const singlePress = useSinglePress();
  const editorStore = useEditorStore();
  const [removeAd] = useMutation(removeAdMutation);
  const blockTitle = useRef<BlockTitleHandle>(null);

  // A close road runs (its waiting save, then the removal of an ad left empty).
  const [closing, setClosing] = useState(false);
  const closeRunning = useRef(false);
  // The last close's save was refused.
  const refusedClose = useRef(false);
  const [removing, setRemoving] = useState(false);
  // The close waits for no edit waiting to be saved: settled when the flag turns true.
  const savedWaiters = useRef<Array<() => void>>([]);
  useEffect(() => {
    if (!props.savedChanges) return;
    const waiting = savedWaiters.current;
    savedWaiters.current = [];
    for (const resolve of waiting) resolve();
  }, [props.savedChanges]);
  const [briefShown, setBriefShown] = useState(false);
  const brief = useRef<BriefOverlayHandle>(null);
  const client = useApolloClient();

  // The upload store: a render or submit in progress for this ad.
  const uploadStore = useAdUploadStore();
  const uploads = useAdUploads();
  const held = !!ad && uploads.some((record) => record.id === ad.id);

  // Set by the confirm of an ad with a content approval, and kept until the editor is gone.
  const [submitting, setSubmitting] = useState(false);
  const [submitAttempt, setSubmitAttempt] = useState(0);
  // The Render button spins from the confirm of a submit until the editor is gone, or the submit stops.
  const [submitBusy, setSubmitBusy] = useState(false);
  // From the confirm until the store has the ad: the editor's waiting save goes first.
  const [handingOver, setHandingOver] = useState(false);
  const handOver = useRef(false);
  const submitRunning = useRef(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const refusalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refusalTimer.current), []);

  const closeVideoCreator = () => {
    const { ad: current, savedChanges } = live.current;
    // Once the upload store has had the ad the editor saves no drafts of it: edits made since wait
    // for no save, and leaving with them means discarding them.
    const { handedToStore } = editorStore.get();
    // The render sheet is about to cover the editor.
    if (handOver.current && !submitting) return;
    if (submitting) {
      // A submit that stopped is tried again.
      setSubmitAttempt((n) => n + 1);
      return;
    }
    if ((current?.state === 'draft' && !handedToStore) || savedChanges) {
      if (closeRunning.current) return;
      closeRunning.current = true;
      setClosing(true);
      brief.current?.flush();
      void closeAfterSave(
        {
          flushSave: () => live.current.flushSave(),
          whenSaved: () =>
            live.current.savedChanges
              ? Promise.resolve()
              : new Promise<void>((resolve) => savedWaiters.current.push(resolve)),
          alive: () => mounted.current,
          ad: () => live.current.ad,
          removeAd: (adId) => removeAd({ variables: { adId } }),
          onRemoved: () => live.current.onRemoveAd?.(),
          onRemoving: () => setRemoving(true),
          showRemovalFailed: () => void showOverlay('UnknownErrorAlert').catch(() => undefined),
        },
        refusedClose.current,
      ).then(({ outcome, refused }) => {
        closeRunning.current = false;
        refusedClose.current = refused;
        if (outcome !== 'stayed') {
          live.current.navigateBack();
          return;
        }
        if (!mounted.current) return;
        setClosing(false);
        setRemoving(false);
      });
      return;
    }
    // Edits of an ad that is no longer a draft reach the server only through a new render.
    singlePress(() => showOverlay('DiscardRecordedVideoAlert', { onDiscard: live.current.navigateBack }));
  };

  const onSubmit = async () => {
    if (submitRunning.current) return;
    submitRunning.current = true;
    setSubmitBusy(true);
    try {
      const outcome = await openSubmittedReview({
        openedFromCollaborations: live.current.currentTab === 'collaborations',
        ad: live.current.ad,
        readCollaboration: async (collaborationId) => {
          const { data } = await client.query({
            query: collaborationQuery,
            variables: { collaborationId },
            fetchPolicy: 'network-only',
          });
          return data?.collaboration;
        },
        openReview: async (collaboration) => {
          await push('collaborations', 'CollaborationInfoScreen', { collaboration });
          await push('collaborations', 'ContentApprovalScreen', { collaboration });
          await setTab('collaborations');
        },
      });
      if (outcome !== 'failed') live.current.navigateBack();
      else if (mounted.current) {
        setSubmitBusy(false);
        void showOverlay('UnknownErrorAlert').catch(() => undefined);
      }
    } finally {
      submitRunning.current = false;
    }
  };

  // A submit waits for the hand-over, which waited for the draft save; it does not wait for the
  // saved flag, which for an ad that is no longer a draft never turns true (the store's save carries
  // its edits).
  useEffect(() => {
    if (handingOver || !submitting) return;
    void onSubmit();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- onSubmit reads the props of its moment
  }, [handingOver, submitting, submitAttempt]);

  // The confirm only hands over: its dialog goes at once, and the Render button spins meanwhile.
  const showRenderOverlay = () => {
    const confirmed = live.current.ad;
    if (!confirmed) return;
    const { timeStore } = live.current;
    if (timeStore.isPlaying) timeStore.setPlaying(false);
    if (confirmed.contentApproval) {
      setSubmitting(true);
      setSubmitBusy(true);
    }
    handOver.current = true;
    setHandingOver(true);
    brief.current?.flush();
    void (async () => {
      // The editor's waiting draft save goes first: once the store has the ad it saves no more, and a
      // later one would overwrite the takes the store uploads.
      try {
        await live.current.flushSave();
      } catch (error) {
        console.warn('The waiting save failed', error);
      }
      const current = live.current.ad;
      if (!current) return;
      uploadStore.insertAd(current as unknown as InsertableAd);
      void analytics.track('renderAd', { adId: current.id });
      if (!mounted.current) return;
      if (current.contentApproval) {
        setSubmitAttempt((n) => n + 1);
        return;
      }
      void showOverlay('RenderOverlay', { ad: current, onComplete: live.current.onAdRendered }).catch(
        (error: unknown) => console.warn('The render sheet could not be shown', error),
      );
    })().finally(() => {
      handOver.current = false;
      if (mounted.current) setHandingOver(false);
    });
  };

  const openConfirmRenderAlert = () => {
    const current = live.current.ad;
    if (!current || handOver.current) return;
    // The store would ignore the ad it still holds: the edits made since would look rendered.
    if (held && !submitting) {
      haptics.trigger('notificationError');
      setRefusal(STILL_RENDERING_MESSAGE);
      clearTimeout(refusalTimer.current);
      refusalTimer.current = setTimeout(() => setRefusal(null), REFUSAL_MESSAGE_MS);
      return;
    }
    singlePress(() => showOverlay('ConfirmRenderAdAlert', { ad: current, onConfirm: showRenderOverlay }));
  };
  useEffect(() => {
    if (!held) setRefusal(null);
  }, [held]);

  // An editor opened on an ad whose upload or render still runs shows its progress first.
  useEffect(() => {
    const current = live.current.ad;
    if (!isAdFetched || !current || !uploadStore.holds(current.id)) return;
    void showOverlay('RenderOverlay', { ad: current, onComplete: live.current.onAdRendered }).catch(
      (error: unknown) => console.warn('The render sheet could not be shown', error),
    );
  }, [isAdFetched, uploadStore]);

  const openBrief = () => {
    animateNextLayout();
    setBriefShown(true);
  };
  const hideBrief = () => {
    animateNextLayout();
    setBriefShown(false);
  };

  const edit = async () => {
    await live.current.setMode('main');
    live.current.timeStore.setPlaying(false);
  };

  const selectedSceneGoBack = async (scene: EditorScene) => {
    const { prevMode, setPrevMode, setMode } = live.current;
    await setPrevMode(scene.type);
    await setMode(prevMode ?? scene.type);
    setTimeout(animateNextLayout, GO_BACK_ANIMATION_DELAY_MS);
  };

  const scrollToPreviousPosition = () => {
    const { scrollXBeforeSelectingScene: x, timeStore, timelineRef } = live.current;
    if (x === null) return;
    timeStore.time.value = x / SECTION_WIDTH;
    timelineRef.current?.animatedScrollViewRef.current?.scrollTo({ x, animated: false });
  };

  const back = () => {
    const { ad: current, adBeforeSelectedSceneChanges, selectedScene: scene } = live.current;
    if (!scene) return;
    // A title typed within the save delay is a change too: save it now and count it.
    const typed = blockTitle.current?.flush();
    const withTyped =
      current && typed !== undefined ? patchBlock(current, { title: typed }, scene.block) : current;
    if (!hasSelectedSceneChanged(adBeforeSelectedSceneChanges, withTyped, scene.id)) {
      void selectedSceneGoBack(scene);
      return;
    }
    singlePress(() =>
      showOverlay('DiscardSceneChangesAlert', {
        resetAdBeforeSelectedSceneChanges: () => live.current.resetAdBeforeSelectedSceneChanges(),
        scrollToPreviousPosition,
        onDiscard: () => selectedSceneGoBack(scene),
      }),
    );
  };

  const recordAgain = (scene: EditorScene) => singlePress(() => live.current.removeSelectedScene(scene));

  const closeIconButton = (
    <NavbarIcon
      icon={closeIcon}
      tintColor={colors.WHITE}
      aria-label={strings.common.close}
      onPress={closeVideoCreator}
    />
  );
  const s = strings.VideoCreatorOverlay;

  let left: ReactNode = null;
  let right: ReactNode = null;
  let centre: ReactNode = null;
  switch (mode) {
    case 'variation':
      left = closeIconButton;
      right = isAdFetched ? (
        <>
          {isEditingEnabled(ad) ? <TextButton label={s.edit} onPress={() => void edit()} /> : null}
          {ad ? <DownloadButton ad={ad} /> : null}
        </>
      ) : null;
      break;
    case 'main':
    case 'b_roll':
    case 'preview':
      left =
        closing || removing ? (
          <Spinner label={strings.VideoCreatorOverlay.closing_editor} />
        ) : (
          closeIconButton
        );
      if (ad && ad.blocks.items.length > 0)
        right = (
          <RenderButton
            label={
              ad.contentApproval ? strings.VideoCreatorOverlay.submit : strings.VideoCreatorOverlay.render
            }
            onPress={openConfirmRenderAlert}
            loading={submitBusy || handingOver}
            refused={held && !submitting}
          />
        );
      if (mode !== 'preview' && isAdFetched)
        centre = (
          <BriefButton label={ad?.contentApproval ? s.view_brief : s.view_notes} onPress={openBrief} />
        );
      // The sheet covers the top of the screen.
      if (briefShown && mode !== 'preview') left = right = centre = null;
      break;
    case 'selected_scene':
      if (selectedScene) {
        left = <BackIcon label={s.back} onPress={back} />;
        right = (
          <SceneMoreButton selectedScene={selectedScene} removeSelectedScene={props.removeSelectedScene} />
        );
      }
      break;
    case 'new_scene':
      if (selectedScene) {
        left = <BackIcon label={s.record_again} onPress={() => recordAgain(selectedScene)} />;
        right = <SceneMoreButton selectedScene={selectedScene} />;
      }
      break;
  }

  const titled =
    (mode === 'new_scene' || mode === 'selected_scene') && selectedScene?.type === 'main'
      ? selectedScene
      : null;

  return (
    <>
      <View style={styles.bar} pointerEvents="box-none" testID="editor-navbar">
        <View style={styles.row} pointerEvents="box-none">
          <View style={styles.group}>{left}</View>
          <View style={styles.group}>{right}</View>
          {centre ? (
            <View style={styles.centre} pointerEvents="box-none">
              {centre}
            </View>
          ) : null}
        </View>
        {refusal ? (
          <Text role="alert" style={styles.refusal}>
            {refusal}
          </Text>
        ) : null}
        {titled ? (
          <BlockTitle
            key={titled.block.id}
            ref={blockTitle}
            selectedBlock={titled.block}
            saveBlock={props.saveBlock}
          />
        ) : null}
      </View>
      {isAdFetched && ad ? (
        <BriefOverlay
          ref={brief}
          componentId={props.componentId}
          show={briefShown}
          onHide={hideBrief}
          ad={ad}
          saveAdSettings={props.saveAdSettings}
          timelineRef={props.timelineRef}
        />
      ) : null}
    </>
  );
}

/** The editor's top bar, on the editor's clock. */
export const VideoCreatorNavbar = withClock(VideoCreatorNavbarView);

function BackIcon({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <NavbarIcon
      icon={backIcon}
      tintColor={colors.WHITE}
      label={label}
      labelColor={colors.WHITE}
      labelShadow
      onPress={onPress}
    />
  );
}

function TextButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

function BriefButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.brief, pressed && styles.pressed]}
    >
      <Text style={styles.briefLabel}>{label}</Text>
      <Image source={downArrowIcon} tintColor={colors.WHITE} resizeMode="contain" style={styles.briefArrow} />
    </Pressable>
  );
}

function Spinner({ label }: { label: string }) {
  return (
    <View aria-busy aria-live="polite" style={styles.spinner}>
      <ActivityIndicator color={colors.WHITE} aria-label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: STATUSBAR_HEIGHT, left: 0, right: 0, zIndex: 30 },
  row: {
    height: NAVBAR_ROW_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  textButton: { paddingVertical: 8, paddingHorizontal: 4 },
  textButtonLabel: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.WHITE,
    ...textShadow('rgba(0, 0, 0, 0.5)', 2),
  },
  pressed: { opacity: 0.5 },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brief: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  briefLabel: { fontFamily: fonts.bold, fontSize: 14, color: colors.WHITE },
  briefArrow: { width: 10, height: 6 },
  refusal: {
    marginHorizontal: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.TRUE_BLACK,
  },
});
