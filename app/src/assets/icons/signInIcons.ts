import type { ImageURISource } from 'react-native';
import atSign from './sign_in/at_sign.svg';
import stepCopy from './sign_in/step_copy.svg';
import stepComment from './sign_in/step_comment.svg';
import campaignsEmpty from '../illustrations/campaigns_empty.svg';

// Pictures of the sign-in forms, drawn in white for the purple background.
export const atSignIcon: ImageURISource = { uri: atSign };
export const copyStepIcon: ImageURISource = { uri: stepCopy };
export const commentStepIcon: ImageURISource = { uri: stepComment };
/** The empty campaigns list's picture, also shown by the country and language step. */
export const campaignsEmptyIllustration: ImageURISource = { uri: campaignsEmpty };
