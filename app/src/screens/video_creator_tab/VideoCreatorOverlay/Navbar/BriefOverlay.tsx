/*
 * Draws a sheet that hangs from the top of the screen and grows downwards, holding either an
 * editable ad title or a read-only asset brief, plus a note field. Two animated values run it:
 * `open` is its opacity from 0 to 1, and `translateY` is its height in pixels. Refs mirror both,
 * so the drag and keyboard handlers can read the current numbers synchronously and pass them to
 * the rules in `briefRules`, which answer with a target height. Typed text goes through
 * `useBriefTexts`, whose `flush` is exposed on the component's ref so that a parent can force out
 * a pending edit before it saves.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { strings } from '@strings';
import type { Awaitable } from '@app/boot/screens';
import { MAX_AD_NOTE_LENGTH, MAX_AD_TITLE_LENGTH } from '@app/ads/adTextLimits';
import { creativeAssetTypeEntry } from '@components/creativeAssets';
import { HelpIcon } from '@components/HelpIcon';
import { textStyles } from '@components/styleHelpers';
import { useTapOutside } from '@components/TapOutsideProvider';
import { colors, translucent } from '@components/theme';
import { Title } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { pencilIcon } from '@assets/video_creator_icons/editorNavbarIcons';
import { animations, usePanGesture } from '@platform/gestures';
import { keyboard } from '@platform/keyboard';
import { getLaunchInsets } from '@platform/safeArea';
import { useEditorField, useEditorStore } from '../../editor/editorContext';
import type { EditorState } from '../../editor/editorState';
import type { AdSettingsPatch } from '../../editing/adEdits';
import type { EditorAd, TimelineHandle } from '../editorTypes';
import {
  HANDLE_HEIGHT,
  INITAL_HEIGHT,
  draggedHeight,
  keyboardMove,
  maxHeightOf,
  releaseTarget,
} from './briefRules';
import { CreativeAssetItem } from './CreativeAssetItem';
import { useBriefTexts, useKeyboardHeightChange } from './useBriefHooks';
import { BRIEF_ANIMATION_MS } from '@screens/video_creator_tab/editor/timings';

/**
 * A parent calls this before it flushes its own save; otherwise text typed within the last moments
 * would miss that save.
 */
export interface BriefOverlayHandle {
  /** Hands a title or note still waiting for its timer to the editor now. */
  flush(): void;
}

export interface BriefOverlayProps {
  componentId: string;
  show: boolean;
  /**
   * Called when the close begins, not when the sheet has finished moving, so the parent may turn
   * `show` off while the fade still runs.
   */
  onHide(): void;
  ad: EditorAd;
  saveAdSettings(patch: AdSettingsPatch): Awaitable;
  /**
   * Read for the timeline's height, which limits how far down the sheet may reach. A ref not yet
   * filled counts as height 0.
   */
  timelineRef: RefObject<TimelineHandle | null>;
  ref?: Ref<BriefOverlayHandle>;
}

/** Follows an animated value on the logic side (the drag and the keyboard rules read it). */
function useValueMirror(value: Animated.Value, initial: number) {
  // The listener reports changes, not the starting number, so `initial` must equal the value the
  // `Animated.Value` was built with. Both callers below start at 0 and pass 0.
  const mirror = useRef(initial);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => void (mirror.current = v));
    return () => value.removeListener(id);
  }, [value]);
  return mirror;
}

/**
 * The brief, hung from the top of the editor over the camera: the ad's title and note (typed into
 * the ad) and the creative asset's brief. It opens to 250 px, follows its handle and the keyboard,
 * hides while a take is added, preview plays or a scene is open, and closes by a drag.
 */
const selectBriefHidden = (s: EditorState) => s.briefHidden;

/**
 * The parent owns `show`, while opacity, height and scroll position live here. The component stays
 * mounted when closed, which keeps the animated values and their listeners alive between openings.
 */
