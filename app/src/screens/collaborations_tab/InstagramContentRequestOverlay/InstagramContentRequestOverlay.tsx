/*
 * Shows one found post or story in a bottom sheet, with a horizontal row of candidate
 * collaborations, and sends the creator's pick to the server. Pressing a card stores its id and
 * scrolls the row to it. Confirming then runs the mutation, the analytics event, the opener's
 * callback and the slide-out, in that order. The close icon, the back button and a successful
 * confirm share one closing promise, so the sheet slides out once even when several of them fire.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import type { ScreenProps } from '@app/boot/screens';
import { analytics } from '@app/services/analytics';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { NavbarIcon } from '@components/Navbar';
import { overlayOptions, useBackButton } from '@components/overlay';
import { SheetBackdrop, SheetPanel, useSheetSlide } from '@components/SheetFrame';
import { shadow, textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { closeIcon } from '@assets/icons/navbarIcons';
import { CollaborationDisplay, type CandidateCollaboration } from './CollaborationDisplay';
import { resolveInstagramContentRequestMutation } from './instagramContentRequestDocuments';

/**
 * The part of the request that this sheet reads. Apart from the id, each field may be missing, so
 * the code below supplies a fallback where it needs a value.
 */
interface Request {
  id: string;
  __typename?: string;
  imageUrl?: string | null;
  videoUrl?: string | null;
  loadingThumbnail?: string | null;
  brand?: { name?: string | null; instagramAccount?: { username?: string | null } | null } | null;
  collaborations?: { items: CandidateCollaboration[] } | null;
}

/** The brand as the text names it: its name, and its handle in brackets when it has an account. */
export function brandLabel(brand: Request['brand']): string {
  // A missing brand or name becomes an empty string. An empty handle counts as no account, so no
  // empty brackets appear.
  const name = brand?.name ?? '';
  const handle = brand?.instagramAccount?.username;
  return handle ? `${name} (@${handle})` : name;
}

