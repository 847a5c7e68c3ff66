/*
 * Lays out one lesson under a sliding header and feeds the reading progress to the footer.
 * Progress comes from two sources, scroll reports and the measured heights of view and content,
 * and both go through `readingProgress` into the footer's ref handle. Once the footer unlocks the
 * test, the quiz overlay reports back with or without a next lesson. With one, this same screen is
 * reused by updating its props; without one, an event is emitted and the page is popped.
 */
import { useCallback, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
} from 'react-native';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { Paragraph, Title, textStyles } from '@components/Typography';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { Navigation } from '@platform/navigation';
import { lessonBlocks, type Lesson, type LessonBlock } from '../academyLessons';
import { AuthorRow } from '../AuthorRow';
import { blockText } from '../portableText';
import { popPage, settingsPageOptions } from '../SettingsPage';
import { SlidingHeaderPage } from '../SlidingHeaderPage';
import { LessonContent } from './LessonContent';
import { LessonFooter, type LessonFooterHandle } from './LessonFooter';
import { readingProgress } from './lessonLayout';

/**
 * Shared by all blocks and all lesson screens for as long as the module lives; later changes of
 * the window size do not alter it.
 */
let mediaBox: { maxWidth: number; maxHeight: number } | undefined;

/** The box body media fit into, from the window size (measured once). */
function mediaBounds() {
  if (!mediaBox) {
    const { width, height } = windowSize();
    // The 40 matches the 20 points of padding on each side of the content. A window of 390 by 844
    // gives a box of 334 by 544.
    mediaBox = { maxWidth: width - 40 - 16, maxHeight: height - 300 };
  }
  return mediaBox;
}

/**
 * Turns one lesson block into elements by its kind: text blocks become headings or paragraphs,
 * pictures and videos share `LessonContent`.
 */
function Block({ block }: { block: LessonBlock }) {
  const { maxWidth, maxHeight } = mediaBounds();
  switch (block.kind) {
    case 'Content':
      return (
        <>
          {block.textBlocks.map((text, index) => {
            // One content block holds several texts, so the index is added to keep the keys apart
            // within it.
            const key = `${block.key}-${index}`;
            if (text.style === 'h2')
              return (
                <Title key={key} role="heading">
                  {blockText(text)}
                </Title>
              );
            if (text.style === 'h3')
              return (
                <Title key={key} role="heading" style={styles.h3}>
                  {blockText(text)}
                </Title>
              );
            // Any style other than h2 and h3 ends up here as a plain paragraph.
            return (
              <Paragraph key={key} style={styles.paragraph}>
                {blockText(text)}
              </Paragraph>
            );
          })}
        </>
      );
    case 'StaticImage':
    case 'PlayableVideo':
      return (
        <View style={styles.media}>
          <LessonContent
            source={block.url}
            isVideo={block.kind === 'PlayableVideo'}
            maxWidth={maxWidth}
            maxHeight={maxHeight}
            description={block.description}
          />
          {block.description ? <Text style={styles.caption}>{block.description}</Text> : null}
        </View>
      );
    // A block of another kind draws nothing instead of breaking the lesson.
    default:
      return null;
  }
}

/** One academy lesson: its author and title, its blocks, and the footer that unlocks its test. */
export default function LessonScreen({ componentId, lesson, allLessons }: ScreenProps<'LessonScreen'>) {
  const footer = useRef<LessonFooterHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because the two heights arrive from separate callbacks, in either order, and
  // storing them needs no render.
  const sizes = useRef({ content: 0, visible: 0 });
  const t = strings.ParvelaAcademyScreen;

  // The lesson prop changes when the reader moves on to the next one, so the appearance callback
  // reads the ref to report the lesson last rendered.
  const latestLesson = useRef(lesson);
  latestLesson.current = lesson;
  useScreenAppeared(
    componentId,
    () => void analytics.screen('LessonScreen', { lesson: latestLesson.current.id }),
  );

  // A lesson with no room to scroll is read as soon as it is laid out.
  const checkRoom = () => {
    const { content, visible } = sizes.current;
    // Zero means not yet measured; without this test, `readingProgress` would find no room to
    // scroll and report the lesson as read. With both known, content of 540 in a view of 500 gives
    // 1 at once, while content of 1000 gives 0 and changes nothing.
    if (content > 0 && visible > 0) footer.current?.setProgress(readingProgress(0, content, visible));
  };

  // Touches only refs, so the empty dependency list is enough and the page gets the same callback
  // on every render.
  const onScroll = useCallback((event: NativeScrollEvent) => {
    const y = event.contentOffset.y;
    footer.current?.setProgress(readingProgress(y, event.contentSize.height, event.layoutMeasurement.height));
  }, []);

  // Reuses this screen for the next lesson. The footer stays mounted and refuses lower values, so
  // without the reset the next test would start unlocked; without the scroll, the next lesson
  // would open at the old offset.
  const navigateToLesson = useCallback(
    (next: Lesson, lessons: readonly Lesson[]) => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      footer.current?.resetProgress();
      Navigation.updateProps(componentId, { lesson: next, allLessons: lessons });
    },
    [componentId],
  );

  const takeTest = () => {
    void showOverlay('QuizOverlay', {
      lesson,
      allLessons,
      // Called by the quiz overlay when it is done. When it hands over a next lesson but no list,
      // the list this screen already has is kept.
      onComplete: (next, lessons) => {
        if (next) {
          navigateToLesson(next, lessons ?? allLessons);
          return;
        }
        // No next lesson: the event is sent out before this page is popped.
        EventEmitter.emit(Events.COMPLETE_LESSON);
        popPage(componentId);
      },
    });
  };

  return (
    <SlidingHeaderPage
      componentId={componentId}
      measureHeader
      contentGap={10}
      onScroll={onScroll}
      header={
        <View style={styles.header}>
          <AuthorRow author={lesson.author} writtenBy={t.written_by} />
          <Text role="heading" aria-level={1} style={styles.title}>
            {lesson.title}
          </Text>
        </View>
      }
      renderScroll={(props) => (
        <ScrollView
          {...props}
          ref={scroll}
          onLayout={(event: LayoutChangeEvent) => {
            // The visible height can change later too, so each layout stores it and checks the
            // room again.
            sizes.current.visible = event.nativeEvent.layout.height;
            checkRoom();
          }}
          onContentSizeChange={(_width: number, height: number) => {
            // Content grows as pictures and videos take their fitted size; the check runs again
            // with each new height, but can never lower the progress.
            sizes.current.content = height;
            checkRoom();
          }}
          contentContainerStyle={[props.contentContainerStyle, styles.content]}
        >
          {lessonBlocks(lesson.body).map((block) => (
            <Block key={`${lesson.id}-${block.key}`} block={block} />
          ))}
        </ScrollView>
      )}
      footer={<LessonFooter ref={footer} lesson={lesson} takeTest={takeTest} />}
    />
  );
}

// Static options shared with the settings pages.
LessonScreen.options = settingsPageOptions;

const styles = StyleSheet.create({
  header: { paddingBottom: 10 },
  title: { ...textStyles.extraBold30, color: colors.TRUE_BLACK, marginTop: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  h3: textStyles.size16,
  paragraph: { lineHeight: 19, marginBottom: 10, color: colors.TRUE_BLACK },
  media: { alignItems: 'center', marginTop: 10, marginBottom: 30 },
  caption: {
    width: '90%',
    textAlign: 'center',
    ...textStyles.medium13,
    color: colors.GREY3,
    marginTop: 8,
  },
});
