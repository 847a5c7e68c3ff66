import type { ImageURISource } from 'react-native';
import flatLayPhotoUrl from './creative_formats/flat_lay_photo.svg';
import flatLayPhotoBoldUrl from './creative_formats/flat_lay_photo_bold.svg';
import giveawayUrl from './creative_formats/giveaway.svg';
import lifestylePhotoWithModelUrl from './creative_formats/lifestyle_photo_with_model.svg';
import lifestylePhotoWithModelBoldUrl from './creative_formats/lifestyle_photo_with_model_bold.svg';
import productCloseupPhotoUrl from './creative_formats/product_closeup_photo.svg';
import productCloseupPhotoBoldUrl from './creative_formats/product_closeup_photo_bold.svg';
import productReviewVideoUrl from './creative_formats/product_review_video.svg';
import productReviewVideoBoldUrl from './creative_formats/product_review_video_bold.svg';
import productShowOffVideoUrl from './creative_formats/product_show_off_video.svg';
import productShowOffVideoBoldUrl from './creative_formats/product_show_off_video_bold.svg';
import productUsageVideoUrl from './creative_formats/product_usage_video.svg';
import productUsageVideoBoldUrl from './creative_formats/product_usage_video_bold.svg';
import unboxingVideoUrl from './creative_formats/unboxing_video.svg';
import unboxingVideoBoldUrl from './creative_formats/unboxing_video_bold.svg';

// Images of the `creative_formats` folder by file name.
export const creativeFormatIcons = {
  flat_lay_photo: { uri: flatLayPhotoUrl },
  flat_lay_photo_bold: { uri: flatLayPhotoBoldUrl },
  giveaway: { uri: giveawayUrl },
  lifestyle_photo_with_model: { uri: lifestylePhotoWithModelUrl },
  lifestyle_photo_with_model_bold: { uri: lifestylePhotoWithModelBoldUrl },
  product_closeup_photo: { uri: productCloseupPhotoUrl },
  product_closeup_photo_bold: { uri: productCloseupPhotoBoldUrl },
  product_review_video: { uri: productReviewVideoUrl },
  product_review_video_bold: { uri: productReviewVideoBoldUrl },
  product_show_off_video: { uri: productShowOffVideoUrl },
  product_show_off_video_bold: { uri: productShowOffVideoBoldUrl },
  product_usage_video: { uri: productUsageVideoUrl },
  product_usage_video_bold: { uri: productUsageVideoBoldUrl },
  unboxing_video: { uri: unboxingVideoUrl },
  unboxing_video_bold: { uri: unboxingVideoBoldUrl },
} satisfies Record<string, ImageURISource>;
