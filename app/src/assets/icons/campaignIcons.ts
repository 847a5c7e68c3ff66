import type { ImageURISource } from 'react-native';
import websiteGrey from './campaign/website_grey.svg';
import moneyGrey from './campaign/money_grey.svg';
import brandInstagram from './campaign/brand_instagram.svg';
import brandWebsite from './campaign/brand_website.svg';
import arrowUp from './campaign/arrow_up.svg';
import playWhite from './campaign/play_white.svg';
import assetTypeBackground from './campaign/asset_type_background.svg';

// Pictures of the campaign page, its cards and the product pages. The up arrow is black so that
// `tintColor` can recolour it.
export const websiteGreyIcon: ImageURISource = { uri: websiteGrey };
export const moneyGreyIcon: ImageURISource = { uri: moneyGrey };
export const brandInstagramIcon: ImageURISource = { uri: brandInstagram };
export const brandWebsiteIcon: ImageURISource = { uri: brandWebsite };
export const arrowUpIcon: ImageURISource = { uri: arrowUp };
export const playWhiteIcon: ImageURISource = { uri: playWhite };
export const assetTypeBackgroundImage: ImageURISource = { uri: assetTypeBackground };
