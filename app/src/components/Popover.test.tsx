/*
 * Tests a popover card, the press watching that closes it, and the function that computes its
 * position. Layout is faked: elements get window boxes by test id, and touches are sent with
 * coordinates to be compared with those boxes. The card opens and closes on short timers, so a
 * test moves the clock after a change before it looks at the card. Much of the checking is about
 * onHide, which runs once when a touch, a lost focus or an unmount closes the card, but not when
 * the caller clears open.
 */
import '@components/realAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Navigation } from '@platform/navigation';
import {
  computePopoverPosition,
  Popover,
  PopoverContent,
  PopoverLabel,
  PopoverTrigger,
  usePopoverContext,
} from './Popover';
import { PressOnScreenProvider, pressOnScreenRegistry, usePressOnScreen } from './PressOnScreenProvider';
import { advance, useAnimationClock } from './testing';

// Window boxes by test id; everything else sits far off.
const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {
  'popover-card': { x: 100, y: 200, width: 150, height: 40 },
  trigger: { x: 150, y: 260, width: 50, height: 50 },
};
/**
 * This is installed on the prototype, so `this` is the element being measured. Elements without a
 * known test id get an empty box at -1000, out of reach of the touches used here.
 */
function rectOf(this: HTMLElement) {
  const box = boxes[this.getAttribute('data-testid') ?? ''] ?? { x: -1000, y: -1000, width: 0, height: 0 };
  return {
    ...box,
    left: box.x,
    top: box.y,
    right: box.x + box.width,
    bottom: box.y + box.height,
    toJSON: () => box,
  } as DOMRect;
}

/**
 * Leaving out open gives a popover that starts hidden; leaving out onOpenChange gives a caller
 * that never hears that the card closed.
 */
function Editor({
  open,
  onHide,
  onOpenChange,
}: {
  open?: boolean;
  onHide: () => void;
  onOpenChange?: (o: boolean) => void;
}) {
  return (
    <PressOnScreenProvider>
      <View testID="elsewhere" style={{ height: 100 }} />
      <Popover open={open} onOpenChange={onOpenChange} onHide={onHide} placement="top" offset={3}>
        <PopoverTrigger>
          <Pressable testID="trigger" aria-label="Import" onPress={() => undefined} />
        </PopoverTrigger>
        <PopoverContent style={{ width: 250 }}>
          <PopoverLabel>B-roll footage can only be imported on top of main footage</PopoverLabel>
        </PopoverContent>
      </Popover>
    </PressOnScreenProvider>
  );
}

/**
 * A hidden card stays mounted with aria-hidden set, and role queries skip such elements unless
 * they are told to include hidden ones.
 */
const card = () => screen.getByRole('tooltip', { hidden: true });
const isShown = () => card().getAttribute('aria-hidden') !== 'true';
/**
 * The event goes to the same element whatever the point, so whether a touch is inside the card
 * depends on x and y, not on the element that receives it.
 */
const touch = async (x: number, y: number, target = screen.getByTestId('elsewhere')) => {
  fireEvent.mouseDown(target, { clientX: x, clientY: y, button: 0 });
  fireEvent.mouseUp(target, { clientX: x, clientY: y, button: 0 });
  await advance(1);
};

