/*
 * Runs a lesson's test in a sheet that slides up over the current screen, and completes the lesson
 * on the server once all its questions have an answer. The lesson's body is turned into blocks,
 * which serve both to draw the questions and to create the entries that hold the answers. A press
 * on a row updates the entries, and from them follow the progress bar, the locked rows and the
 * state of the button. Completing goes in a fixed order: server, analytics, the caller's
 * `onComplete`, then closing; a failure at any awaited step keeps the sheet open with its answers.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import type { ScreenProps } from '@app/boot/screens';
import { colors, translucent } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { NavbarIcon, NavbarTitle } from '@components/Navbar';
import { ProgressBar } from '@components/ProgressBar';
import { overlayOptions, useBackButton } from '@components/overlay';
import { textStyles } from '@components/styleHelpers';
import { closeIcon } from '@assets/icons/navbarIcons';
import { lessonBlocks, nextOpenLesson } from '../academyLessons';
import { useSlideUpOverlay } from '../slideUpOverlay';
import { completeParvelaAcademyLessonMutation } from './completeLesson';
import { Question } from './Question';
import {
  answeredRatio,
  answerOptions,
  answerQuestion as withAnswer,
  quizEntries,
  type QuizEntry,
} from './quiz';

/** The lesson's test: one answer per question, then the lesson is completed and the course goes on. */
export default function QuizOverlay({
  componentId,
  lesson,
  allLessons,
  onComplete,
}: ScreenProps<'QuizOverlay'>) {
  // Memoised on the body, so giving an answer doesn't parse the lesson again.
  const blocks = useMemo(() => lessonBlocks(lesson.body), [lesson.body]);
  // The entries are created on the first render only. A different body passed in later would
  // change the questions drawn but not the entries, so the lesson should stay the same while the
  // sheet is open.
  const [questions, setQuestions] = useState<QuizEntry[]>(() => quizEntries(blocks));
  const [loading, setLoading] = useState(false);
  const [completeParvelaAcademyLesson] = useMutation(completeParvelaAcademyLessonMutation);
  const { opacity, translateY, close: prepareToClose } = useSlideUpOverlay(componentId);
  const t = strings.ParvelaAcademyScreen;
  // The system's back button takes the same way out as the close icon. Neither completes the
  // lesson, and the answers given so far are lost with the component's state.
  useBackButton(() => {
    prepareToClose();
    return true;
  });

  // Uses the updater form so that each answer builds on the latest entries; this is also why the
  // dependency list can be empty. `withAnswer` is the pure function from `quiz`, renamed on import
  // to leave the name `answerQuestion` free for this callback.
  const answerQuestion = useCallback(
    (answer: string, question: string) => setQuestions((entries) => withAnswer(entries, answer, question)),
    [],
  );
  // Worked out from the list passed in at opening. It decides the button's label and the line
  // below it, and is empty when no other lesson is open.
  const next = nextOpenLesson(lesson, allLessons);
  // Counts answers whether right or wrong. For a lesson without questions `every` is true on the
  // empty list, so the button is enabled at once.
  const allAnswered = questions.every((entry) => entry.answer !== null);

  // Completes the lesson and hands the course on to the caller. It handles its own errors and
  // doesn't reject, so the button can start it without waiting for it.
  const completeLesson = async () => {
    setLoading(true);
    try {
      const { data } = await completeParvelaAcademyLesson({ variables: { lessonId: lesson.id } });
      const lessons = data?.completeParvelaAcademyLesson?.parvelaAcademyLessons;
      // A reply without the list counts as a failure, since without it there is no telling whether
      // the course is finished. Throwing leads to the same handling as a failed request.
      if (!lessons) throw new Error('No lessons in the answer');
      // Comes after the check, so only a completion the server has confirmed is tracked. Tracking
      // isn't awaited and doesn't hold up the next lesson.
      void analytics.track('completeParvelaAcademyLesson', { lessonId: lesson.id });
      // The server's list decides whether the course is over, and then the caller gets no
      // arguments. With a and b done and c open it gets lesson c and the server's list instead.
      // The next lesson is looked up in the list from opening, so it matches the title shown under
      // the button; it is undefined if that list has no other open lesson.
      if (lessons.every((candidate) => candidate.completed)) await onComplete();
      else await onComplete(nextOpenLesson(lesson, allLessons), lessons);
      // Closes only after the caller has finished; if `onComplete` rejects, this line is skipped
      // and the sheet stays.
      prepareToClose();
    } catch (error) {
      // Nothing is reset here: the entries keep their answers, so the creator can press the button
      // again straight away.
      console.error('Completing the lesson failed', error);
    } finally {
      // Runs after success and failure alike; otherwise the button would go on showing its loading
      // state after a failed try.
      setLoading(false);
    }
  };

  // Looks an answer up by the question's text, the same key under which `answerQuestion` stores
  // it. Null stands both for an unanswered question and for one without an entry, and leaves its
  // rows open.
  const answerOf = (question: string) =>
    questions.find((entry) => entry.question === question)?.answer ?? null;

  // Backdrop and sheet are animated separately: the backdrop fades while the sheet moves. Blocks
  // of any kind other than a question are skipped, so the lesson's reading matter doesn't appear
  // in the test.
  return (
    <Animated.View style={[styles.backdrop, { opacity }]}>
      <Animated.View
        role="dialog"
        aria-label={t.quiz_time}
        style={[styles.sheet, { transform: [{ translateY }] }]}
      >
        <View style={styles.close}>
          <NavbarIcon icon={closeIcon} aria-label={strings.common.close} onPress={prepareToClose} />
        </View>
        <View style={styles.title}>
          <NavbarTitle title={lesson.title} subtitle={t.quiz_time} />
        </View>
        <ScrollView contentContainerStyle={styles.questions}>
          {blocks.map((block) =>
            block.kind === 'Question' ? (
              <Question
                key={block.key}
                question={block.question}
                answers={answerOptions(block)}
                answer={answerOf(block.question)}
                answerQuestion={(answer) => answerQuestion(answer, block.question)}
              />
            ) : null,
          )}
        </ScrollView>
        <BottomDock>
          <View style={styles.testRow}>
            <Text style={styles.testLabel}>{strings.QuizOverlay.test_label}</Text>
            <View style={styles.bar}>
              <ProgressBar
                mainLine={answeredRatio(questions)}
                label={strings.QuizOverlay.test_progress}
                height={5}
              />
            </View>
          </View>
          <Button
            text={next ? t.take_next_lesson : t.complete_lesson}
            disabled={!allAnswered}
            loading={loading}
            onPress={() => void completeLesson()}
          />
          {next ? <Text numberOfLines={1} style={styles.nextUp}>{`${t.next_up} ${next.title}`}</Text> : null}
        </BottomDock>
      </Animated.View>
    </Animated.View>
  );
}

QuizOverlay.options = overlayOptions;

/**
 * The sheet starts 100 below the top, which leaves a strip of the dimmed backdrop visible above
 * it. Its `overflow: 'hidden'` keeps the content inside the rounded upper corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: translucent.BLACK_40 },
  sheet: {
    position: 'absolute',
    top: 100,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  close: { paddingHorizontal: 20, paddingTop: 20, alignItems: 'flex-start' },
  title: { paddingHorizontal: 20, marginTop: 10, marginBottom: 10 },
  questions: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  testRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  testLabel: { ...textStyles.bold14, color: colors.TRUE_BLACK, marginRight: 10 },
  bar: { flex: 1 },
  nextUp: { ...textStyles.medium13, color: colors.GREY3, textAlign: 'center', marginTop: 10 },
});
