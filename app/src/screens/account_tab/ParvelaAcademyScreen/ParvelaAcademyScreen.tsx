/*
 * Loads the course from the server and shows its progress, a card per lesson and a dock leading to
 * the next open lesson. A press on a card or on the dock goes through navigateToLesson, which
 * pushes the reader with the lesson and the full list. When the COMPLETE_LESSON event arrives, the
 * congratulations overlay is shown, and its "Continue" pops back to this screen. Pulling the list
 * down runs the same query again.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, ScrollView, StyleSheet, Text } from 'react-native';
import { useQuery } from '@apollo/client';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { push, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { NavbarTitle } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { Navigation } from '@platform/navigation';
import { RefreshControl } from '@platform/refresh';
import { firstOpenLesson, type Lesson } from '../academyLessons';
import { settingsPageOptions } from '../SettingsPage';
import { DEFAULT_HEADER_HEIGHT, SlidingHeaderPage } from '../SlidingHeaderPage';
import { parvelaAcademyQuery } from './academyQuery';
import { LessonCard } from './LessonCard';
import { Progress } from './Progress';

/**
 * One shared array rather than a new [] per render: lessons is a dependency of navigateToLesson,
 * so a fresh array would change that callback each time and defeat the memo on LessonCard.
 */
const NO_LESSONS: readonly Lesson[] = [];

/** The academy's home: the course progress, one card per lesson and the way to the next lesson. */
export default function ParvelaAcademyScreen({ componentId }: ScreenProps<'ParvelaAcademyScreen'>) {
  const { data, loading, refetch } = useQuery(parvelaAcademyQuery, { fetchPolicy: 'network-only' });
  const [refreshing, setRefreshing] = useState(false);
  const t = strings.ParvelaAcademyScreen;
  const lessons = data?.viewer?.parvelaAcademyLessons ?? NO_LESSONS;
  useScreenAppeared(componentId, () => void analytics.screen('ParvelaAcademyScreen'));

  const navigateToLesson = useCallback(
    (lesson: Lesson | undefined) => {
      // Accepts undefined because firstOpenLesson may find nothing; the press then does nothing.
      if (lesson) void push(componentId, 'LessonScreen', { lesson, allLessons: lessons });
    },
    [componentId, lessons],
  );

  // The reader raises the event after the last open lesson's quiz; this screen lies beneath it.
  useEffect(() => {
    // CongratulationsScreen calls onComplete without waiting for it, so popping the reader and
    // closing the overlay overlap. A failed popTo is swallowed here, and onComplete still
    // resolves.
    const navigateToCongratulationsScreen = () => {
      void showOverlay('CongratulationsScreen', {
        onComplete: async () => {
          await Navigation.popTo(componentId).catch(() => undefined);
        },
      });
    };
    EventEmitter.addListener(Events.COMPLETE_LESSON, navigateToCongratulationsScreen);
    // Removal needs the very function that was added, which is why the listener is a constant
    // inside the effect. Without this cleanup an unmounted screen would go on opening overlays.
    return () => EventEmitter.removeListener(Events.COMPLETE_LESSON, navigateToCongratulationsScreen);
  }, [componentId]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // configureNext applies to the next layout change only, so it has to come before the refetched
    // lessons are laid out.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetch();
    } catch (error) {
      // A failed refresh is logged and goes no further, and the finally block ends the spinner on
      // success and failure alike.
      console.error('Refreshing the academy failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // Tells "not loaded yet" from "no lessons": both leave lessons empty, but only a loaded viewer
  // lets the progress card and the dock appear in place of the spinner.
  const ready = !loading && !!data?.viewer;
  // With no open lesson left the footer is null, so a finished course shows no dock.
  const next = firstOpenLesson(lessons);
  // Picks the button's wording: at 0 of 5 completed it offers the first lesson, from 1 of 5 on the
  // next one.
  const anyCompleted = lessons.some((lesson) => lesson.completed);

  return (
    <SlidingHeaderPage
      componentId={componentId}
      header={<NavbarTitle title={strings.ParvelaAcademyScreen.navbar_title} />}
      contentGap={10}
      renderScroll={(props, headerRoom) => (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          progressViewOffset={headerRoom - DEFAULT_HEADER_HEIGHT + 55}
          tintColor={colors.GREY6}
        >
          <ScrollView {...props} contentContainerStyle={[props.contentContainerStyle, styles.content]}>
            {ready ? (
              <>
                <Progress lessons={lessons} />
                {lessons.map((lesson) => (
                  <LessonCard key={lesson.id} lesson={lesson} onPress={navigateToLesson} />
                ))}
              </>
            ) : (
              <ActivityIndicator
                color={colors.TRUE_BLACK}
                style={styles.spinner}
                aria-label={strings.common.loading}
              />
            )}
          </ScrollView>
        </RefreshControl>
      )}
      footer={
        ready && next ? (
          <BottomDock>
            <Button
              text={anyCompleted ? t.take_next_lesson : t.take_first_lesson}
              disabled={loading}
              onPress={() => navigateToLesson(firstOpenLesson(lessons))}
            />
            <Text numberOfLines={1} style={styles.nextUp}>{`${t.next_up} ${next.title}`}</Text>
          </BottomDock>
        ) : null
      }
    />
  );
}

ParvelaAcademyScreen.options = settingsPageOptions;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  spinner: { marginTop: 20 },
  nextUp: { ...textStyles.medium13, color: colors.GREY3, textAlign: 'center', marginTop: 10 },
});
