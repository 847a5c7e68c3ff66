/*
 * Draws the small labels of a review item, its state and its kind, and the panel with the bar
 * towards the review deadline. Two lookup tables, `STATES` and `TYPES`, hold the looks;
 * `stateLook` and `contentTypeIcon` read them for other modules as well as for the tags. An
 * unknown key gives no entry, and the tags then draw an empty pill instead of failing. The
 * deadline panel gets its bar value from `elapsedShare`, a pure function of two timestamps and the
 * current time.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { strings } from '@strings';
import { colors, type ColorName } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { Explanation, Title } from '@components/Typography';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { creativeAssetTypes } from '@components/creativeAssets';
import { windowSize } from '@components/windowSize';
import approvedIcon from '../components/icons/approved.svg';
import declinedIcon from '../components/icons/declined.svg';
import inReviewIcon from '../components/icons/in_review.svg';
import { distanceFromNow } from '../components/relativeTime';
import draftIcon from '../CollaborationInfoScreen/icons/draft.svg';
import uploadedIcon from '../CollaborationInfoScreen/icons/uploaded.svg';
import uploadingIcon from '../CollaborationInfoScreen/icons/uploading.svg';

// The pills of an item under review (its state, its kind) and its review-deadline panel.

const s = strings.ContentApprovalScreen;

/**
 * `background` and `color` are keys of the theme's palette, resolved when the tag renders; `icon`
 * is used as an image `uri`.
 */
interface StateLook {
  background: ColorName;
  color: ColorName;
  icon: string;
  label: string;
}

/**
 * Keys are matched exactly, in lower case. `waiting` deliberately looks the same as `in_review`,
 * and `editing` the same as `draft`, so a change to one row of a pair needs the same change in the
 * other.
 */
const STATES: Readonly<Record<string, StateLook>> = {
  draft: { background: 'WHITE', color: 'BLACK', icon: draftIcon, label: s.draft },
  editing: { background: 'WHITE', color: 'BLACK', icon: draftIcon, label: s.draft },
  uploading: { background: 'WHITE', color: 'BLACK', icon: uploadingIcon, label: s.uploading },
  uploaded: { background: 'WHITE', color: 'BLACK', icon: uploadedIcon, label: s.uploaded },
  waiting: { background: 'YELLOW', color: 'BLACK', icon: inReviewIcon, label: s.in_review },
  in_review: { background: 'YELLOW', color: 'BLACK', icon: inReviewIcon, label: s.in_review },
  approved: { background: 'GREEN', color: 'WHITE', icon: approvedIcon, label: s.approved },
  declined: { background: 'RED', color: 'WHITE', icon: declinedIcon, label: s.declined },
  expired: { background: 'FAILED_GREY', color: 'WHITE', icon: declinedIcon, label: s.expired },
};

/** How a state's pill looks; a state outside the table is a white pill without icon or label. */
export function stateLook(state: string | null | undefined): StateLook | undefined {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of `constructor` would return a
  // function instead of a look.
  return state && Object.hasOwn(STATES, state) ? STATES[state] : undefined;
}

export const StateTag = memo(function StateTag({ state }: { state: string | null | undefined }) {
  // `look` is undefined for an unknown state, so the background falls back to white and the icon
  // and label are left out.
  const look = stateLook(state);
  return (
    <View
      testID="state-tag"
      style={[styles.statePill, { backgroundColor: colors[look?.background ?? 'WHITE'] }]}
    >
      {look ? (
        <>
          <Image source={{ uri: look.icon }} style={styles.stateIcon} />
          <Text style={[styles.stateLabel, { color: colors[look.color] }]}>{look.label.toUpperCase()}</Text>
        </>
      ) : null}
    </View>
  );
});

/**
 * Keyed by the upper-case item type. The icons are the ones of the creative asset table, so both
 * places show the same picture.
 */
const TYPES: Readonly<Record<string, { icon: ImageURISource; label: string }>> = {
  POST: { icon: creativeAssetTypes.instagram_post.icon, label: s.instagram_post },
  STORY: { icon: creativeAssetTypes.instagram_story.icon, label: s.instagram_story },
  PHOTO: { icon: creativeAssetTypes.photo.icon, label: s.photo },
  VIDEO: { icon: creativeAssetTypes.video.icon, label: s.video },
  // A video ad reads "Video", as a plain video does.
  RAW_AD: { icon: creativeAssetTypes.raw_ad.icon, label: s.video },
};

