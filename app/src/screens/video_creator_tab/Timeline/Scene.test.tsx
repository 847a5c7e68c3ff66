/*
 * Checks a scene tile's pictures from the sums up to the drawn elements: first the cell times and
 * strip size as plain numbers, then the rendered offsets, thumbnails and fallback text. The last
 * case drives a recording bar through its shared duration value instead of rendering it again.
 * Positions are read from inline styles, so the expected pixels rest on 40 px per second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RenderValue } from '@platform/gestures';
import { NewBRollRecording } from './NewRecording';
import { Scene } from './Scene';
import { frameStrip, tileCellTimes } from './frameStrip';

const lefts = () =>
  screen
    .getAllByTestId('scene-strip-cell')
    .map((cell) => parseFloat((cell.firstChild as HTMLElement).style.left));

describe('the frame strip of a take', () => {
  // The last row starts at 2.5, the trim 2.1 rounded up; 4.5 and 5.5 would follow, but both are
  // held at 4, the last half second within 4.2.
  it.each([
    ['3.2 s from the start', 3.2, 0, 6, [0, 1, 2, 3]],
    ['3.0 s has as many cells', 3, 0, 6, [0, 1, 2, 3]],
    ['the start trim rounds up to a half second', 2, 1.2, 6, [1.5, 2.5, 3.5]],
    ['cells past the last half second show it', 3, 2.1, 4.2, [2.5, 3.5, 4, 4]],
  ])('%s', (_, duration, trim, mediaDuration, times) => {
    expect(tileCellTimes(duration, trim, mediaDuration)).toEqual(times);
  });

  it('is drawn 224 px per rounded-up second over the aspect', () => {
    // 2.2 s rounds up to 2.5; a portrait take (16:9 high) is narrower per frame.
    expect(frameStrip(2.2, 16 / 9)).toEqual({
      width: (224 * 2.5 * 9) / 16,
      pixelsPerSecond: (224 * 9) / 16,
      lastFrame: 2,
    });
  });
});

describe('Scene', () => {
  it('places the strip so each cell shows its second, a quarter cell to the left, under the title', () => {
    const onPress = vi.fn();
    render(
      <Scene
        onPress={onPress}
        duration={2.4}
        startingTrim={0.5}
        screenshotsUri="https://cdn.test/strip.png"
        thumbnailUri="https://cdn.test/thumb.png"
        mediaDuration={6}
        mediaWidth={1080}
        mediaHeight={1920}
        title="Scene #2"
      />,
    );
    // 126 px per second, so the cells sit at -73, -199 and -325; the 10 is a quarter of a 40 px
    // cell.
    const perSecond = (224 * 1080) / 1920;
    expect(lefts()).toEqual([0.5, 1.5, 2.5].map((t) => -(t * perSecond) - 10));
    expect(screen.queryByTestId('scene-thumbnail')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Scene #2' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('repeats the thumbnail of a take without a strip, one more than its whole seconds', () => {
    render(<Scene duration={3.2} thumbnailUri="https://cdn.test/thumb.png" />);
    // 3.2 rounds up to 4, plus one.
    expect(screen.getAllByTestId('scene-thumbnail')).toHaveLength(5);
  });

  it('without any picture says the video is missing and shows no title', () => {
    render(<Scene duration={2} title="Hook" />);
    expect(screen.getByText('Video not found')).toBeTruthy();
    // The title still names the button through its aria-label, which a text query does not see.
    expect(screen.queryByText('Hook')).toBeNull();
  });
});

describe('NewBRollRecording', () => {
  it('grows with the take and shows what runs past the free room half transparent', () => {
    const duration = new RenderValue(0);
    render(
      <NewBRollRecording startAt={new RenderValue<number | null>(2)} duration={duration} maxDuration={1.5} />,
    );
    const box = screen.getByTestId('new-b-roll-recording');
    expect(box.style.left).toBe('80px');
    act(() => void (duration.value = 2.5));
    // Document order tells the bars apart: the one capped at the free room is drawn first.
    const [solid, excess] = [...box.querySelectorAll('div')].filter((d) =>
      d.style.transform.includes('scaleX'),
    );
    // The cap holds this bar at 1.5 s, 60 px, while the other runs the full 2.5 s, 100 px.
    expect(solid.style.transform).toContain('scaleX(60)');
    expect(excess.style.transform).toContain('scaleX(100)');
  });
});
