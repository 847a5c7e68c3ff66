/*
 * Tests two bottom sheets, a list of choices and a remove menu, by clicking their rows and moving
 * an animation clock by hand. Closing is observed through a mocked `dismissOverlay`, so what
 * matters in most cases is the order: the caller's callback first, then the closing time, then the
 * dismissal. Checks just before and just after a duration pin down when the sheet goes.
 */
import '@components/realAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { backButton } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { cropFormats } from './cropFormats';
import DropdownOverlay from './DropdownOverlay';
import UploadMoreButtonOverlay from './UploadMoreButtonOverlay';
import { advance, flush, useAnimationClock } from './testing';

let dismiss: MockInstance<typeof Navigation.dismissOverlay>;
// A fresh spy per test, so a "not called" check can't be upset by a dismissal from the test
// before.
beforeEach(() => {
  dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue(undefined);
});
// The platform is shared state: without the reset, the Android cases would leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  setOSForTesting('ios');
});

/**
 * The order matters below: index 1 is expected to be Vertical and index 2 Square.
 */
const formats = (['story', 'vertical', 'square'] as const).map((crop) => ({
  label: cropFormats[crop].label,
  value: crop,
  photo: cropFormats[crop].icon,
}));

/**
 * A promise the test settles by hand, to hold a choice pending for as long as it likes. The
 * promise constructor runs its function at once, so both variables are assigned before the return,
 * which is what the `!` marks tell the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DropdownOverlay', () => {
  useAnimationClock();

  it('lists the items in order and marks the selected one', () => {
    render(
      <DropdownOverlay
        componentId="d1"
        title="Select Format"
        items={formats}
        selectedItem={formats[1]}
        setSelectedItem={vi.fn()}
      />,
    );
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Story (9:16)',
      'Vertical (4:5)',
      'Square (1:1)',
    ]);
    // Counting the check marks catches a second marked row, which the check of the Vertical row
    // alone would miss.
    expect(screen.getAllByTestId('dropdown-check')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Vertical (4:5)' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Vertical (4:5)').style.fontFamily).toBe('Montserrat-SemiBold');
    expect(screen.getByText('Story (9:16)').style.fontFamily).toBe('Montserrat-Medium');
  });

  it('marks nothing without a selected item', () => {
    render(
      <DropdownOverlay
        componentId="d1"
        title="Pick"
        items={[{ label: 'Yes', value: 'Yes' }]}
        selectedItem={null}
        setSelectedItem={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('dropdown-check')).toBeNull();
    expect(screen.getByText('Yes').style.fontFamily).toBe('Montserrat-Medium');
  });

  it('waits for the choice to be taken before it closes', async () => {
    const taken = deferred();
    const setSelectedItem = vi.fn(() => taken.promise);
    render(
      <DropdownOverlay
        componentId="d1"
        title="Select Format"
        items={formats}
        selectedItem={null}
        setSelectedItem={setSelectedItem}
      />,
    );
    await advance(300);
    fireEvent.click(screen.getByRole('radio', { name: 'Square (1:1)' }));
    expect(setSelectedItem).toHaveBeenCalledWith(formats[2]);
    // Twice the 250 ms that are enough once the choice is taken, so the missing dismissal shows
    // waiting and not merely a slow close.
    await advance(500);
    expect(dismiss).not.toHaveBeenCalled();
    taken.resolve();
    // Lets the promise callbacks run first, so that closing has begun before the clock moves on.
    await flush();
    await advance(250);
    expect(dismiss).toHaveBeenCalledWith('d1');
  });

  it('stays open when the choice fails', async () => {
    const taken = deferred();
    render(
      <DropdownOverlay
        componentId="d1"
        title="T"
        items={formats}
        selectedItem={null}
        setSelectedItem={() => taken.promise}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Story (9:16)' }));
    taken.reject(new Error('save failed'));
    await flush();
    // Four times the closing wait used above, so a close that had started would have shown up.
    await advance(1000);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('UploadMoreButtonOverlay', () => {
  useAnimationClock();

  it('"Remove" runs onRemove once, before the sheet closes in 200 ms', async () => {
    const order: string[] = [];
    // Both callbacks write to one array, which proves their order. `void` drops the number that
    // `push` returns.
    dismiss.mockImplementation(async () => void order.push('dismiss'));
    render(<UploadMoreButtonOverlay componentId="u1" onRemove={() => void order.push('remove')} />);
    await advance(1000);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Remove' }));
    // No time has passed since the click, so the callback must run within it and not after the
    // animation.
    expect(order).toEqual(['remove']);
    // 190 ms is just short of the 200 and the next 20 make 210, so the dismissal has to fall
    // between the two checks.
    await advance(190);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(20);
    expect(order).toEqual(['remove', 'dismiss']);
  });

  it.each(['Cancel', 'the backdrop', 'the back button'])('%s closes it without removing', async (how) => {
    // Set for all three ways of closing, though it is there for the back button, which Android
    // has.
    setOSForTesting('android');
    const onRemove = vi.fn();
    render(<UploadMoreButtonOverlay componentId="u1" onRemove={onRemove} />);
    await advance(1000);
    if (how === 'Cancel') fireEvent.click(screen.getByRole('menuitem', { name: 'Cancel' }));
    else if (how === 'the backdrop') fireEvent.click(screen.getByTestId('sheet-backdrop'));
    else expect(backButton.press()).toBe(true);
    await advance(210);
    expect(dismiss).toHaveBeenCalledWith('u1');
    expect(onRemove).not.toHaveBeenCalled();
  });
});
