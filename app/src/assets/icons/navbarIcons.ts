/*
 * Wraps the navigation bar's SVG files as image sources, one constant each, so that a screen
 * imports just the icons it shows.
 */
import type { ImageURISource } from 'react-native';
import back from './navbar_icons/back.svg';
import close from './navbar_icons/close.svg';
import dots from './navbar_icons/dots.svg';
import downArrow from './navbar_icons/down_arrow.svg';
import check from './navbar_icons/check.svg';
import arrowRight from './navbar_icons/arrow_right.svg';

// Bar and control icons, drawn in black so that `tintColor` can recolour them.
export const backIcon: ImageURISource = { uri: back };
export const closeIcon: ImageURISource = { uri: close };
export const dotsIcon: ImageURISource = { uri: dots };
export const downArrowIcon: ImageURISource = { uri: downArrow };
/**
 * A separate drawing from the `check` of the chat's feature messages, which has its own file.
 */
export const checkIcon: ImageURISource = { uri: check };
export const arrowRightIcon: ImageURISource = { uri: arrowRight };
