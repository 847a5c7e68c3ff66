/*
 * Checks that InView redraws its content and calls `onChange` as its visible share crosses the
 * threshold. A fake IntersectionObserver puts each instance's callback and watched elements in the
 * shared `observers` set, and `showShare` plays the browser by calling those callbacks with a
 * chosen ratio. The fake must be in place before the component renders.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { InView } from './index';

// A stand-in observer: the test says how much of every watched element is visible.
const observers = new Set<{ callback: IntersectionObserverCallback; elements: Set<Element> }>();
class FakeObserver {
  private entry: { callback: IntersectionObserverCallback; elements: Set<Element> };
  readonly thresholds: number[];
  constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit = {}) {
    this.entry = { callback, elements: new Set() };
    // A single number or a list both end up as a list, as on the real observer; 0.5 gives [0.5].
    this.thresholds = ([] as number[]).concat(options.threshold ?? 0);
    observers.add(this.entry);
  }
  observe(element: Element) {
    this.entry.elements.add(element);
  }
  unobserve(element: Element) {
    this.entry.elements.delete(element);
  }
  disconnect() {
    observers.delete(this.entry);
  }
  takeRecords() {
    return [];
  }
}

function showShare(ratio: number) {
  // The callbacks set React state, so `act` applies the new render before the next assertion.
  act(() => {
    for (const { callback, elements } of observers) {
      const entries = [...elements].map(
        (target) =>
          ({
            target,
            intersectionRatio: ratio,
            isIntersecting: ratio > 0,
            time: 0,
          }) as unknown as IntersectionObserverEntry,
      );
      callback(entries, {} as IntersectionObserver);
    }
  });
}

describe('InView', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    observers.clear();
  });

  it('reports when its view comes into and goes out of view', () => {
    const onChange = vi.fn();
    render(
      <InView onChange={onChange} threshold={0.5}>
        {(inView) => <Text>{inView ? 'playing' : 'still'}</Text>}
      </InView>,
    );
    expect(screen.getByText('still')).toBeTruthy();
    showShare(0.8);
    expect(screen.getByText('playing')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Still intersecting, since 0.1 is above 0, but below the 0.5 threshold, so it counts as out
    // of view.
    showShare(0.1);
    expect(screen.getByText('still')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});
