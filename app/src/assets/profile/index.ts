/*
 * Wraps the profile's SVG files as image sources. Pictures looked up by name sit in three tables,
 * while those used singly are constants of their own. `satisfies` checks the entries and still
 * keeps the exact keys, so `keyof typeof` on a table gives its list of valid names.
 */
import type { ImageURISource } from 'react-native';
import settings from './settings.svg';
import getPaid from './get_paid.svg';
import inspirationHub from './inspiration_hub.svg';
import academy from './academy.svg';
import rateUs from './rate_us.svg';
import support from './support_icon.svg';
import docs from './docs.svg';
import instagram from './instagram_icon.svg';
import terms from './terms_icon.svg';
import privacy from './privacy_icon.svg';
import plus from './plus.svg';
import parvelaPick from './parvela_pick.svg';
import risingTalent from './rising_talent.svg';
import topRated from './top_rated.svg';
import followUs from './follow_us.svg';
import approvedPortfolio from './approved_portfolio.svg';
import emptyFeed from './empty_feed.svg';

// The profile tab's pictures. Icons are drawn in black so that a cell or row can tint its own.
export const myProfileIcons = {
  settings: { uri: settings },
  get_paid: { uri: getPaid },
  inspiration_hub: { uri: inspirationHub },
  academy: { uri: academy },
  rate_us: { uri: rateUs },
} satisfies Record<string, ImageURISource>;

/**
 * Keys follow the file names, suffix included: `support_icon` stands for support_icon.svg, but
 * `docs` for docs.svg.
 */
export const profileRowIcons = {
  support_icon: { uri: support },
  docs: { uri: docs },
  instagram_icon: { uri: instagram },
  terms_icon: { uri: terms },
  privacy_icon: { uri: privacy },
} satisfies Record<string, ImageURISource>;

/**
 * Holds just these three badges, so code that looks one up by a plain string must handle a name
 * that is not here, which gives undefined.
 */
export const badgeTypeIcons = {
  parvela_pick: { uri: parvelaPick },
  rising_talent: { uri: risingTalent },
  top_rated: { uri: topRated },
} satisfies Record<string, ImageURISource>;

export const plusIcon: ImageURISource = { uri: plus };
export const followUsImage: ImageURISource = { uri: followUs };
export const approvedPortfolioImage: ImageURISource = { uri: approvedPortfolio };
export const emptyFeedImage: ImageURISource = { uri: emptyFeed };