/** The icon of an item type, or of the lower-case creative asset type of the same row. */
export function contentTypeIcon(type: string | null | undefined): ImageURISource | undefined {
  if (!type) return undefined;
  // Maps just these asset types. `photo` becomes `PHOTO` and finds its icon; `raw_footage` is not
  // listed, passes through unchanged, misses `TYPES` and gives undefined.
  const upper: Record<string, string> = {
    instagram_post: 'POST',
    instagram_story: 'STORY',
    photo: 'PHOTO',
    video: 'VIDEO',
    raw_ad: 'RAW_AD',
  };
  const key = Object.hasOwn(upper, type) ? upper[type] : type;
  return Object.hasOwn(TYPES, key) ? TYPES[key].icon : undefined;
}

export const ContentTypeTag = memo(function ContentTypeTag({ type }: { type: string | null | undefined }) {
  // Takes upper-case item types only, without the translation `contentTypeIcon` does: `PHOTO` gets
  // icon and text, `photo` an empty pill.
  const entry = type && Object.hasOwn(TYPES, type) ? TYPES[type] : undefined;
  // The carousel card's width less another 30, so 240 on a window 390 points wide; a longer label
  // is cut to one line.
  const maxWidth = windowSize().width - 120 - 30;
  return (
    <View style={[styles.typePill, { maxWidth }]}>
      {entry ? <Image source={entry.icon} style={styles.typeIcon} /> : null}
      {entry ? (
        <Text numberOfLines={1} style={styles.typeLabel}>
          {entry.label}
        </Text>
      ) : null}
    </View>
  );
});

/** How much of the review window has passed: 0 before, 1 and more at and after the deadline. */
export function elapsedShare(
  uploadedAt: string | null | undefined,
  deadlineAt: string,
  now = Date.now(),
): number {
  // NaN stands for a missing upload time and carries through both differences below, where the
  // finite checks catch it.
  const uploaded = uploadedAt ? Date.parse(uploadedAt) : NaN;
  const total = Math.round(Date.parse(deadlineAt) - uploaded);
  const elapsed = Math.round(now - uploaded);
  // Guards the division against a window that is unreadable, empty or negative. A missing upload
  // time makes `elapsed` NaN, and NaN > 0 is false, so the share is 0. With a valid upload time in
  // the past but an unreadable deadline, it is 1.
  if (!Number.isFinite(total) || !Number.isFinite(elapsed) || total <= 0) return elapsed > 0 ? 1 : 0;
  // Not capped: four days into a two-day window gives 2.
  return elapsed / total;
}

/**
 * The share is taken from the clock at render and no timer runs here. As the component is
 * memoised, the bar moves on only when it gets a new `contentApproval` object.
 */
export const ContentApprovalProgress = memo(function ContentApprovalProgress({
  contentApproval,
}: {
  contentApproval: { uploadedAt?: string | null; deadlineAt?: string | null };
}) {
  const deadlineAt = contentApproval.deadlineAt ?? '';
  // Serves as the visible title and also as the label of the bar below.
  const heading = s.deadline_label(distanceFromNow(deadlineAt));
  return (
    <View style={styles.progress}>
      <Title style={styles.heading}>{heading}</Title>
      <UploadProgressBar mainLine={elapsedShare(contentApproval.uploadedAt, deadlineAt)} label={heading} />
      <Explanation style={styles.note}>{s.deadline_description}</Explanation>
    </View>
  );
});

const styles = StyleSheet.create({
  statePill: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    ...shadow({ x: 0, y: 1 }, 3, 0.1, 2),
  },
  stateIcon: { width: 11, height: 11, marginRight: 5 },
  stateLabel: textStyles.bold11,
  typePill: {
    position: 'absolute',
    left: 15,
    bottom: 12,
    height: 29,
    borderRadius: 20,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
  },
  typeIcon: { width: 14, height: 14, marginRight: 6 },
  typeLabel: { ...textStyles.bold13, color: colors.TRUE_BLACK },
  progress: { width: '100%', marginBottom: 20 },
  heading: { ...textStyles.size16, textAlign: 'center', marginBottom: 10 },
  note: { marginTop: 8 },
});
