/*
 * Works out why a viewer is offered no campaigns and draws that reason with a picture, a text and
 * links to where it can be changed. campaignsEmptyCase reduces the viewer to one tagged case,
 * caseView maps that case to content and ties its links to navigation or a deep link, and the
 * component runs both on each render before adding size and scroll movement. The decision touches
 * neither React nor navigation, so it can be checked on plain data. A new reason needs a kind, a
 * place in the order of checks and a branch in caseView.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { graphql } from '@gql/main';
import type { CampaignsEmptyStateFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { countryTable, validCountries } from '@app/reference/countries';
import { nativeLanguageNames } from '@app/reference/languages';
import { push } from '@app/boot/navigation';
import { WEB_URL } from '@app/boot/settings';
import { colors } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { keyboardPress } from '@platform/keyboardPress';
import { os } from '@platform/os';
import type { RenderValue } from '@platform/gestures';
import { useScrollTransform } from '@components/scrollLinked';
import banned from '@assets/illustrations/deals/empty_state_banned.svg';
import contentRating from '@assets/illustrations/deals/empty_state_content_rating.svg';
import inReview from '@assets/illustrations/deals/empty_state_in_review.svg';
import none from '@assets/illustrations/deals/empty_state_none.svg';
import notAPerson from '@assets/illustrations/deals/empty_state_not_a_person.svg';
import weirdCountry from '@assets/illustrations/deals/empty_state_weird_country.svg';
import { emptyStateHeight, noTransform, parallax, pictureScale } from './emptyStateFrame';

/** The viewer as the empty state reads it. */
export const CampaignsEmptyStateFields = graphql(`
  fragment CampaignsEmptyStateFields on Viewer {
    id
    banned
    language
    portfolioSavedAt
    personalDetails {
      country
    }
    instagramAccount {
      instagramId
      gender
      curated
      contentRating
      curations {
        items {
          id
          contentRating
        }
      }
    }
    notificationSettings {
      campaigns
    }
  }
`);

/** The viewer fields that decide why no campaign is offered; any of them may be missing. */
export interface EmptyStateViewer {
  banned?: boolean | null;
  language?: string | null;
  /**
   * Read only as present or absent; the date itself plays no part.
   */
  portfolioSavedAt?: string | null;
  personalDetails?: { country?: string | null } | null;
  instagramAccount?: {
    gender?: string | null;
    curated?: boolean | null;
    contentRating?: number | null;
    curations?: { items: ReadonlyArray<{ contentRating?: number | null }> } | null;
  } | null;
  notificationSettings?: { campaigns?: boolean | null } | null;
}

/**
 * The language and country fields hold names ready for display, not codes. `resubmit` decides
 * whether the portfolio link is drawn.
 */
export type CampaignsEmptyCase =
  | { kind: 'banned' }
  | { kind: 'not_a_person'; resubmit: boolean }
  | { kind: 'in_review' }
  | { kind: 'no_portfolio' }
  | { kind: 'content_rating'; resubmit: boolean }
  | { kind: 'weird_language'; language: string }
  | { kind: 'weird_country'; country: string }
  | { kind: 'weird_country_and_language'; language: string; country: string; languageCountries: string }
  | { kind: 'unsubscribed' }
  | { kind: 'none' };

/** Every language of the countries where campaigns run. */
export function supportedLanguages(): Set<string> {
  // A campaign country without a table entry adds no languages instead of failing.
  return new Set(validCountries.flatMap((code) => countryTable[code]?.languages ?? []));
}

/** Fewer than two curations rated below 3 (an empty rating counts as below). */
export function resubmitAllowed(viewer: EmptyStateViewer): boolean {
  // Ratings 1 and 2 give two low curations, so no resubmission; 2 and 4 give one, so it is
  // allowed. Without an account or curations the count is 0, which also allows it.
  const low = (viewer.instagramAccount?.curations?.items ?? []).filter(
    (c) => c.contentRating == null || c.contentRating < 3,
  );
  return low.length < 2;
}

/** The names of the campaign countries whose languages include the given one, in their order. */
export function languageCountries(language: string): string {
  // Keeps the order of validCountries, so "en" gives "Australia, Canada, United Kingdom, Ireland,
  // United States". A language no campaign country lists gives an empty string.
  return validCountries
    .filter((code) => countryTable[code]?.languages.includes(language))
    .map((code) => countryTable[code]?.name ?? code)
    .join(', ');
}

