/*
 * Draws one quiz question as a card of answer rows, and colours the rows once an answer has been
 * given. It holds no state: the given answer comes in from the parent, a press goes back out
 * through `answerQuestion`, and the new answer returns as a prop on the next render. Each row
 * works out its look from its own option and the question's answer, so a single press can change
 * several rows at once.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { academyImages } from '@assets/academy';
import { answerLook, type AnswerLook, type AnswerOption } from './quiz';

/**
 * Background of a row in the `wrong` look; the other looks take their backgrounds from the theme.
 */
const RED = '#FE7E6E';

/**
 * The Record type forces an entry for each look that `answerLook` can return, so a new look won't
 * compile until it is styled here. `other` keeps the colours of `open` and differs from it only in
 * the icon.
 */
const LOOKS: Record<AnswerLook, { background: string; color: string; icon: keyof typeof academyImages }> = {
  open: { background: colors.WHITE, color: colors.TRUE_BLACK, icon: 'answerEmpty' },
  correct: { background: colors.GREEN, color: colors.WHITE, icon: 'answerCorrect' },
  wrong: { background: RED, color: colors.WHITE, icon: 'answerWrong' },
  other: { background: colors.WHITE, color: colors.TRUE_BLACK, icon: 'answerWrong' },
};

/**
 * One answer row. It is a button until the question has an answer; from then on it is disabled,
 * whichever row was pressed, so the first answer stands.
 */
export function Answer({
  questionAnswer,
  answer,
  skipSeparator,
  answerQuestion,
}: {
  questionAnswer: AnswerOption;
  /**
   * The text of the answer given to the whole question, not just to this row. Only null means
   * unanswered; an empty string would already lock the row.
   */
  answer: string | null;
  /**
   * Set for the last row, which has no row below it to be divided from.
   */
  skipSeparator: boolean;
  /**
   * Receives the option's text, so the text, not an index, is what identifies an answer.
   */
  answerQuestion: (text: string) => void;
}) {
  // Two steps: the option and the given answer yield a look, and the look selects the colours and
  // the icon. The result isn't stored, so it can't drift from the answer.
  const look = LOOKS[answerLook(questionAnswer, answer)];
  return (
    <Pressable
      role="button"
      aria-label={questionAnswer.text}
      aria-disabled={answer !== null}
      disabled={answer !== null}
      onPress={() => answerQuestion(questionAnswer.text)}
      style={[styles.row, { backgroundColor: look.background }, !skipSeparator && styles.separator]}
    >
      <Image source={academyImages[look.icon]} style={styles.icon} />
      <Text style={[styles.answer, { color: look.color }]}>{questionAnswer.text}</Text>
    </Pressable>
  );
}

/**
 * Passes the same `answer` to all its rows, which is how they lock together after one press.
 */
export const Question = memo(function Question({
  question,
  answers,
  answer,
  answerQuestion,
}: {
  question: string;
  answers: AnswerOption[];
  answer: string | null;
  /**
   * Gets only the answer's text. The question isn't named in the call, so the parent has to supply
   * a callback already bound to this one.
   */
  answerQuestion: (text: string) => void;
}) {
  // The index in the row's key keeps keys distinct even if two options have the same text. With
  // three answers, the rows at index 0 and 1 get a separator and the row at index 2 gets none.
  return (
    <View style={styles.question} role="group" aria-label={question}>
      <Text style={styles.text}>{question}</Text>
      <View style={styles.card}>
        {answers.map((option, index) => (
          <Answer
            key={`${index}-${option.text}`}
            questionAnswer={option}
            answer={answer}
            skipSeparator={index === answers.length - 1}
            answerQuestion={answerQuestion}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The rows paint their own backgrounds up to the card's edge; `overflow: 'hidden'` on the card
 * cuts them to its rounded corners. `flex: 1` on the answer lets long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  question: { marginBottom: 25 },
  text: { ...textStyles.bold16, color: colors.TRUE_BLACK, marginBottom: 10 },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 2 }, 8, 0.1, 2),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.LIGHT_GREY },
  icon: { width: 21, height: 21, marginRight: 12 },
  answer: { ...textStyles.medium14, flex: 1 },
});
