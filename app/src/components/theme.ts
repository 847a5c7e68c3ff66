import { os } from '@platform/os';
import { getLaunchInsets } from '@platform/safeArea';

export const colors = {
  TRUE_BLACK: '#000000',
  BLACK: '#363636',
  GREY: '#999999',
  GREY2: '#727272',
  GREY3: '#808080',
  GREY4: '#A3A3A3',
  GREY5: '#B8B8B8',
  GREY6: '#6D6D6D',
  LIGHT_GREY: '#F3F3F3',
  LIGHT_GREY2: '#E7E7E7',
  LIGHT_GREY3: '#D9D9D9',
  LIGHT_GREY4: '#EDEDED',
  PURPLE_GREY: '#B5BACA',
  INPUT_GREY: '#BCC4CC',
  GREEN: '#33F9BC',
  PURPLE: '#7B93FF',
  LIGHT_PURPLE: '#92ABFD',
  LIGHT_PRUPLE2: '#CDD8FF',
  RED: '#FF7A86',
  YELLOW: '#FFD357',
  LIGHT_BLUE: '#65D5F8',
  FAILED_GREY: '#D4D4D4',
  HOVER_WHITE: '#FBFBFB',
  WHITE: '#FFFFFF',
  AWAITING_PURPLE: '#E689EB',
  ORANGE: '#F3B569',
} as const;

export type ColorName = keyof typeof colors;

/** The fixed translucent colours: a base colour and its opacity in per cent (or the one use they serve). */
export const translucent = {
  BLACK_15: 'rgba(0, 0, 0, 0.15)',
  BLACK_40: 'rgba(0, 0, 0, 0.4)',
  BLACK_50: 'rgba(0, 0, 0, 0.5)',
  BLACK_70: 'rgba(0, 0, 0, 0.7)',
  BLACK_90: 'rgba(0, 0, 0, 0.9)',
  WHITE_15: 'rgba(255, 255, 255, 0.15)',
  WHITE_20: 'rgba(255, 255, 255, 0.2)',
  WHITE_30: 'rgba(255, 255, 255, 0.3)',
  WHITE_40: 'rgba(255, 255, 255, 0.4)',
  WHITE_42: 'rgba(255, 255, 255, 0.42)',
  WHITE_50: 'rgba(255, 255, 255, 0.5)',
  WHITE_60: 'rgba(255, 255, 255, 0.6)',
  WHITE_70: 'rgba(255, 255, 255, 0.7)',
  WHITE_80: 'rgba(255, 255, 255, 0.8)',
  WHITE_90: 'rgba(255, 255, 255, 0.9)',
  LIGHT_GREY_54: 'rgba(243, 243, 243, 0.54)',
  /** The hairline round cards and panels. */
  CARD_BORDER: 'rgba(92, 92, 92, 0.17)',
} as const;

/** The hairline round a hashtag chip. */
export const HASHTAG_BORDER = 'rgb(235, 235, 235)';

/** The tint of the Instagram marks of the portfolio's sources. */
export const INSTAGRAM_RED = '#E74A55';

export interface BarHeights {
  STATUSBAR_HEIGHT: number;
  NAVIGATION_BAR_HEIGHT: number;
  TABBAR_HEIGHT: number;
}

/** The three bar heights from the window's launch insets. */
export function barHeights(platform: 'ios' | 'android', insets: { top: number; bottom: number }): BarHeights {
  if (platform === 'android') {
    return { STATUSBAR_HEIGHT: insets.top, NAVIGATION_BAR_HEIGHT: 20, TABBAR_HEIGHT: 60 };
  }
  return {
    STATUSBAR_HEIGHT: insets.top,
    NAVIGATION_BAR_HEIGHT: Math.max(insets.bottom, 15),
    TABBAR_HEIGHT: insets.bottom + 40,
  };
}

// Worked out once at load; the app is held in portrait, so the launch insets stay valid.
const heights = barHeights(os.OS, getLaunchInsets());
export const STATUSBAR_HEIGHT = heights.STATUSBAR_HEIGHT;
export const NAVIGATION_BAR_HEIGHT = heights.NAVIGATION_BAR_HEIGHT;
export const TABBAR_HEIGHT = heights.TABBAR_HEIGHT;