describe('Popover', () => {
  useAnimationClock();
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(rectOf);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows 5 ms after it is asked to, and stays for touches inside the card, edges included', async () => {
    const onHide = vi.fn();
    render(<Editor open onHide={onHide} />);
    expect(isShown()).toBe(false);
    // Looking after 4 ms and again after 6 ms brackets the 5 ms delay.
    await advance(4);
    expect(isShown()).toBe(false);
    await advance(2);
    expect(isShown()).toBe(true);
    // The card spans x 100 to 250 and y 200 to 240, so the first two points are its opposite
    // corners and the third lies inside.
    for (const [x, y] of [
      [100, 200],
      [250, 240],
      [170, 220],
    ])
      await touch(x, y);
    expect(isShown()).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
  });

  // The card's right edge is at 250, so 251 is the nearest whole point outside it. The trigger
  // lies outside the card too, so touching it also closes.
  it.each([
    ['elsewhere', 10, 10],
    ['on the trigger', 170, 280],
    ['just beside the card', 251, 220],
  ])('closes at once on a touch %s and runs onHide once', async (_where, x, y) => {
    const onHide = vi.fn();
    const onOpenChange = vi.fn();
    render(<Editor open onHide={onHide} onOpenChange={onOpenChange} />);
    await advance(10);
    await touch(x, y);
    expect(isShown()).toBe(false);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onOpenChange).toHaveBeenCalledWith(false);
    // The caller's open is still true here, but the card is already hidden, so a second touch has
    // nothing to close.
    await touch(x, y);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('does nothing for touches while hidden', async () => {
    const onHide = vi.fn();
    render(<Editor onHide={onHide} />);
    await advance(10);
    await touch(10, 10);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('fades out 5 ms after the caller clears open, without onHide', async () => {
    const onHide = vi.fn();
    const { rerender } = render(<Editor open onHide={onHide} />);
    await advance(10);
    rerender(<Editor open={false} onHide={onHide} />);
    await advance(6);
    expect(isShown()).toBe(false);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('with open given and no onOpenChange, opens again only after the caller has cleared open', async () => {
    const onHide = vi.fn();
    const { rerender } = render(<Editor open onHide={onHide} />);
    await advance(10);
    await touch(10, 10);
    expect(isShown()).toBe(false);
    expect(onHide).toHaveBeenCalledTimes(1);
    // The caller's open still says true: nothing changed for it, so the card stays hidden.
    rerender(<Editor open onHide={onHide} />);
    await advance(10);
    expect(isShown()).toBe(false);
    // Clearing open and then setting it gives the popover a change to react to, and the wait
    // between the two lets the first one take effect.
    rerender(<Editor open={false} onHide={onHide} />);
    await advance(10);
    rerender(<Editor open onHide={onHide} />);
    await advance(10);
    expect(isShown()).toBe(true);
  });

  it('runs onHide once when unmounted while shown', async () => {
    const onHide = vi.fn();
    const { unmount } = render(<Editor open onHide={onHide} />);
    await advance(10);
    unmount();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('closes when its screen loses focus, and watches again when it comes back', async () => {
    const appear: Array<(e: { componentId: string }) => void> = [];
    const disappear: Array<(e: { componentId: string }) => void> = [];
    // The spy is in place before its return value is set, and until then it calls through, so the
    // spread copies the real event functions. Only the two listeners below are replaced; they
    // collect their callbacks for the test to fire.
    vi.spyOn(Navigation, 'events').mockReturnValue({
      ...Navigation.events(),
      registerComponentDidAppearListener: (cb: (e: { componentId: string }) => void) => {
        appear.push(cb);
        return { remove: () => undefined };
      },
      registerComponentDidDisappearListener: (cb: (e: { componentId: string }) => void) => {
        disappear.push(cb);
        return { remove: () => undefined };
      },
    } as unknown as ReturnType<typeof Navigation.events>);
    const onHide = vi.fn();
    // The open state is held here and updated by onOpenChange, so closing the card sets it to
    // false and the reopen button makes a real change.
    function Opener() {
      const [open, setOpen] = useState(true);
      return (
        <PressOnScreenProvider componentId="editor">
          <View testID="elsewhere" />
          <Popover open={open} onOpenChange={setOpen} onHide={onHide}>
            <PopoverContent>
              <Text>why</Text>
            </PopoverContent>
          </Popover>
          <Pressable testID="reopen" onPress={() => setOpen(true)} />
        </PressOnScreenProvider>
      );
    }
    render(<Opener />);
    await advance(10);
    // The event names another screen, so the card must ignore it.
    act(() => disappear.forEach((cb) => cb({ componentId: 'another' })));
    expect(onHide).not.toHaveBeenCalled();
    act(() => disappear.forEach((cb) => cb({ componentId: 'editor' })));
    expect(onHide).toHaveBeenCalledTimes(1);
    // The screen has to appear again before its touches are watched; without that, the last touch
    // would not bring the second onHide.
    act(() => appear.forEach((cb) => cb({ componentId: 'editor' })));
    fireEvent.click(screen.getByTestId('reopen'));
    await advance(10);
    await touch(10, 10);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('fails outside a Popover', () => {
    // React logs errors thrown while rendering, and these are expected, so the log is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      usePopoverContext();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('Popover components must be wrapped in <Popover />');
    expect(() => render(<PopoverContent />)).toThrow('Popover components must be wrapped in <Popover />');
  });
});

describe('usePressOnScreen', () => {
  it('with triggerOnUnmount false leaves the registry on unmount without calling back', () => {
    const callback = vi.fn();
    const register = vi.spyOn(pressOnScreenRegistry, 'register');
    const unregister = vi.spyOn(pressOnScreenRegistry, 'unregister');
    function Watched() {
      const ref = usePressOnScreen(callback, { triggerOnUnmount: false });
      return <View ref={ref} />;
    }
    const { unmount } = render(<Watched />);
    // The handle passed to register is kept, so the test can check that the same one is removed on
    // unmount.
    const handle = register.mock.calls[0][0];
    unmount();
    expect(unregister).toHaveBeenCalledWith(handle);
    expect(callback).not.toHaveBeenCalled();
    // This group has no afterEach, so the spies on the shared registry are undone here.
    vi.restoreAllMocks();
  });
});

describe('computePopoverPosition', () => {
  const screenSize = { width: 390, height: 844 };
  const anchor = { x: 10, y: 500, width: 40, height: 40 };

  it('places the card above the anchor, kept inside the screen by the padding', () => {
    const at = computePopoverPosition({
      anchor,
      card: { width: 250, height: 40 },
      placement: 'top',
      offset: 3,
      padding: 10,
      screen: screenSize,
    });
    // The anchor's middle is at 10 + 40 / 2 = 30. A 250 wide card centred there would start at
    // -95, so the padding holds it at 10. Its top is 500 - 40 - 3 = 457, and the arrow sits at 30
    // - 10 - 13 = 7.
    expect(at).toEqual({ x: 10, y: 457, arrowX: 7 });
  });

  it('lets a negative padding pass the edge and a negative offset overlap the anchor', () => {
    const at = computePopoverPosition({
      anchor,
      card: { width: 250, height: 40 },
      placement: 'top',
      offset: -11,
      padding: -8,
      screen: screenSize,
    });
    expect(at.x).toBe(-8);
    expect(at.y).toBe(500 - 40 + 11);
    // The 13 takes the arrow from its middle to its left edge, which gives 25 here.
    expect(at.arrowX).toBe(30 - -8 - 13);
  });

  it('keeps the arrow on the card', () => {
    const far = { x: 380, y: 500, width: 10, height: 10 };
    const at = computePopoverPosition({
      anchor: far,
      card: { width: 100, height: 30 },
      placement: 'bottom',
      offset: 12,
      padding: 10,
      screen: screenSize,
    });
    // The card can start no further right than 390 - 100 - 10 = 280. The anchor's middle, 385,
    // would put the arrow at 385 - 280 - 13 = 92, so it is held at 74, which is 100 - 2 * 13. The
    // top is 500 + 10 + 12 = 522.
    expect(at).toEqual({ x: 280, y: 522, arrowX: 74 });
  });
});
