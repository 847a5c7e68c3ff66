import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import { haptics } from '@platform/haptics';
import { useSinglePress } from '@app/boot/singlePress';
import type { EditorScene } from '@app/ads/adTypes';
import { SECTION_WIDTH, isEditingEnabled } from '@app/ads/adModel';
import { NavbarIcon } from '@components/Navbar';
import { textShadow, textStyles } from '@components/styleHelpers';
import { colors, STATUSBAR_HEIGHT, translucent } from '@components/theme';
import { backIcon, closeIcon, downArrowIcon } from '@assets/icons/navbarIcons';
import { patchBlock } from '../../editing/adEdits';
import { useNavbar } from '../../editor/useNavbar';
import { useTimeStore } from '@platform/gestures';
import { BlockTitle, type BlockTitleHandle } from './BlockTitle';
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

const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The editor's top bar: leaving the editor (after the waiting save, removing an ad left empty),
 * leaving or removing the selected scene, its actions and its block's title. It reads the open
 * editor and starts its roads; what it keeps itself is what it shows while they run.
 */
export function VideoCreatorNavbar() {
  const bar = useNavbar();
  const { mode, ad, isAdFetched, selectedScene, held } = bar;
  const timeStore = useTimeStore();
  const singlePress = useSinglePress();
  const blockTitle = useRef<BlockTitleHandle>(null);

  // A close road runs (its waiting save, then the removal of an ad left empty).
  const [closing, setClosing] = useState(false);
  const closeRunning = useRef(false);
  // The last close's save was refused.
  const refusedClose = useRef(false);
  const [removing, setRemoving] = useState(false);
  const [briefShown, setBriefShown] = useState(false);
  const brief = useRef<BriefOverlayHandle>(null);

  // Set by the confirm of an ad with a content approval, and kept until the editor is gone.
  const [submitting, setSubmitting] = useState(false);
  // The Render button spins from the confirm of a submit until the editor is gone, or the submit stops.
  const [submitBusy, setSubmitBusy] = useState(false);
  // From the confirm until the store has the ad: the editor's waiting save goes first.
  const [handingOver, setHandingOver] = useState(false);
  const handOver = useRef(false);
  const submitRunning = useRef(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const refusalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refusalTimer.current), []);

  // A submit waits for the hand-over, which waited for the draft save; it does not wait for the
  // saved flag, which for an ad that is no longer a draft never turns true (the store's save carries
  // its edits).
  const submit = async () => {
    if (submitRunning.current) return;
    submitRunning.current = true;
    setSubmitBusy(true);
    try {
      const outcome = await bar.submit();
      if (outcome !== 'failed') bar.navigateBack();
      else if (bar.alive()) {
        setSubmitBusy(false);
        void showOverlay('UnknownErrorAlert').catch(() => undefined);
      }
    } finally {
      submitRunning.current = false;
    }
  };

  const closeVideoCreator = () => {
    // Once the upload store has had the ad the editor saves no drafts of it: edits made since wait
    // for no save, and leaving with them means discarding them.
    const { ad: current, savedChanges, handedToStore } = bar.now();
    // The render sheet is about to cover the editor, or the submit follows the hand-over.
    if (handOver.current) return;
    if (submitting) {
      // A submit that stopped is tried again.
      void submit();
      return;
    }
    if ((current?.state === 'draft' && !handedToStore) || savedChanges) {
      if (closeRunning.current) return;
      closeRunning.current = true;
      setClosing(true);
      brief.current?.flush();
      void bar
        .close(refusedClose.current, { onRemoving: () => setRemoving(true) })
        .then(({ outcome, refused }) => {
          closeRunning.current = false;
          refusedClose.current = refused;
          if (outcome !== 'stayed') {
            bar.navigateBack();
            return;
          }
          if (!bar.alive()) return;
          setClosing(false);
          setRemoving(false);
        });
      return;
    }
    // Edits of an ad that is no longer a draft reach the server only through a new render.
    singlePress(() => showOverlay('DiscardRecordedVideoAlert', { onDiscard: bar.navigateBack }));
  };

  // The confirm only hands over: its dialog goes at once, and the Render button spins meanwhile.
  const showRenderOverlay = () => {
    const confirmed = bar.now().ad;
    if (!confirmed) return;
    if (timeStore.isPlaying) timeStore.setPlaying(false);
    if (confirmed.contentApproval) {
      setSubmitting(true);
      setSubmitBusy(true);
    }
    handOver.current = true;
    setHandingOver(true);
    brief.current?.flush();
    void bar
      .handOver()
      .finally(() => {
        handOver.current = false;
        if (bar.alive()) setHandingOver(false);
      })
      .then((outcome) => {
        if (outcome === 'forReview') void submit();
      });
  };

  const openConfirmRenderAlert = () => {
    const current = bar.now().ad;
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

  const openBrief = () => {
    animateNextLayout();
    setBriefShown(true);
  };
  const hideBrief = () => {
    animateNextLayout();
    setBriefShown(false);
  };

  const edit = async () => {
    await bar.setMode('main');
    timeStore.setPlaying(false);
  };

  const selectedSceneGoBack = async (scene: EditorScene) => {
    const { prevMode } = bar.now();
    await bar.setPrevMode(scene.type);
    await bar.setMode(prevMode ?? scene.type);
    setTimeout(animateNextLayout, GO_BACK_ANIMATION_DELAY_MS);
  };

  const scrollToPreviousPosition = () => {
    const x = bar.now().scrollXBeforeSelectingScene;
    if (x === null) return;
    timeStore.time.value = x / SECTION_WIDTH;
    bar.timelineRef.current?.animatedScrollViewRef.current?.scrollTo({ x, animated: false });
  };

  const back = () => {
    const { ad: current, adBeforeSelectedSceneChanges } = bar.now();
    const scene = selectedScene;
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
        resetAdBeforeSelectedSceneChanges: bar.resetAdBeforeSelectedSceneChanges,
        scrollToPreviousPosition,
        onDiscard: () => selectedSceneGoBack(scene),
      }),
    );
  };

  const recordAgain = (scene: EditorScene) => singlePress(() => bar.removeSelectedScene(scene));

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
          <SceneMoreButton selectedScene={selectedScene} removeSelectedScene={bar.removeSelectedScene} />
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
            saveBlock={bar.saveBlock}
          />
        ) : null}
      </View>
      {isAdFetched && ad ? (
        <BriefOverlay
          ref={brief}
          componentId={bar.componentId}
          show={briefShown}
          onHide={hideBrief}
          ad={ad}
          saveAdSettings={bar.saveAdSettings}
          timelineRef={bar.timelineRef}
        />
      ) : null}
    </>
  );
}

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
  textButtonLabel: { ...textStyles.bold16, color: colors.WHITE, ...textShadow(translucent.BLACK_50, 2) },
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
    backgroundColor: translucent.BLACK_50,
  },
  briefLabel: { ...textStyles.bold14, color: colors.WHITE },
  briefArrow: { width: 10, height: 6 },
  refusal: {
    marginHorizontal: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    ...textStyles.semiBold13,
    color: colors.TRUE_BLACK,
  },
});
