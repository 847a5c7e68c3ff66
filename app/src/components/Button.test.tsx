/*
 * Renders the buttons into the DOM and checks their measured look, which taps they take and which
 * keys press them. Taps are counted with mock handlers, and `linking.openURL` is mocked wherever a
 * link is pressed, so no address is really opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { keyboardPress } from '@platform/keyboardPress';
import { linking } from '@platform/linking';
import { arrowRightIcon } from '@assets/icons/navbarIcons';
import { Button, ButtonWithIcon, Link, RoundButton, TextButton } from './Button';
import { cssColour } from './testing';

/**
 * Finds a button by its accessible name, which the pills take from `text`, and returns its
 * computed style.
 */
const box = (name: string) => getComputedStyle(screen.getByRole('button', { name }));

describe('buttons', () => {
  it.each([
    ['large', '50px', '19px'],
    ['medium', '40px', '15px'],
    ['small', '34px', '14px'],
    ['huge', '50px', '19px'],
    [undefined, '50px', '19px'],
  ])('Button of size %s is %s high with a %s label', (size, height, fontSize) => {
    // The table's last two rows, an unknown size and no size, must both give the large metrics.
    render(<Button text="Save" size={size} />);
    expect(box('Save').height).toBe(height);
    // The radius is a fixed 25 at every height, unlike `ButtonWithIcon`, which uses half its
    // height.
    expect(box('Save').borderTopLeftRadius).toBe('25px');
    expect(screen.getByText('Save').style.fontSize).toBe(fontSize);
  });

  it('ButtonWithIcon "small" draws its label at 13, below Button "small"', () => {
    render(<ButtonWithIcon text="Upload" size="small" icon={arrowRightIcon} />);
    // The two small buttons share the height of 34, but `Button` draws its label at 14.
    expect(screen.getByText('Upload').style.fontSize).toBe('13px');
    expect(box('Upload').height).toBe('34px');
  });

  it('a loading Button ignores taps and keeps its label laid out but invisible', () => {
    const onPress = vi.fn();
    render(<Button text="Accept" loading onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(onPress).not.toHaveBeenCalled();
    // The label is hidden by opacity and not removed, so it goes on holding its space under the
    // spinner.
    expect(getComputedStyle(screen.getByText('Accept')).opacity).toBe('0');
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a disabled and loading Button spins in `color`, not in `disabledColor`', () => {
    // The two colours differ, so the spinner's stroke tells which prop it came from.
    render(<Button text="Pay" disabled loading color="#FF7A86" disabledColor="#FFFFFF" />);
    const circle = screen.getByRole('progressbar').querySelector('circle') as SVGElement;
    expect(cssColour(circle.style.stroke)).toBe(cssColour('#FF7A86'));
    // This is the default disabled background: `disabled` decides the fill even while the button
    // is loading.
    expect(box('Pay').backgroundColor).toBe('rgb(237, 237, 237)');
  });

  it('a disabled TextButton leaves the tap to the card around it', () => {
    const onCard = vi.fn();
    const onText = vi.fn();
    render(
      <Pressable role="button" aria-label="Card" onPress={onCard}>
        <Text>Offer</Text>
        <TextButton text="Respond" disabled disabledColor="#7B93FF" onPress={onText} />
      </Pressable>,
    );
    // The disabled text has no press handler of its own, so the click bubbles up to the card.
    fireEvent.click(screen.getByText('Respond'));
    expect(onText).not.toHaveBeenCalled();
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['example.com/terms', 'https://example.com/terms'],
    ['mailto:team@example.com', 'mailto:team@example.com'],
  ])('a Link to %s opens %s, and a URL the phone refuses is dropped quietly', async (href, opened) => {
    const open = vi.spyOn(linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    render(
      <Text>
        Read the <Link href={href}>terms</Link>
      </Text>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'terms' }));
    // The link calls the opener in a promise step after the click; this lets that step and the
    // caught rejection run before the check.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(opened);
    open.mockRestore();
  });

  // A Text with onPress is no native control: the browser turns no key into a click on it. (A
  // Pressable renders a native button, which the browser clicks on Enter and Space itself.)
  it.each([
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'Enter', 1],
    ['button', ' ', 1],
  ] as const)(
    'a focused pressable text with role %s is pressed by the key "%s" %d time(s)',
    async (role, key, presses) => {
      const open = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
      const onPress = vi.fn();
      render(
        <Text>
          Read the <Link href="example.com/terms">terms</Link> or{' '}
          <Text role="button" onPress={onPress} {...keyboardPress(onPress, 'button')}>
            skip
          </Text>
        </Text>,
      );
      // Both texts are rendered in every case, and the role picks the one that gets the key.
      const target = screen.getByRole(role);
      expect(target.tabIndex).toBe(0);
      target.focus();
      fireEvent.keyDown(target, { key });
      await act(async () => undefined);
      // As with native controls, Enter presses both roles but Space only the button. The link's
      // presses are counted at the opener, as it takes no handler.
      expect(role === 'link' ? open.mock.calls.length : onPress.mock.calls.length).toBe(presses);
      if (role === 'link' && presses > 0) expect(open).toHaveBeenCalledWith('https://example.com/terms');
      open.mockRestore();
    },
  );

  it.each([
    [true, false, 1],
    [true, true, 1],
    [false, false, 0],
    [undefined, false, 0],
  ])('RoundButton enabled=%s loading=%s takes %d taps', (enabled, loading, taps) => {
    // Only `enabled` decides whether a tap counts: a loading button still takes it, and a missing
    // `enabled` means off.
    const onPress = vi.fn();
    render(<RoundButton enabled={enabled} loading={loading} icon={arrowRightIcon} onPress={onPress} />);
    // No label is passed, so the name is the fallback "Next".
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });
});
