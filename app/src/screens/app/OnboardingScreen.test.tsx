/*
 * Drives the introduction through its rendered pages and button, in a window fixed at 390 by 844.
 * Swipes are imitated by setting the scroll offset by hand and firing a scroll event, after which
 * the button's label and the dots' spoken label tell which page the screen believes it shows. The
 * finishing tests watch storage, the check event and the modal's dismissal together, because their
 * order matters as much as their happening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { analytics } from '@app/services/analytics';
import { ONBOARDING_FLAG } from '@app/services/checks';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { backButton } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { storage } from '@platform/storage';
import OnboardingScreen, { labelForCreativeAsset } from './OnboardingScreen';

// jsdom has no window size of its own: a phone's.
const width = 390;
// Vitest lifts this call above the constants of the module, so the factory repeats the number 390
// and does not refer to width. The two have to be changed together.
vi.mock('@components/windowSize', () => ({ windowSize: () => ({ width: 390, height: 844 }) }));
const pages = () => screen.getByTestId('onboarding-pages');

/** The creator swipes the pages to this horizontal offset. */
async function swipeTo(x: number) {
  // The 50 ms wait is well above the screen's scroll throttle of 16 ms, and act keeps the
  // resulting state update inside the step.
  await act(async () => {
    // jsdom lays nothing out, so the offset is set by hand.
    Object.defineProperty(pages(), 'scrollLeft', { value: x, configurable: true });
    fireEvent.scroll(pages());
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Matches either label, so the same helper finds the button on every page.
 */
const button = () => screen.getByRole('button', { name: /Next|Start using Parvela/ });

let dismiss: ReturnType<typeof vi.spyOn>;
/**
 * Records the scrolling the ScrollView asks of its element. It is assigned to the prototype and
 * not spied on, so restoring the mocks leaves it in place and its calls are cleared before each
 * test.
 */
const scroll = vi.fn();
beforeEach(async () => {
  dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('');
  vi.spyOn(analytics, 'screen').mockResolvedValue(undefined);
  HTMLElement.prototype.scroll = scroll;
  scroll.mockClear();
  // A flag stored by one test must not be found by the next.
  await storage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The back button test switches to Android; the others expect iOS.
  setOSForTesting('ios');
});

describe('OnboardingScreen', () => {
  it('pages by swiping both ways, with the last label on the last page only', async () => {
    render(<OnboardingScreen componentId="onboarding-1" />);
    expect(analytics.screen).toHaveBeenCalledWith('OnboardingScreen');
    expect(button().textContent).toBe('Next');
    // Offset 1170 divided by 390 is index 3, the last page.
    await swipeTo(width * 3);
    expect(button().textContent).toBe('Start using Parvela');
    expect(screen.getByLabelText('Page 4 of 4')).toBeTruthy();
    // Part-way between two pages counts as the nearer one.
    await swipeTo(width * 1.6);
    // Offset 624 is 1.6 pages, which rounds to index 2 and is read out as page 3.
    expect(button().textContent).toBe('Next');
    expect(screen.getByLabelText('Page 3 of 4')).toBeTruthy();
  });

  it('"Next" scrolls to the following page', async () => {
    render(<OnboardingScreen componentId="onboarding-1" />);
    await swipeTo(width);
    fireEvent.click(button());
    // From index 1 the target is (1 + 1) × 390 = 780.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: width * 2, behavior: 'smooth' }));
  });

  it('its last button stores the flag, then asks for the check chain, then closes', async () => {
    const order: string[] = [];
    // Bound before the spy replaces the method, so that the mock can still store the value without
    // calling itself.
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      await setItem(key, value);
      // Noted only after the write has finished, so the expected order proves that the event
      // waited for storage.
      order.push(`stored ${key}=${value}`);
    });
    const listener = () => order.push('CHECK_NEEDS_ALERT');
    EventEmitter.addListener(Events.CHECK_NEEDS_ALERT, listener);
    dismiss.mockImplementation(async () => {
      order.push('dismissed');
      return '';
    });
    render(<OnboardingScreen componentId="onboarding-1" />);
    await swipeTo(width * 3);
    await act(async () => fireEvent.click(button()));
    // Removed before the expectations, so a failing one does not leave the listener behind for
    // later tests.
    EventEmitter.removeListener(Events.CHECK_NEEDS_ALERT, listener);
    expect(order).toEqual([`stored ${ONBOARDING_FLAG}=true`, 'CHECK_NEEDS_ALERT', 'dismissed']);
    expect(dismiss).toHaveBeenCalledWith('onboarding-1');
  });

  it('stays on its last page when the flag cannot be stored, and tries again on the next press', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first write rejects; the second reaches the real storage, which is why the flag can
    // be read back at the end.
    const setItem = vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const listener = vi.fn();
    EventEmitter.addListener(Events.CHECK_NEEDS_ALERT, listener);
    render(<OnboardingScreen componentId="onboarding-1" />);
    await swipeTo(width * 3);
    await act(async () => fireEvent.click(button()));
    expect(listener).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(button()));
    EventEmitter.removeListener(Events.CHECK_NEEDS_ALERT, listener);
    expect(setItem).toHaveBeenCalledTimes(2);
    // One event for two presses: the failed press sent none.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(ONBOARDING_FLAG)).toBe('true');
  });

  it('on Android takes every press of the back button', () => {
    setOSForTesting('android');
    const beneath = vi.fn(() => true);
    // Registered before the screen, as a screen underneath would be. Back handlers are asked
    // newest first until one returns true, so this one must stay uncalled.
    const sub = backButton.addEventListener('hardwareBackPress', beneath);
    render(<OnboardingScreen componentId="onboarding-1" />);
    expect(backButton.press()).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    sub.remove();
  });

  it.each([
    ['instagram_post', 'Posts'],
    ['instagram_story', 'Stories'],
    ['photo', 'Photos'],
    ['video', 'Videos'],
    ['raw_ad', undefined],
  ])('labels the %s chip %s', (type, label) => {
    expect(labelForCreativeAsset(type)).toBe(label);
  });
});
