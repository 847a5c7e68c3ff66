/*
 * Runs the drawer and the photo access overlay on a test clock that `advance` moves by a number of
 * milliseconds. `Navigation.dismissOverlay` is replaced by a spy, so a finished close shows up as
 * a call with the overlay's component id. The waits are chosen around the drawer's 300 ms slide-in
 * and 200 ms slide-out, landing just before or just after an end. The focus tests read
 * `document.activeElement` instead of the spy.
 */
import '@components/realAnimations';
import { useRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Navigation } from '@platform/navigation';
import { backButton } from '@platform/backButton';
import { linking } from '@platform/linking';
import { setOSForTesting } from '@platform/os';
import AccessPhotoOverlay from './AccessPhotoOverlay';
import { BottomDrawer, type BottomDrawerHandle } from './BottomDrawer';
import { Button } from './Button';
import { advance, useAnimationClock } from './testing';

/**
 * The Done button closes through the drawer's ref handle, the one way out that `disableHide`
 * leaves open.
 */
function Sheet({ disableHide = false }: { disableHide?: boolean }) {
  const drawer = useRef<BottomDrawerHandle>(null);
  return (
    <BottomDrawer
      componentId="d1"
      label="Sheet"
      ref={drawer}
      disableHide={disableHide}
      renderBackgroundContent={() => <Text>Above the panel</Text>}
    >
      <Text>Panel text</Text>
      <Button text="Done" onPress={() => drawer.current?.prepareToClose()} />
    </BottomDrawer>
  );
}

describe('BottomDrawer', () => {
  useAnimationClock();
  let dismiss: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    setOSForTesting('android');
    dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue(undefined);
  });
  // Puts the platform back to iOS, so the Android choice does not leak into other tests.
  afterEach(() => {
    vi.restoreAllMocks();
    setOSForTesting('ios');
  });

  it('closes on a backdrop tap in 200 ms, not on taps inside the panel or the background content', async () => {
    render(<Sheet />);
    // After 300 ms the slide-in is over, so the taps below meet a panel at rest.
    await advance(300);
    fireEvent.click(screen.getByText('Panel text'));
    fireEvent.click(screen.getByText('Above the panel'));
    // Twice the slide-out's length: had either tap started a close, the dismissal would have come
    // by now.
    await advance(400);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    // At 150 of 200 ms the panel is still sliding; the 70 ms further down bring it to 220, past
    // the end.
    await advance(150);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(70);
    expect(dismiss).toHaveBeenCalledWith('d1');
  });

  it('with disableHide ignores the backdrop and the back button (taking the press) but closes itself', async () => {
    // Plays the screen under the drawer. It would take the back press if the drawer's own handler
    // did not return true first.
    const beneath = vi.fn(() => true);
    const sub = backButton.addEventListener('hardwareBackPress', beneath);
    render(<Sheet disableHide />);
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    expect(backButton.press()).toBe(true);
    await advance(600);
    expect(dismiss).not.toHaveBeenCalled();
    expect(beneath).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await advance(220);
    expect(dismiss).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('takes the keyboard focus once it has slid in, and keeps a Tab inside', async () => {
    render(<Sheet />);
    // Focus moves only in the slide-in's completion callback, so at 250 ms it is still elsewhere
    // and at 330 ms it is on the panel.
    await advance(250);
    const panel = screen.getByRole('dialog');
    expect(document.activeElement).not.toBe(panel);
    await advance(80);
    expect(document.activeElement).toBe(panel);
    // These are the two focus guards around the panel. The second stands after it, where a Tab
    // from the last control lands, and it hands the focus back to the panel.
    const guards = document.querySelectorAll<HTMLElement>('[aria-hidden="true"][tabindex="0"]');
    expect(guards).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 'Done' }).focus());
    act(() => guards[1].focus());
    expect(document.activeElement).toBe(panel);
  });

  it('leaves the focus where it is when a control inside took it during the slide-in', async () => {
    render(<Sheet />);
    const done = screen.getByRole('button', { name: 'Done' });
    act(() => done.focus());
    // 330 ms covers the completion callback, which would otherwise pull the focus from the button
    // to the panel.
    await advance(330);
    expect(document.activeElement).toBe(done);
  });

  it('a backdrop tap during the slide-in slides out from where the panel stands', async () => {
    render(<Sheet />);
    // Reads the panel's vertical shift in pixels from its inline transform: 700 is fully hidden, 0
    // fully open.
    const offset = () =>
      parseFloat(/translateY\(([-\d.]+)px\)/.exec(screen.getByRole('dialog').style.transform)![1]);
    await advance(150);
    const midway = offset();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(700);
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    await advance(16);
    // The slide-out starts from the current progress value, so one frame later the panel has moved
    // down from midway or stayed there, without jumping to either end.
    expect(offset()).toBeGreaterThanOrEqual(midway);
    expect(offset()).toBeLessThan(700);
    await advance(200);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a second close during the slide-out asks for one dismissal only', async () => {
    render(<Sheet />);
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    await advance(100);
    // This restarts the slide-out at 100 ms. The interrupted run and the new one both end in a
    // dismiss call, and only one may reach `dismissOverlay`.
    fireEvent.click(screen.getByTestId('drawer-backdrop'));
    await advance(400);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('AccessPhotoOverlay', () => {
  useAnimationClock();
  afterEach(() => {
    vi.restoreAllMocks();
    setOSForTesting('ios');
  });

  it('opens the system settings and stays shown; the close icon slides it away', async () => {
    const dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue(undefined);
    const openSettings = vi.spyOn(linking, 'openSettings').mockResolvedValue(undefined);
    render(<AccessPhotoOverlay componentId="a1" />);
    expect(screen.getByText('Let Parvela Access Photos')).toBeTruthy();
    expect(
      screen.getByText(
        'To save the video to your Phone Library you have to enable the access in your phone’s settings.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Enable Photos Access' }));
    // Longer than a slide-out, so a close started by this button would have shown up in the spy.
    await advance(500);
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(220);
    expect(dismiss).toHaveBeenCalledWith('a1');
  });
});
