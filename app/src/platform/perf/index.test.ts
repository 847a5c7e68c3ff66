/*
 * Checks when the first-screen mark is set, by replacing requestAnimationFrame and counting
 * entries in the performance timeline, which is global and so cleared after each case.
 */
import { FIRST_SCREEN_RENDERED, markFirstScreenRendered } from './index';

describe('markFirstScreenRendered', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    performance.clearMarks();
  });

  it('marks in the animation frame after the call, not at the call', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued here and run only when the test calls them.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    markFirstScreenRendered();
    expect(performance.getEntriesByName(FIRST_SCREEN_RENDERED)).toHaveLength(0);
    expect(frames).toHaveLength(1);
    frames[0](performance.now());
    expect(performance.getEntriesByName(FIRST_SCREEN_RENDERED)).toHaveLength(1);
  });

  it('marks at once where there are no animation frames', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    markFirstScreenRendered();
    expect(performance.getEntriesByName(FIRST_SCREEN_RENDERED)).toHaveLength(1);
  });
});
