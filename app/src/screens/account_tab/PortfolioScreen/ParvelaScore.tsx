/*
 * Draws a card with the portfolio's completeness as a progress bar and a hint naming the next
 * step, and draws nothing once the score reaches 1. The score sets the bar and whether the card
 * exists, while the hint is worked out separately from the kinds of content present. `ContentList`
 * supplies the press handler, which fills the first free slot.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { getPortfolioScore } from '@components/portfolioScore';
import { ProgressBar } from '@components/ProgressBar';
import { colors, translucent } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { arrowRightIcon } from '@assets/icons/navbarIcons';
import { parvelaBackground } from '@assets/settings';
import { completenessScore, PORTFOLIO_SIZE, type ServerPortfolioItem } from './portfolio';

/** The next missing step: a photo, a product video, a talking video, then the items still to add. */
export function scoreHint(items: readonly ServerPortfolioItem[]): string {
  const s = strings.PortfolioScreen;
  // Only the first missing kind is named, so a portfolio without a photo or a talking video asks
  // for the photo. With all three kinds present the hint counts what is left: 6 items of 8 give 2.
  const { hasPhoto, hasProductVideo, hasTalkingVideo } = getPortfolioScore(items);
  if (!hasPhoto) return s.portfolio_score_missing_photo;
  if (!hasProductVideo) return s.portfolio_score_missing_product_video;
  if (!hasTalkingVideo) return s.portfolio_score_missing_talking_video;
  return s.portfolio_score_missing_content(PORTFOLIO_SIZE - items.length);
}

/** How complete the portfolio is; a press adds an item while there is room. Gone once complete. */
export const ParvelaScore = memo(function ParvelaScore({
  portfolio,
  onPress,
}: {
  portfolio: readonly ServerPortfolioItem[];
  onPress: () => void;
}) {
  const score = completenessScore(portfolio);
  // `>=` rather than equality, so a score above 1 hides the card as well.
  if (score >= 1) return null;
  const s = strings.PortfolioScreen;
  // A full portfolio can still lack a kind of content, so the card may stay visible with its hint.
  // The press is switched off then, as there is no slot left to add to.
  const full = portfolio.length >= PORTFOLIO_SIZE;
  // The bar below takes off another 40 for the card's padding of 20 on each side: a window 390
  // wide gives a card of 350 and a bar of 310.
  const width = windowSize().width - 40;
  const hint = scoreHint(portfolio);
  return (
    <Pressable
      role="button"
      aria-label={`${s.portfolio_score_title}. ${hint}`}
      aria-disabled={full}
      onPress={full ? undefined : onPress}
      style={({ pressed }) => [styles.card, { width }, pressed && !full && styles.pressed]}
      testID="portfolio-score"
    >
      <Image source={parvelaBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Text style={styles.title}>{s.portfolio_score_title}</Text>
      <Text style={styles.description}>{s.portfolio_score_description}</Text>
      <View style={styles.bar}>
        <ProgressBar
          mainLine={score}
          label={s.portfolio_score_title}
          width={width - 40}
          height={10}
          color={colors.WHITE}
          backgroundColor={translucent.WHITE_42}
        />
      </View>
      <View style={styles.hintRow}>
        <Text style={styles.hint}>{hint}</Text>
        <Image source={arrowRightIcon} tintColor={colors.WHITE} style={styles.arrow} />
      </View>
    </Pressable>
  );
});

/**
 * The card's `overflow: 'hidden'` clips the background image, which fills the whole card, to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.PURPLE,
    padding: 20,
    marginBottom: 20,
  },
  pressed: { opacity: 0.8 },
  title: { ...textStyles.extraBold17, color: colors.WHITE },
  description: { ...textStyles.medium13, color: translucent.WHITE_80, marginTop: 6 },
  bar: { marginTop: 14 },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  hint: { ...textStyles.bold13, color: colors.WHITE },
  arrow: { width: 10, height: 10, marginLeft: 6 },
});
