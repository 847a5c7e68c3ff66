import { act, render } from '@testing-library/react';
import { createElement, createRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';
import { HorizontalScroller, type HorizontalScrollerHandle, type HorizontalScrollerProps } from './index';

// The outer view's props: its responder handlers and its layout event, which jsdom never fires.
const outer = vi.hoisted(() => ({ props: null as null | Record<string, (e: unknown) => unknown> }));
vi.mock('react-native', async (original) => {
  const rn = await original<typeof import('react-native')>();
  const View = (props: ViewProps) => {
    if (props.testID === 'under-test')
      outer.props = props as unknown as Record<string, (e: unknown) => unknown>;
    return createElement(rn.View, props);
  };
  return { ...rn, View };
});

// The scroller's own responder handlers, driven with the events react-native-web would hand them.
const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 10 } }) as unknown as GestureResponderEvent;

function setup(props: Partial<HorizontalScrollerProps> = {}) {
  const events: string[] = [];
  const note =
    (name: string) => (e: { nativeEvent: { contentOffset: { x: number }; velocity: { x: number } } }) =>
      events.push(`${name} ${Math.round(e.nativeEvent.contentOffset.x)}`);
  const ref = createRef<HorizontalScrollerHandle>();
  render(
    <HorizontalScroller
      ref={ref}
      testID="under-test"
      contentWidth={1400}
      onScrollBeginDrag={note('begin')}
      onScrollEndDrag={note('end')}
      onMomentumScrollBegin={note('momentumBegin')}
      onMomentumScrollEnd={note('momentumEnd')}
      {...props}
    />,
  );
  const handlers = outer.props!;
  // jsdom lays nothing out: the view is 400 wide, as the layout event would say.
  act(() => void handlers.onLayout({ nativeEvent: { layout: { width: 400, height: 90, x: 0, y: 0 } } }));
  return { events, ref, handlers };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HorizontalScroller', () => {
  it('drags by the finger after the slop, and a slow release rests where it is without momentum', () => {
    const { events, ref, handlers } = setup();
    handlers.onStartShouldSetResponderCapture(at(300));
    expect(handlers.onMoveShouldSetResponderCapture(at(295))).toBe(false);
    expect(handlers.onMoveShouldSetResponderCapture(at(285))).toBe(true);
    act(() => {
      handlers.onResponderGrant(at(285));
      handlers.onResponderMove(at(185));
    });
    expect(ref.current!.getScrollX()).toBe(100);
    vi.advanceTimersByTime(500);
    act(() => handlers.onResponderRelease(at(185)));
    vi.advanceTimersByTime(2000);
    expect(events).toEqual(['begin 0', 'end 100']);
  });

  it('rests a fling at the offset nearest to where it would end, reporting the momentum', () => {
    const { events, ref, handlers } = setup({ snapToOffsets: [0, 400, 800], decelerationRate: 'fast' });
    handlers.onStartShouldSetResponderCapture(at(300));
    act(() => {
      handlers.onResponderGrant(at(300));
      for (let i = 1; i <= 5; i++) {
        vi.advanceTimersByTime(10);
        handlers.onResponderMove(at(300 - i * 20));
      }
      handlers.onResponderRelease(at(200));
    });
    // 2 px/ms at 0.99 would travel 200 px more: 100 + 200 is nearest 400.
    act(() => void vi.advanceTimersByTime(3000));
    expect(ref.current!.getScrollX()).toBe(400);
    expect(events).toEqual(['begin 0', 'end 100', 'momentumBegin 100', 'momentumEnd 400']);
  });

  it('scrolls in code, clamped to the content, ending an animated scroll as a momentum end', () => {
    const { events, ref } = setup();
    act(() => ref.current!.scrollTo({ x: 5000, animated: false }));
    expect(ref.current!.getScrollX()).toBe(1000);
    act(() => ref.current!.scrollTo({ x: 300 }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(ref.current!.getScrollX()).toBe(300);
    expect(events).toEqual(['momentumEnd 300']);
  });
});
