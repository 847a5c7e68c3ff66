/*
 * Tests form parts through what they render: the country and state fields, the text input with its
 * focus animation, and the error line. The input tests fire focus and blur, advance the animation
 * clock and read inline styles, both midway and after the 100 ms have run out. Colours are
 * compared through `cssColour`, so that two notations of one colour count as equal.
 */
import '@components/realAnimations';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TextInput } from 'react-native';
import { setOSForTesting } from '@platform/os';
import { CountryField } from './CountryField';
import { Input } from './FormElements';
import { StateField } from './StateField';
import { ErrorMessage } from './ErrorMessage';
import { colors } from '@components/theme';
import { errorIconDark, errorIconLight, errorIconRed } from '@assets/icons/miscIcons';
import { advance, cssColour, useAnimationClock } from './testing';

describe('country and state fields', () => {
  it('CountryField shows the grey placeholder without a flag, or the flag and the name', () => {
    const onPress = vi.fn();
    // `rerender` keeps the same mounted field, so these steps also show that it follows changed
    // props.
    const { rerender } = render(<CountryField selectedCountry="" onPress={onPress} />);
    expect(screen.getByText('Select a country')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<CountryField selectedCountry="" placeholder="Select your country" onPress={onPress} />);
    expect(screen.getByText('Select your country')).toBeTruthy();
    rerender(<CountryField selectedCountry="DE" onPress={onPress} />);
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(document.querySelector('img[src$="DE.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both null and an empty string count as no state, and the field then reads a default for the
  // country: Delaware for US, Ontario for CA.
  it.each([
    ['US', null, 'DE - Delaware'],
    ['US', 'NY', 'NY - New York'],
    ['CA', '', 'ON - Ontario'],
    ['AU', 'ACT', 'ACT - Australian Capital Territory'],
  ])('StateField for %s with %j reads %s', (country, state, text) => {
    render(<StateField selectedCountry={country} selectedState={state} onPress={vi.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Input', () => {
  useAnimationClock();
  // Undoes the Android setting of the last case, which would otherwise change the insets in later
  // tests.
  afterEach(() => setOSForTesting('ios'));

  // A function, so each check queries the current element instead of holding on to an old one.
  const field = () => screen.getByPlaceholderText('Email') as HTMLInputElement;

  it('grows and recolours its border within 100 ms of focus, and back on blur', async () => {
    render(<Input placeholder="Email" />);
    expect(field().style.borderTopWidth).toBe('1px');
    fireEvent.focus(field());
    // Half of the 100 ms: the border must be under way between 1 and 2. The exact width is left
    // open, as it depends on the easing and the frame times.
    await advance(50);
    const mid = parseFloat(field().style.borderTopWidth);
    expect(mid).toBeGreaterThan(1);
    expect(mid).toBeLessThan(2);
    // 50 + 70 = 120 ms, a little past the end, so the final values have been reached.
    await advance(70);
    expect(field().style.borderTopWidth).toBe('2px');
    expect(cssColour(field().style.borderTopColor)).toBe(cssColour(colors.PURPLE));
    // The border is the focus look: no page focus ring on top of it.
    expect(getComputedStyle(field()).outlineWidth).toBe('0px');
    // iOS keeps the text in place while the border grows.
    expect(field().style.paddingLeft).toBe('24px');
    // The left inset and the border add up to the same sum in both states: 24 + 2 when focused and
    // 25 + 1 when blurred, which is why the text doesn't move.
    fireEvent.blur(field());
    await advance(120);
    expect(field().style.borderTopWidth).toBe('1px');
    expect(field().style.paddingLeft).toBe('25px');
  });

  it('turns a focus lost within 100 ms around from where it stands, without a jump', async () => {
    render(<Input placeholder="Email" />);
    const width = () => parseFloat(field().style.borderTopWidth);
    fireEvent.focus(field());
    await advance(50);
    const mid = width();
    fireEvent.blur(field());
    // About one frame after the blur. A jump to the start would give 1 and fail the first check; a
    // run that first finished growing would exceed `mid` and fail the second. Equality is allowed
    // because the easing starts slowly.
    await advance(16);
    expect(width()).toBeGreaterThan(1);
    expect(width()).toBeLessThanOrEqual(mid);
    // 116 ms after the blur in all, so the way back has ended even though it began midway.
    await advance(100);
    expect(width()).toBe(1);
  });

  it('keeps a given border colour and the Android insets, and leaves 45 for an icon', async () => {
    setOSForTesting('android');
    // The icon draws nothing, yet the larger inset applies, since the field goes by whether the
    // prop is given.
    render(<Input placeholder="Email" borderColor="#FFFFFF" icon={() => null} />);
    fireEvent.focus(field());
    await advance(120);
    // Focused, a field without its own border colour would be purple here.
    expect(cssColour(field().style.borderTopColor)).toBe(cssColour(colors.WHITE));
    // Still the full 45 while focused: on iOS it would have shrunk to 44.
    expect(field().style.paddingLeft).toBe('45px');
    expect(field().style.paddingTop).toBe('10px');
  });
});

describe('Input ref', () => {
  it('reaches the text field, so a form can move the focus on', () => {
    const ref = createRef<TextInput>();
    render(<Input placeholder="Email" ref={ref} />);
    // Focusing starts the field's own focus handling, so it runs inside `act`.
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Email'));
  });
});

describe('ErrorMessage', () => {
  // "purple" is no known variant and stands for any other string: it must get the dark icon and
  // colour.
  it.each([
    ['red', errorIconRed.uri, colors.RED],
    ['light', errorIconLight.uri, colors.WHITE],
    ['dark', errorIconDark.uri, colors.TRUE_BLACK],
    ['purple', errorIconDark.uri, colors.TRUE_BLACK],
  ])('the %s variant draws its own icon and text colour', (color, icon, textColour) => {
    render(<ErrorMessage text="Could not save" color={color} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(icon);
    expect(cssColour(screen.getByText('Could not save').style.color)).toBe(cssColour(textColour));
  });
});
