import type { ImageURISource } from 'react-native';
import editedVideoUrl from './creative_assets/edited_video.svg';
import editedVideoGreyUrl from './creative_assets/edited_video_grey.svg';
import editedVideoThinUrl from './creative_assets/edited_video_thin.svg';
import editedVideoWhiteUrl from './creative_assets/edited_video_white.svg';
import instagramUrl from './creative_assets/instagram.svg';
import instagramGreyUrl from './creative_assets/instagram_grey.svg';
import instagramThinUrl from './creative_assets/instagram_thin.svg';
import instagramWhiteUrl from './creative_assets/instagram_white.svg';
import photoUrl from './creative_assets/photo.svg';
import photoGreyUrl from './creative_assets/photo_grey.svg';
import photoThinUrl from './creative_assets/photo_thin.svg';
import photoWhiteUrl from './creative_assets/photo_white.svg';
import rawAdUrl from './creative_assets/raw_ad.svg';
import rawAdGreyUrl from './creative_assets/raw_ad_grey.svg';
import rawAdThinUrl from './creative_assets/raw_ad_thin.svg';
import rawAdWhiteUrl from './creative_assets/raw_ad_white.svg';
import rawFootageUrl from './creative_assets/raw_footage.svg';
import rawFootageGreyUrl from './creative_assets/raw_footage_grey.svg';
import rawFootageThinUrl from './creative_assets/raw_footage_thin.svg';
import rawFootageWhiteUrl from './creative_assets/raw_footage_white.svg';
import videoUrl from './creative_assets/video.svg';
import videoGreyUrl from './creative_assets/video_grey.svg';
import videoThinUrl from './creative_assets/video_thin.svg';
import videoWhiteUrl from './creative_assets/video_white.svg';

// Images of the `creative_assets` folder by file name.
export const creativeAssetIcons = {
  edited_video: { uri: editedVideoUrl },
  edited_video_grey: { uri: editedVideoGreyUrl },
  edited_video_thin: { uri: editedVideoThinUrl },
  edited_video_white: { uri: editedVideoWhiteUrl },
  instagram: { uri: instagramUrl },
  instagram_grey: { uri: instagramGreyUrl },
  instagram_thin: { uri: instagramThinUrl },
  instagram_white: { uri: instagramWhiteUrl },
  photo: { uri: photoUrl },
  photo_grey: { uri: photoGreyUrl },
  photo_thin: { uri: photoThinUrl },
  photo_white: { uri: photoWhiteUrl },
  raw_ad: { uri: rawAdUrl },
  raw_ad_grey: { uri: rawAdGreyUrl },
  raw_ad_thin: { uri: rawAdThinUrl },
  raw_ad_white: { uri: rawAdWhiteUrl },
  raw_footage: { uri: rawFootageUrl },
  raw_footage_grey: { uri: rawFootageGreyUrl },
  raw_footage_thin: { uri: rawFootageThinUrl },
  raw_footage_white: { uri: rawFootageWhiteUrl },
  video: { uri: videoUrl },
  video_grey: { uri: videoGreyUrl },
  video_thin: { uri: videoThinUrl },
  video_white: { uri: videoWhiteUrl },
} satisfies Record<string, ImageURISource>;
