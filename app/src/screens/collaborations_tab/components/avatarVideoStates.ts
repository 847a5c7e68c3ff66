import type { ImageURISource } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import inReview from './icons/in_review.svg';
import approved from './icons/approved.svg';
import declined from './icons/declined.svg';

export interface AvatarVideoLook {
  /** Shown upper-cased; empty for a state without a label. */
  label: string;
  color: string;
  textColor: string;
  icon: ImageURISource | null;
}

/** How a video generated with the creator's avatar shows its state, by `avatarState`. */
export function avatarVideoLook(state: string | null | undefined): AvatarVideoLook {
  const s = strings.VideoApprovalScreen;
  switch (state) {
    case 'generated':
      return { label: s.generated, color: colors.YELLOW, textColor: colors.BLACK, icon: { uri: inReview } };
    case 'approved':
      return { label: s.approved, color: colors.GREEN, textColor: colors.WHITE, icon: { uri: approved } };
    case 'declined':
      return { label: s.declined, color: colors.RED, textColor: colors.WHITE, icon: { uri: declined } };
    default:
      return { label: '', color: colors.WHITE, textColor: colors.BLACK, icon: null };
  }
}
