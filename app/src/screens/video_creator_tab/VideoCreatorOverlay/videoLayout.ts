import { NAVIGATION_BAR_HEIGHT, STATUSBAR_HEIGHT } from '@components/theme';
import { cropFormats, type CropFormat } from '@components/cropFormats';
import { windowSize } from '@components/windowSize';

export type VideoLayoutName = 'center' | 'under_navbar' | 'over_navbar' | 'full_screen';

export interface VideoStyles {
  layout: VideoLayoutName;
  /** Pixels of the box that holds the camera and the players. */
  boxHeight: number;
  /** Pixels of the players and the camera inside the box. */
  videoHeight: number;
  justifyContent: 'center' | 'flex-end';
  /** Pixels between the box and the bottom of the screen. */
  bottom: number;
  borderRadiusTop: number;
  borderRadiusBottom: number;
}

interface Frame {
  height: number;
  statusBarHeight: number;
  navigationBarHeight: number;
}

const currentFrame = (): Frame => ({
  height: windowSize().height,
  statusBarHeight: STATUSBAR_HEIGHT,
  navigationBarHeight: NAVIGATION_BAR_HEIGHT,
});

/** A crop's size scaled to fit inside the window, keeping its aspect; "story" when there is none. */
export function fitCrop(
  crop: CropFormat | null | undefined,
  window: { width: number; height: number } = windowSize(),
): { width: number; height: number } {
  const { width: w, height: h } = cropFormats[crop ?? 'story'] ?? cropFormats.story;
  const s = h / (w / window.width) <= window.height ? w / window.width : h / window.height;
  return { width: w / s, height: h / s };
}

/**
 * Where the video box goes for a fitted video height: the first of the centred, under-navbar,
 * over-navbar and full-screen heights that is strictly closer to it than the next one.
 */
export function getVideoStyles(videoHeight: number, frame: Frame = currentFrame()): VideoStyles {
  const b = 91 + frame.navigationBarHeight;
  const t = 50 + frame.statusBarHeight;
  const H = frame.height;
  const candidates: Array<[VideoLayoutName, number]> = [
    ['center', H - (b + t + 120)],
    ['under_navbar', H - (b + t)],
    ['over_navbar', H - (b + frame.statusBarHeight)],
    ['full_screen', H],
  ];
  let layout: VideoLayoutName = 'full_screen';
  for (let i = 0; i < candidates.length - 1; i++) {
    if (Math.abs(candidates[i][1] - videoHeight) < Math.abs(candidates[i + 1][1] - videoHeight)) {
      layout = candidates[i][0];
      break;
    }
  }
  const height = candidates.find(([name]) => name === layout)![1];
  switch (layout) {
    case 'center':
      return {
        layout,
        boxHeight: height,
        videoHeight: Math.min(height, videoHeight),
        justifyContent: 'center',
        bottom: b + 120,
        borderRadiusTop: 15,
        borderRadiusBottom: 15,
      };
    case 'under_navbar':
    case 'over_navbar':
      return {
        layout,
        boxHeight: height,
        videoHeight: height,
        justifyContent: 'flex-end',
        bottom: b,
        borderRadiusTop: 15,
        borderRadiusBottom: 0,
      };
    case 'full_screen':
      return {
        layout,
        boxHeight: H,
        videoHeight: H,
        justifyContent: 'center',
        bottom: 0,
        borderRadiusTop: 0,
        borderRadiusBottom: 0,
      };
  }
}