/**
 * A code missing from the table is shown as it stands, so the sentence still names something.
 */
const languageName = (code: string) => nativeLanguageNames[code]?.name ?? code;
const countryName = (code: string) => countryTable[code]?.name ?? code;

/** Why the campaigns list is empty: the first reason that applies. */
export function campaignsEmptyCase(viewer: EmptyStateViewer | null | undefined): CampaignsEmptyCase {
  // Without a viewer all checks are passed over and the result is `none`.
  if (viewer) {
    if (viewer.banned === true) return { kind: 'banned' };
    const instagram = viewer.instagramAccount;
    // Every account has an Instagram account; one the server left out reads as nothing to say here.
    if (instagram) {
      // Comes before the curation check, so such an account gets this reason even when it is not
      // curated.
      if (instagram.gender === 'none') return { kind: 'not_a_person', resubmit: resubmitAllowed(viewer) };
      // Null counts as not curated, just like false. A curated account goes on to the rating.
      if (!instagram.curated)
        return viewer.portfolioSavedAt ? { kind: 'in_review' } : { kind: 'no_portfolio' };
      const rating = instagram.contentRating;
      // A rating of 2 stops here; 3 passes, and so do null and 0, which are not treated as low.
      if (rating != null && rating !== 0 && rating < 3)
        return { kind: 'content_rating', resubmit: resubmitAllowed(viewer) };
    }
    // An empty string becomes null, so a blank language or country skips the checks below instead
    // of being reported as unsupported.
    const language = viewer.language || null;
    const country = viewer.personalDetails?.country || null;
    // Checked before the country: a viewer with "ru" in BG is told about the language first, and
    // sees the country reason only once the language is a supported one.
    if (language && !supportedLanguages().has(language))
      return { kind: 'weird_language', language: languageName(language) };
    // The table also holds countries outside the campaign list, which is how BG can be named
    // "Bulgaria" here.
    if (country && !validCountries.includes(country))
      return { kind: 'weird_country', country: countryName(country) };
    // By now each value is supported on its own, and only the pair can fail, as with "en" in DE.
    // Since the language passed the first check, languageCountries finds at least one country to
    // name.
    if (language && country && !(countryTable[country]?.languages ?? []).includes(language)) {
      return {
        kind: 'weird_country_and_language',
        language: languageName(language),
        country: countryName(country),
        languageCountries: languageCountries(language),
      };
    }
  }
  // Comes last, so an unsubscribed viewer with another reason sees that one first. Only an
  // explicit false counts; null or missing settings do not.
  if (viewer?.notificationSettings?.campaigns === false) return { kind: 'unsubscribed' };
  return { kind: 'none' };
}

/**
 * A Text rather than a Pressable, so that the link flows inside the surrounding sentence and wraps
 * with it.
 */
function InlineLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text role="link" onPress={onPress} {...keyboardPress(onPress)} style={styles.link}>
      {text}
    </Text>
  );
}

interface CaseView {
  picture: ImageSourcePropType;
  /**
   * May contain links of its own within the sentence; `link` below is for one that stands on a
   * separate line.
   */
  text: ReactNode;
  link?: ReactNode;
}

/**
 * Pure mapping apart from the handlers, which act only when pressed. componentId picks the stack
 * they push onto.
 */
