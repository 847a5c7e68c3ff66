import type { ImageURISource } from 'react-native';
import newVideoBackground from './new_video_background.svg';
import plus from './plus.svg';
import projectsEmpty from './projects_empty.svg';

// Pictures of the Projects tab and the new-video sheet.
export const newVideoBackgroundImage: ImageURISource = { uri: newVideoBackground };
export const plusIcon: ImageURISource = { uri: plus };
export const projectsEmptyImage: ImageURISource = { uri: projectsEmpty };
