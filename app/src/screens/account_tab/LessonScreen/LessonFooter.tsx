/*
 * Renders the dock under a lesson and holds the reading progress in its own state. The parent does
 * not pass progress as a prop: it pushes values in through the ref handle, so a scroll report
 * re-renders this footer and not the whole lesson. The test button stays disabled until the
 * progress is exactly 1, and a completed lesson replaces both bar and button with a line of text.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { ProgressBar } from '@components/ProgressBar';
import { textStyles } from '@components/styleHelpers';
import type { Lesson } from '../academyLessons';

export interface LessonFooterHandle {
  /** Raises the reading progress to `value`; it never goes down while the lesson shows. */
  setProgress(value: number): void;
  /**
   * The only way down from a higher value; needed when the same footer goes on to show another
   * lesson.
   */
  resetProgress(): void;
}

/** The reader's dock: how far the lesson is read and "Take A Test", or "Lesson Completed". */
export function LessonFooter({
  lesson,
  takeTest,
  ref,
}: {
  lesson: Lesson;
  takeTest: () => void;
  ref?: Ref<LessonFooterHandle>;
}) {
  const [progress, setProgressState] = useState(0);
  const t = strings.ParvelaAcademyScreen;
  // The handle is built once, which is sound because it uses nothing but the state setter.
  useImperativeHandle(
    ref,
    () => ({
      // The updater form compares with the latest state, even for several reports in a row: after
      // 1, a report of 0.2 leaves 1.
      setProgress: (value) => setProgressState((current) => Math.max(current, value)),
      resetProgress: () => setProgressState(0),
    }),
    [],
  );

  return (
    <BottomDock>
      {lesson.completed ? (
        <Text style={styles.completed}>{strings.LessonScreen.lesson_completed}</Text>
      ) : (
        <View style={styles.row}>
          <View style={styles.left}>
            <ProgressBar mainLine={progress} label={strings.LessonScreen.lesson_progress} height={5} />
            <Text numberOfLines={2} style={styles.lesson}>{`${t.lesson}: ${lesson.title}`}</Text>
          </View>
          <View style={styles.right}>
            <Button text={t.take_a_test} size="medium" disabled={progress !== 1} onPress={takeTest} />
          </View>
        </View>
      )}
    </BottomDock>
  );
}

const styles = StyleSheet.create({
  completed: { ...textStyles.bold14, color: colors.GREY3, textAlign: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: 15 },
  right: { width: 150 },
  lesson: { ...textStyles.medium12, color: colors.TRUE_BLACK, marginTop: 6 },
});