function caseView(c: CampaignsEmptyCase, componentId: string): CaseView {
  const s = strings.DealsScreen;
  const portfolio = () => void push(componentId, 'PortfolioScreen');
  const language = () => void push(componentId, 'LanguageScreen');
  const personalDetails = () => void push(componentId, 'PersonalDetailsScreen');
  // The deep-link module is loaded on the press, not with this screen. The catch covers both a
  // failed load and a failed handling, so either is logged and the empty state stays as it is.
  const resubscribe = () =>
    void import('@app/services/deepLinks')
      .then(({ handleOpenURL }) => handleOpenURL({ url: `${WEB_URL}/subscribe` }))
      .catch((error: unknown) => console.error('Opening the notification settings failed', error));
  const src = (uri: string): ImageSourcePropType => ({ uri });
  // There is no default branch: with strict null checks, a kind added to the union without a
  // branch here fails to compile, because the function could then end without a CaseView.
  switch (c.kind) {
    case 'banned':
      return { picture: src(banned), text: s.campaigns_empty_state_banned };
    case 'not_a_person':
      return {
        picture: src(notAPerson),
        text: s.campaigns_empty_state_not_a_person,
        link: c.resubmit ? (
          <InlineLink text={s.campaigns_empty_state_not_a_person_resubmit} onPress={portfolio} />
        ) : undefined,
      };
    case 'in_review':
      return { picture: src(inReview), text: s.campaigns_empty_state_in_review };
    case 'no_portfolio':
      return { picture: src(none), text: s.campaigns_empty_state_no_portfolio };
    case 'content_rating':
      return {
        picture: src(contentRating),
        text: s.campaigns_empty_state_content_rating,
        link: c.resubmit ? (
          <InlineLink text={s.campaigns_empty_state_portfolio_link} onPress={portfolio} />
        ) : undefined,
      };
    // The explicit {' '} is needed because JSX drops whitespace that contains a line break;
    // without it the link would stick to the sentence.
    case 'weird_language':
      return {
        picture: src(weirdCountry),
        text: (
          <>
            {s.campaigns_empty_state_weird_language_text(c.language)}{' '}
            <InlineLink text={s.campaigns_empty_state_weird_language_link} onPress={language} />
          </>
        ),
      };
    case 'weird_country':
      return {
        picture: src(weirdCountry),
        text: (
          <>
            {s.campaigns_empty_state_weird_country_text(c.country)}{' '}
            <InlineLink text={s.campaigns_empty_state_weird_country_link} onPress={personalDetails} />
          </>
        ),
      };
    // Either change can resolve the mismatch, so both links are offered, shipping info first and
    // the language on a new line. The break is an expression because a plain line break in JSX is
    // not rendered.
    case 'weird_country_and_language':
      return {
        picture: src(weirdCountry),
        text: (
          <>
            {s.campaigns_empty_state_weird_country_and_language_text_first(
              c.language,
              c.country,
              c.languageCountries,
            )}{' '}
            <InlineLink text={s.campaigns_empty_state_weird_country_link} onPress={personalDetails} />
            {'\n'}
            {s.campaigns_empty_state_weird_country_and_language_text_second(c.language)}{' '}
            <InlineLink text={s.campaigns_empty_state_weird_language_link} onPress={language} />
          </>
        ),
      };
    // Text and link are joined without added spaces here, so any gap around the link has to be
    // part of the translated strings.
    case 'unsubscribed':
      return {
        picture: src(banned),
        text: (
          <>
            {s.campaigns_empty_state_resubscribe_text_first}
            <InlineLink text={s.campaigns_empty_state_resubscribe_link} onPress={resubscribe} />
            {s.campaigns_empty_state_resubscribe_text_second}
          </>
        ),
      };
    case 'none':
      return { picture: src(none), text: s.campaigns_empty_state_none };
  }
}

export interface CampaignsEmptyStateProps {
  /** The Deals tab's navigation id: the screens its links open are pushed onto that stack. */
  componentId: string;
  scrollViewY: RenderValue<number>;
  /**
   * Used only for the height of the frame.
   */
  announcementShown: boolean;
  viewer?: CampaignsEmptyStateFieldsFragment | null;
}

/** What the campaigns list shows when it is empty: the reason, and where to act on it. */
export const CampaignsEmptyState = memo(function CampaignsEmptyState({
  componentId,
  scrollViewY,
  announcementShown,
  viewer,
}: CampaignsEmptyStateProps) {
  const c = campaignsEmptyCase(viewer);
  const view = caseView(c, componentId);
  // Scales both sides alike to keep the picture's 3:2 shape: a scale of 0.5 gives 150 by 100.
  const s = pictureScale();
  // The hook runs on every platform and only the transform function differs, which keeps the order
  // of hooks fixed. The returned ref must stay on the outer View, as that is the element to be
  // moved.
  const frame = useScrollTransform<View>(scrollViewY, os.isIOS ? parallax : noTransform);
  return (
    <View
      ref={frame}
      testID={`campaigns-empty-${c.kind}`}
      style={[
        styles.frame,
        {
          height: emptyStateHeight(announcementShown),
          width: windowSize().width - 40,
        },
      ]}
    >
      <Image source={view.picture} resizeMode="contain" style={{ width: 300 * s, height: 200 * s }} />
      <Text style={styles.text}>{view.text}</Text>
      {view.link ? <Text style={styles.linkLine}>{view.link}</Text> : null}
    </View>
  );
});

export default CampaignsEmptyState;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: {
    marginTop: 20,
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
  linkLine: { marginTop: 10, textAlign: 'center' },
  link: { ...textStyles.bold14, color: colors.PURPLE, textDecorationLine: 'underline' },
});
