/*
 * Gives each picture its own constant, an ImageURISource that an image component can take as its
 * source. The files come from several folders, so the import path, not the constant's name, tells
 * which drawing to edit.
 */
import type { ImageURISource } from 'react-native';
import play from './video_icons/play.svg';
import pause from './video_icons/pause.svg';
import replay from './video_icons/replay.svg';
import download from './navbar_icons/download.svg';
import checkmark from './misc/checkmark_icon.svg';
import createMessage from './misc/create_message.svg';
import popoverArrow from './misc/popover_arrow.svg';
import defaultBrand from './misc/default_brand.svg';
import platform from './misc/platform_photo.svg';
import emptyPortfolio from '../illustrations/empty_portfolio.svg';

// Icons of the media viewer, sheets, chat dock and popover; black ones can be recoloured by `tintColor`.
export const playIcon: ImageURISource = { uri: play };
export const pauseIcon: ImageURISource = { uri: pause };
export const replayIcon: ImageURISource = { uri: replay };
/**
 * Shares its folder with the navigation bar's icons, although it is exported here.
 */
export const downloadIcon: ImageURISource = { uri: download };
export const checkmarkIcon: ImageURISource = { uri: checkmark };
export const createMessageIcon: ImageURISource = { uri: createMessage };
export const popoverArrowImage: ImageURISource = { uri: popoverArrow };
export const defaultBrandPhoto: ImageURISource = { uri: defaultBrand };
export const platformPhoto: ImageURISource = { uri: platform };
/**
 * An illustration from outside the icons folder, hence the `../` in its import.
 */
export const emptyPortfolioImage: ImageURISource = { uri: emptyPortfolio };
