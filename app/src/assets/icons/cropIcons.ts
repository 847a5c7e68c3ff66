import type { ImageURISource } from 'react-native';
import landscapeUrl from './crop/landscape.svg';
import squareUrl from './crop/square.svg';
import storyUrl from './crop/story.svg';
import verticalUrl from './crop/vertical.svg';

// Images of the `crop` folder by file name.
export const cropIcons = {
  landscape: { uri: landscapeUrl },
  square: { uri: squareUrl },
  story: { uri: storyUrl },
  vertical: { uri: verticalUrl },
} satisfies Record<string, ImageURISource>;