/** A post or story the server found, assigned by the creator to one of several collaborations. */
export default function InstagramContentRequestOverlay({
  componentId,
  instagramContentRequest,
  onComplete,
}: ScreenProps<'InstagramContentRequestOverlay'>) {
  // The cast is checked by the compiler only; nothing verifies the shape at run time.
  const request = instagramContentRequest as Request;
  const { progress, prepareToClose: slideOut } = useSheetSlide(componentId);
  // Holds the promise of the first close. It is a ref because setting it needs no render and must
  // be visible to the next caller at once.
  const closed = useRef<Promise<void> | null>(null);
  const prepareToClose = useCallback(() => {
    // Only the first call starts the slide and the timer; later calls get the same promise back.
    // It resolves 300 ms after the slide starts, by timer and not by a signal from the animation,
    // so a longer slide would need a longer timer here.
    closed.current ??= new Promise<void>((resolve) => {
      slideOut();
      setTimeout(resolve, 300);
    });
    return closed.current;
  }, [slideOut]);
  // Back takes the same path as the close icon: the sheet slides out and nothing is sent.
  useBackButton(() => {
    void prepareToClose();
    return true;
  });
  const [resolveRequest] = useMutation(resolveInstagramContentRequestMutation);
  // Null until a card is pressed; the confirm button stays disabled that long, and no candidate is
  // preselected, not even a single one.
  const [collaborationId, setCollaborationId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const list = useRef<FlatList<CandidateCollaboration>>(null);

  const { width, height } = windowSize();
  // The distance between two snap points of the row. On a window 390 wide it is 310, so choosing
  // the card at index 2 scrolls to 620. The snap interval uses the same value, which makes a
  // chosen card come to rest on a snap point.
  const step = width - 80;
  // Without candidates the row is empty, the description gets a count of 0 and confirming stays
  // impossible.
  const candidates = request.collaborations?.items ?? [];
  const s = strings.InstagramContentRequestOverlay;
  // Any other type name, or none, gets the story title.
  const isPost = request.__typename === 'InstagramContentRequestPost';

  const choose = (id: string, index: number) => {
    setCollaborationId(id);
    list.current?.scrollToOffset({ offset: index * step, animated: true });
  };

  const confirm = async () => {
    // Repeats the button's own conditions, so the mutation cannot run without an id, nor again
    // once loading shows in the rendered state.
    if (!collaborationId || loading) return;
    setLoading(true);
    try {
      await resolveRequest({ variables: { collaborationId, instagramContentRequestId: request.id } });
      // Reached only when the mutation has resolved. The event is not awaited, so slow tracking
      // does not hold the sheet open.
      void analytics.track('resolveInstagramContentRequest', {
        collaborationId,
        instagramContentRequestId: request.id,
      });
      // The opener's work ends before the slide starts, so the page underneath can be up to date
      // when the sheet uncovers it.
      if (onComplete) await onComplete();
      await prepareToClose();
    } catch (error) {
      console.error('resolveInstagramContentRequest failed', error);
      // Loading is cleared only on failure: the sheet stays open with the pick kept, and the
      // creator can confirm again. After a success it stays on while the sheet slides out, which
      // keeps further presses from sending.
      setLoading(false);
    }
  };

  // The panel leaves at least 80 of the window height free, so on a height of 844 it is at most
  // 764 tall. The row gets the pick as extraData because its data does not change with a press,
  // and FlatList would otherwise keep the old selection on screen. Its full width and left margin
  // of -20 cancel the body's padding, so cards scroll to the window's edges.
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetBackdrop progress={progress} />
      <SheetPanel
        progress={progress}
        label={isPost ? s.post_title : s.story_title}
        style={[styles.panel, { maxHeight: height - 80 }]}
      >
        <View style={styles.close}>
          <NavbarIcon
            icon={closeIcon}
            onPress={() => void prepareToClose()}
            tintColor={colors.BLACK}
            aria-label={strings.common.close}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text role="heading" style={styles.title}>
            {isPost ? s.post_title : s.story_title}
          </Text>
          <Text style={styles.description}>
            {s.description(candidates.length, brandLabel(request.brand))}
          </Text>
          <View style={styles.media}>
            <MediaThumbnail
              content={{
                imageUrl: request.imageUrl,
                videoUrl: request.videoUrl,
                loadingThumbnail: request.loadingThumbnail,
              }}
              maxWidth={width - 40}
              maxHeight={320}
            />
          </View>
          <Text style={styles.heading}>{s.select_collaboration}</Text>
          <FlatList
            ref={list}
            horizontal
            data={candidates}
            keyExtractor={(c) => c.id}
            extraData={collaborationId}
            renderItem={({ item, index }) => (
              <CollaborationDisplay
                collaboration={item}
                selected={item.id === collaborationId}
                onPress={() => choose(item.id, index)}
              />
            )}
            showsHorizontalScrollIndicator={false}
            snapToInterval={step}
            decelerationRate="fast"
            style={{ width, marginLeft: -20 }}
            contentContainerStyle={styles.carousel}
            testID="request-collaborations"
          />
        </ScrollView>
        <BottomDock>
          <Button
            text={s.confirm_button}
            disabled={!collaborationId}
            loading={loading}
            onPress={() => void confirm()}
          />
        </BottomDock>
      </SheetPanel>
    </View>
  );
}

InstagramContentRequestOverlay.options = overlayOptions;

/**
 * The body's horizontal padding of 20 is what the row's negative margin undoes, so the two must
 * change together. The carousel's own padding of 20 lines the first card up with the text again.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'stretch' },
  close: { paddingHorizontal: 20, paddingTop: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...textStyles.extraBold24, color: colors.TRUE_BLACK, marginTop: 10 },
  description: { ...textStyles.medium14, color: colors.GREY3, marginTop: 10 },
  media: {
    alignItems: 'center',
    marginVertical: 20,
    borderRadius: 15,
    ...shadow({ x: 0, y: 2 }, 8, 0.12, 4),
  },
  heading: { ...textStyles.bold18, color: colors.TRUE_BLACK, marginBottom: 10 },
  carousel: { paddingHorizontal: 20, paddingVertical: 6 },
});
