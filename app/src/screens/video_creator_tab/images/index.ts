import type { ImageURISource } from 'react-native';
import arrowRight from './arrow_right.svg';
import newVideoBackground from './new_video_background.svg';
import plus from './plus.svg';
import projectsEmpty from './projects_empty.svg';
import tick from './tick.svg';

// Pictures of the Projects tab, the new-video sheet and the editor. The black ones are recoloured by
// `tintColor`; the arrow and the tick fill their boxes, so they are drawn at the size they are given.
export const nextArrowIcon: ImageURISource = { uri: arrowRight };
export const newVideoBackgroundImage: ImageURISource = { uri: newVideoBackground };
export const plusIcon: ImageURISource = { uri: plus };
export const projectsEmptyImage: ImageURISource = { uri: projectsEmpty };
export const tickIcon: ImageURISource = { uri: tick };
