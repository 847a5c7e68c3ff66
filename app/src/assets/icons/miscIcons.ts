/*
 * Wraps a few general pictures, among them error and help marks and the logo, as image sources
 * with one constant each.
 */
import type { ImageURISource } from 'react-native';
import errorRed from './misc/error_icon_red.svg';
import errorLight from './misc/error_icon_light.svg';
import errorDark from './misc/error_icon_dark.svg';
import helpCircle from './misc/help_circle.svg';
import helpCircleBlack from './misc/help_cricle_black.svg';
import logo from './misc/logo.svg';

/**
 * The red, light and dark error marks are separate files, so the caller picks the colour by
 * picking the constant.
 */
export const errorIconRed: ImageURISource = { uri: errorRed };
export const errorIconLight: ImageURISource = { uri: errorLight };
export const errorIconDark: ImageURISource = { uri: errorDark };
export const helpCircleIcon: ImageURISource = { uri: helpCircle };
export const helpCircleBlackIcon: ImageURISource = { uri: helpCircleBlack };
export const logoImage: ImageURISource = { uri: logo };
