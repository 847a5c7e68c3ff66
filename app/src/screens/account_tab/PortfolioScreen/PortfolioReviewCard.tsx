/*
 * Draws the review card of the portfolio: a coloured state tag and, below it, a picture with a
 * description, the reviewers' feedback, or both. `reviewFacts` reduces the viewer to a state and a
 * few flags; the state picks the tag, while the flags decide separately which blocks appear.
 * Feedback entries may carry a link, which `openFeedbackLink` sends either to the app's own router
 * or to the platform. The card keeps no state, so it follows the viewer it is given.
 */
import { Fragment, memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { WEB_URL } from '@app/boot/settings';
import { handleOpenURL } from '@app/services/deepLinks';
import { normalizeUrl } from '@components/normalizeUrl';
import { colors } from '@components/theme';
import { fonts, shadow, textStyles } from '@components/styleHelpers';
import { Paragraph } from '@components/Typography';
import { linking } from '@platform/linking';
import { emptyPortfolioImage } from '@assets/icons/mediaIcons';
import { approvedPortfolioImage } from '@assets/profile';
import { reviewFacts, type ReviewState, type ReviewViewer } from './portfolio';

export type ReviewCardViewer = ReviewViewer;

/**
 * One entry per review state; the Record type makes a new state without a tag a type error. Labels
 * are functions, so the string is read when the card renders and not when the module loads.
 */
const TAGS: Record<ReviewState, { background: string; color: string; label: () => string }> = {
  approved: { background: colors.GREEN, color: colors.WHITE, label: () => strings.PortfolioScreen.approved },
  in_review: {
    background: colors.YELLOW,
    color: colors.BLACK,
    label: () => strings.PortfolioScreen.in_review,
  },
  rejected: { background: colors.RED, color: colors.WHITE, label: () => strings.PortfolioScreen.rejected },
};

/** Opens a feedback link: one on the app's own host goes to the app's router on this stack. */
export function openFeedbackLink(link: string, componentId: string): void {
  const host = new URL(WEB_URL).host;
  if (host && link.includes(host)) {
    // The component id tells the router which stack to open the link on. A failure is logged here,
    // whereas a failure to open an outside link below is dropped silently.
    handleOpenURL({ url: link }, componentId).catch((error: unknown) =>
      console.error('Opening the feedback link failed', error),
    );
    return;
  }
  linking.openURL(normalizeUrl(link)).catch(() => undefined);
}

/** Where the staff review of the portfolio stands, and what the reviewers said. */
export const PortfolioReviewCard = memo(function PortfolioReviewCard({
  viewer,
  componentId,
}: {
  viewer: ReviewCardViewer | null | undefined;
  componentId: string;
}) {
  const account = viewer?.instagramAccount;
  // Without a viewer or an Instagram account there is nothing to report on, so no card is drawn.
  if (!viewer || !account) return null;
  // A rating of 0 counts as no rating. An account with neither a rating nor a saved portfolio has
  // no review to show; either one is enough for the card.
  if (!account.contentRating && !viewer.portfolioSavedAt) return null;
  const s = strings.PortfolioScreen;
  const facts = reviewFacts(viewer);
  // The tag can differ from what the flags alone suggest: a portfolio rated 4 that is in review
  // again has the state "approved" and keeps the green tag.
  const tag = TAGS[facts.state];
  // The approval picture gives way to feedback once the review is over. While a new review runs it
  // shows even if feedback exists, because `showFeedback` is then false.
  const showApproved = facts.approved && (facts.inReview || !facts.hasFeedback);
  // Approval wins over a running review, so the two pictures never appear together.
  const showInReview = facts.inReview && !facts.approved;
  // Feedback is held back while a review is under way. Afterwards either written feedback or the
  // not-a-person flag is enough to open the block.
  const showFeedback = !facts.inReview && (facts.hasFeedback || facts.notAPerson);
  return (
    <View style={styles.card} testID="portfolio-review-card">
      <View style={styles.header}>
        <Text style={styles.title}>{s.feedback_title}</Text>
        <View style={[styles.tag, { backgroundColor: tag.background }]}>
          <Text style={[styles.tagText, { color: tag.color }]}>{tag.label().toUpperCase()}</Text>
        </View>
      </View>
      {showApproved ? (
        <View style={styles.block}>
          <Image source={approvedPortfolioImage} resizeMode="contain" style={styles.picture} />
          <Paragraph style={styles.centred}>{s.approved_description}</Paragraph>
        </View>
      ) : null}
      {showInReview ? (
        <View style={styles.block}>
          <Image source={emptyPortfolioImage} resizeMode="contain" style={styles.picture} />
          <Paragraph style={styles.centred}>{s.in_review_description}</Paragraph>
        </View>
      ) : null}
      {showFeedback ? (
        <View style={styles.feedback}>
          {facts.notAPerson ? (
            <>
              <Text style={styles.bold}>{`❌ ${s.not_a_person_error_title}`}</Text>
              <Paragraph style={styles.paragraph}>{s.not_a_person_error_description}</Paragraph>
            </>
          ) : null}
          {(account.feedbackErrors ?? []).map((entry, index) => (
            <Fragment key={index}>
              <Text style={styles.bold}>{entry.title ?? ''}</Text>
              <Paragraph style={styles.paragraph}>
                {`${entry.description ?? ''} `}
                {entry.link ? (
                  <Text
                    role="link"
                    style={styles.link}
                    onPress={() => openFeedbackLink(entry.link as string, componentId)}
                  >
                    {s.read_more}
                  </Text>
                ) : null}
              </Paragraph>
            </Fragment>
          ))}
          {account.feedback ? <Paragraph style={styles.paragraph}>{account.feedback}</Paragraph> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 18,
    marginVertical: 20,
    ...shadow({ x: 0, y: 4 }, 16, 0.08, 3),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...textStyles.bold16, color: colors.TRUE_BLACK },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: textStyles.bold11,
  block: { alignItems: 'center', marginTop: 14 },
  picture: { width: 160, height: 120, marginBottom: 8 },
  centred: { textAlign: 'center' },
  feedback: { marginTop: 14 },
  bold: { ...textStyles.bold14, color: colors.TRUE_BLACK, marginTop: 8 },
  paragraph: { marginTop: 4 },
  link: { fontFamily: fonts.bold, color: colors.PURPLE, textDecorationLine: 'underline' },
});
