/*
 * Draws one lesson as a pressable card and hands the whole lesson back to its parent when pressed.
 * It keeps no state: the check mark follows lesson.completed, and the reading time is worked out
 * from the lesson's body at each render.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { Paragraph, textStyles } from '@components/Typography';
import { shadow } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { academyImages } from '@assets/academy';
import { lessonReadingMinutes, type Lesson } from '../academyLessons';
import { AuthorRow } from '../AuthorRow';

/** A lesson's card: author, reading time and check mark, title and abstract. */
export const LessonCard = memo(function LessonCard({
  lesson,
  onPress,
}: {
  lesson: Lesson;
  /**
   * Has to keep its identity between renders. The card is wrapped in memo, which compares props
   * shallowly, so a new function each time would redraw every card in the list.
   */
  onPress: (lesson: Lesson) => void;
}) {
  const t = strings.ParvelaAcademyScreen;
  // The width leaves 20 points on either side, matching the horizontal padding of the academy's
  // scroll content: a window 375 wide gives a card of 335.
  return (
    <Pressable
      role="button"
      aria-label={lesson.title}
      onPress={() => onPress(lesson)}
      style={({ pressed }) => [styles.card, { width: windowSize().width - 40 }, pressed && styles.pressed]}
    >
      <AuthorRow author={lesson.author} writtenBy={t.written_by}>
        <View style={styles.right}>
          <Text style={styles.readTime}>{`${t.minutes(lessonReadingMinutes(lesson.body))} ${t.read}`}</Text>
          {lesson.completed ? (
            <Image
              source={academyImages.completedCheck}
              style={styles.check}
              aria-label={strings.common.completed}
            />
          ) : null}
        </View>
      </AuthorRow>
      <Text style={styles.title}>{lesson.title}</Text>
      <Paragraph>{lesson.abstract}</Paragraph>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 15,
    marginBottom: 15,
    ...shadow({ x: 0, y: 2 }, 10, 0.1, 3),
  },
  pressed: { opacity: 0.8 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  readTime: { ...textStyles.medium12, color: colors.GREY3 },
  check: { width: 18, height: 18, marginLeft: 6 },
  title: { ...textStyles.bold16, color: colors.TRUE_BLACK, marginTop: 10, marginBottom: 4 },
});
