import type { ImageURISource } from 'react-native';
import email from './email_icon.svg';
import personalDetails from './personal_details_icon.svg';
import password from './password_icon.svg';
import bankDetails from './bank_details_icon.svg';
import notifications from './notifications_icon.svg';
import globe from './globe_icon.svg';
import logout from './logout.svg';
import remove from './delete.svg';
import background from './parvela_background.svg';
import emptyState from './empty_state_none.svg';

// The settings rows' icons, drawn in black so that each row can tint its own.
export const settingsIcons = {
  email_icon: { uri: email },
  personal_details_icon: { uri: personalDetails },
  password_icon: { uri: password },
  bank_details_icon: { uri: bankDetails },
  notifications_icon: { uri: notifications },
  globe_icon: { uri: globe },
  logout: { uri: logout },
  delete: { uri: remove },
} satisfies Record<string, ImageURISource>;

/** The product background behind the blocked-notifications card. */
export const parvelaBackground: ImageURISource = { uri: background };

/** The empty-list picture on the start-up language and country sheets. */
export const emptyStateNone: ImageURISource = { uri: emptyState };