export function BriefOverlay({
  componentId,
  show,
  onHide,
  ad,
  saveAdSettings,
  timelineRef,
  ref,
}: BriefOverlayProps) {
  // Built in a lazy `useState` initialiser so that one instance lasts for the component's life. A
  // new value on a later render would lose the listeners and any running animation.
  const [open] = useState(() => new Animated.Value(0));
  // Despite its name this is the sheet's height, not an offset: no transform uses it, and the
  // content's height is computed from it below.
  const [translateY] = useState(() => new Animated.Value(0));
  const openNow = useValueMirror(open, 0);
  const height = useValueMirror(translateY, 0);
  // The height at the moment a drag starts. Moves are computed from this fixed base plus the total
  // translation, so they don't accumulate errors from one event to the next.
  const startDragY = useRef(0);
  // Kept in a ref because handlers read it through `maxHeight()` at call time, and a change needs
  // no render of its own.
  const keyboardHeight = useRef(0);
  const [atMax, setAtMax] = useState(false);
  const store = useEditorStore();
  const hidden = useEditorField(selectBriefHidden);
  const [scrolling, setScrolling] = useState(false);
  const [titleFocused, setTitleFocused] = useState(false);
  const [noteFocused, setNoteFocused] = useState(false);
  const list = useRef<ScrollView>(null);
  const titleInput = useRef<TextInput>(null);
  // Refreshed during render, so a `closeOverlay` captured by an earlier render's gesture handler
  // still reaches the current `onHide`.
  const latest = useRef({ onHide });
  latest.current = { onHide };

  const texts = useBriefTexts(ad, saveAdSettings);
  // Without a dependency list the handle is rebuilt after each render, so the parent gets the
  // `flush` that belongs to the latest texts.
  useImperativeHandle(ref, () => ({ flush: texts.flush }));

  const window = windowSize();
  // Functions rather than constants: the timeline and keyboard heights sit in refs that can change
  // without a render, so the limit is worked out when it is needed.
  const timelineHeight = () => timelineRef.current?.height ?? 0;
  const maxHeight = () => maxHeightOf(window.height, keyboardHeight.current, timelineHeight());

  // Has no dependency list on purpose: the listener closes over `maxHeight`, and so over this
  // render's window height, and must be replaced with it. The comparison is exact, so the bottom
  // corners lose their rounding at the limit itself and get it back one step short of it.
  useEffect(() => {
    const id = translateY.addListener(({ value }) => setAtMax(value === maxHeight()));
    return () => translateY.removeListener(id);
  });
  // Fully closed (or hidden), the sheet leaves the page: its fields and buttons take no Tab stop.
  const [closed, setClosed] = useState(true);
  // `closed` turns false at the first opacity above 0 and true again when the fade reaches 0. The
  // style below combines it with `show`, so the sheet is laid out as soon as it is asked for and
  // stays laid out until its closing fade ends.
  useEffect(() => {
    const id = open.addListener(({ value }) => setClosed(value === 0));
    return () => open.removeListener(id);
  }, [open]);

  // Opened by the navbar's button.
  useEffect(() => {
    // Opens from full transparency only. A sheet already in view keeps the height the user dragged
    // it to instead of jumping back to the initial one.
    if (!show || openNow.current !== 0) return;
    void animations.timing(open, 1, BRIEF_ANIMATION_MS);
    void animations.timing(translateY, INITAL_HEIGHT, BRIEF_ANIMATION_MS);
  }, [show, open, translateY, openNow]);

  // Fade and height run side by side with the same duration. The scroll reset hangs on the height
  // animation's promise, so the content doesn't visibly jump while the sheet is still going up.
  const closeOverlay = () => {
    void animations.timing(open, 0, BRIEF_ANIMATION_MS);
    // Once the sheet is down (or its close was taken over), its content goes back to the top.
    void animations
      .timing(translateY, 0, BRIEF_ANIMATION_MS)
      .then(() => list.current?.scrollTo({ y: 0, animated: true }));
    latest.current.onHide();
    store.dispatch({ type: 'brief_closed' });
    keyboard.dismiss();
  };

  // Taken when the finger goes down: a mouse soon leaves the 30 px strip, and only the view holding
  // the finger is told of movements outside it. The translation then counts from the touch down.
  const handle = usePanGesture({
    takeOnTouchDown: true,
    minDistance: 1,
    onStart: () => {
      // Starts from the mirrored height, so a drag may begin at any size. For example, a sheet at
      // 250 px dragged by -40 hands `draggedHeight` 250, -40 and the current limit.
      startDragY.current = height.current;
    },
    onUpdate: (e) => translateY.setValue(draggedHeight(startDragY.current, e.translationY, maxHeight())),
    // The limit is read once, so the final height and the release target are judged against the
    // same number. The outcome is a close, a direct set without animation, or a timed move to the
    // target height.
    onEnd: (e) => {
      const max = maxHeight();
      const target = releaseTarget(draggedHeight(startDragY.current, e.translationY, max), e.velocityY, max);
      if (target.kind === 'close') closeOverlay();
      else if (target.kind === 'stay') translateY.setValue(target.to);
      else void animations.timing(translateY, target.to, BRIEF_ANIMATION_MS);
    },
  });

  // `maxHeight()` is evaluated here before the ref takes the new keyboard height, so the rule
  // receives the limit that applied under the previous keyboard, along with both keyboard heights.
  useKeyboardHeightChange((previous, next) => {
    const move = keyboardMove({
      previous,
      height: next,
      translateY: height.current,
      maxHeight: maxHeight(),
      timelineHeight: timelineHeight(),
      windowHeight: window.height,
      open: openNow.current,
    });
    // Stored before the animation starts, because the height listener calls `maxHeight()` on the
    // values it gets and must compare them with the new limit. When the rule returns nothing, the
    // sheet keeps its height.
    keyboardHeight.current = next;
    if (move) void animations.timing(translateY, move.to, move.durationMs);
  });

  // The ref covers the sheet's body, not its handle, so touching the handle also counts as
  // outside. The `show` check leaves the keyboard alone when some other field has it and the sheet
  // is closed.
  const content = useTapOutside(() => {
    if (show) keyboard.dismiss();
  });

  // Null picks the editable title field. With an asset, the heading shows the asset's title, or
  // its type's label when that title is empty, and can't be edited.
  const asset = ad.contentApproval?.creativeAsset ?? null;
  const s = strings.VideoCreatorOverlay;
  const interactive = show && !hidden;
  // The sheet's height counts from the top of the screen, its strip behind the status bar included,
  // so that at `maxHeight` it ends at the timeline's (or the keyboard's) top, handle and all.
  const strip = Math.max(0, getLaunchInsets().top - 4);
  // Subtracts the handle and the status bar strip from the sheet's height. The 0 to 1 range gives
  // a slope of one that continues upwards, and the left clamp stops negative heights: if handle
  // and strip add up to 70, a 250 px sheet leaves 180 for the content, and a 50 px one leaves 0
  // instead of -20.
  const contentHeight = Animated.subtract(translateY, HANDLE_HEIGHT + strip).interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });

  // While `hidden`, the sheet is taken out of layout but stays mounted, so its height and typed
  // texts are still there when it comes back.
  return (
    <Animated.View
      testID="brief-sheet"
      aria-hidden={!interactive}
      pointerEvents={interactive ? 'auto' : 'none'}
      style={[
        styles.sheet,
        { width: window.width, opacity: hidden ? 0 : open },
        !atMax && styles.rounded,
        (hidden || (closed && !show)) && styles.gone,
      ]}
    >
      <View style={{ height: strip }} />
      <Animated.View ref={content} style={[styles.content, { height: contentHeight }]}>
        <ScrollView
          ref={list}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          onScrollBeginDrag={() => {
            // Locks the note field during a drag that began with the keyboard down, so a scroll
            // that starts on the note doesn't turn into editing. With the keyboard up the field
            // stays editable for the person typing.
            if (!keyboard.isVisible()) setScrolling(true);
          }}
          onScrollEndDrag={() => setScrolling(false)}
        >
          <View style={styles.header}>
            {asset ? (
              <Text style={[styles.heading, styles.headingText]} role="heading">
                {asset.title || creativeAssetTypeEntry(asset.type)?.label}
              </Text>
            ) : (
              <View style={styles.titleRow}>
                <TextInput
                  ref={titleInput}
                  value={texts.title}
                  onChangeText={texts.setTitle}
                  maxLength={MAX_AD_TITLE_LENGTH}
                  placeholder={s.empty_title_placeholder}
                  placeholderTextColor={translucent.WHITE_70}
                  autoCorrect={false}
                  numberOfLines={1}
                  aria-label={strings.VideoCreatorOverlay.ad_title}
                  onFocus={() => setTitleFocused(true)}
                  onBlur={() => setTitleFocused(false)}
                  style={[
                    styles.heading,
                    styles.titleInput,
                    titleFocused && styles.focusLine,
                    { maxWidth: window.width - 90 },
                  ]}
                />
                <Pressable
                  role="button"
                  aria-label={strings.VideoCreatorOverlay.edit_ad_title}
                  aria-hidden={titleFocused}
                  onPress={() => titleInput.current?.focus()}
                  style={[styles.pencil, titleFocused && styles.invisible]}
                >
                  <Image source={pencilIcon} tintColor={colors.WHITE} style={styles.pencilIcon} />
                </Pressable>
              </View>
            )}
            <HelpIcon componentId={componentId} docSection="Creating Content" />
          </View>
          {asset ? <CreativeAssetItem asset={asset} /> : null}
          <Title color={colors.WHITE} style={styles.notesTitle}>
            {s.notes}
          </Title>
          <TextInput
            value={texts.note}
            onChangeText={texts.setNote}
            maxLength={MAX_AD_NOTE_LENGTH}
            editable={!scrolling}
            multiline
            placeholder={s.note_placeholder}
            placeholderTextColor={translucent.WHITE_70}
            autoCorrect={false}
            aria-label={strings.VideoCreatorOverlay.notes}
            onFocus={() => setNoteFocused(true)}
            onBlur={() => setNoteFocused(false)}
            style={[styles.note, noteFocused && styles.focusLine]}
          />
        </ScrollView>
      </Animated.View>
      <View {...handle} style={styles.handle} testID="brief-handle">
        <View style={styles.grip} />
      </View>
    </Animated.View>
  );
}

/**
 * Both text fields reserve a 2 px transparent bottom border, and `focusLine` merely recolours it,
 * so gaining focus doesn't shift the text.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 40,
    backgroundColor: translucent.BLACK_70,
    overflow: 'hidden',
  },
  rounded: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  content: { overflow: 'hidden' },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  heading: { ...textStyles.extraBold30, color: colors.WHITE },
  headingText: { flexShrink: 1 },
  // The fields mark their focus with a line under the text (the page's ring is not drawn on fields).
  titleInput: {
    padding: 0,
    borderWidth: 0,
    minWidth: 40,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  focusLine: { borderBottomColor: colors.WHITE },
  pencil: { marginLeft: 8, padding: 2 },
  invisible: { opacity: 0 },
  gone: { display: 'none' },
  pencilIcon: { width: 21, height: 21 },
  notesTitle: { width: '80%', marginBottom: 8 },
  note: {
    minHeight: 50,
    ...textStyles.semiBold16,
    color: colors.WHITE,
    padding: 0,
    borderWidth: 0,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  handle: {
    height: HANDLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  grip: { width: 30, height: 6, borderRadius: 3, backgroundColor: translucent.WHITE_60 },
});
