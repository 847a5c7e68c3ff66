/*
 * Turns the lessons' completed flags into the purple progress card. courseRatio supplies one
 * number that drives both the bar and the description, while the label counts the lessons itself,
 * so it shows exact figures beside a rounded bar.
 */
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { colors, translucent } from '@components/theme';
import { ProgressBar } from '@components/ProgressBar';
import { textStyles } from '@components/styleHelpers';
import { academyImages } from '@assets/academy';
import { courseRatio, type Lesson } from '../academyLessons';

/** The description for a rounded course ratio. */
export function progressDescription(ratio: number): string {
  const t = strings.ParvelaAcademyScreen;
  // Compared exactly, so the closing text depends on courseRatio returning precisely 1 for a full
  // course. Two of three lessons falls to the next test, and an empty course passes both tests and
  // gets the "no progress" text.
  if (ratio === 1) return t.progress_description_finished;
  if (ratio > 0) return t.progress_description_in_progress;
  return t.progress_description_no_progress;
}

/** "1/5 lesson completed", "0/5 lessons completed". */
export function progressLabel(lessons: readonly Pick<Lesson, 'completed'>[]): string {
  const done = lessons.filter((lesson) => lesson.completed).length;
  // The noun is chosen by the number done, not by the total: one of five reads "1/5 lesson
  // completed", two of three "2/3 lessons completed".
  return `${done}/${lessons.length} ${strings.ParvelaAcademyScreen.progress_label(done)}`;
}

/** The course progress card. */
export function Progress({ lessons }: { lessons: readonly Pick<Lesson, 'completed'>[] }) {
  // Worked out once and shared, so that the bar and the description cannot disagree.
  const ratio = courseRatio(lessons);
  return (
    <ImageBackground
      source={academyImages.progressBackground}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.image}
    >
      <Text numberOfLines={1} style={styles.title}>
        {strings.ParvelaAcademyScreen.progress_title}
      </Text>
      <Text style={styles.description}>{progressDescription(ratio)}</Text>
      <ProgressBar
        mainLine={ratio}
        label={strings.ParvelaAcademyScreen.progress_title}
        height={13}
        color={colors.WHITE}
        backgroundColor={translucent.LIGHT_GREY_54}
      />
      <Text style={styles.label}>{progressLabel(lessons)}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.PURPLE,
    borderRadius: 15,
    padding: 20,
    marginBottom: 20,
    overflow: 'hidden',
  },
  image: { borderRadius: 15 },
  title: { ...textStyles.extraBold20, color: colors.WHITE },
  description: { ...textStyles.medium14, color: colors.WHITE, marginVertical: 10 },
  label: { ...textStyles.bold13, color: colors.WHITE, textAlign: 'center', marginTop: 8 },
});
