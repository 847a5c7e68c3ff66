/*
 * Mounts the welcome page as the root of its own stack and checks what it shows, which screen each
 * button pushes, and which status bar it asks for on either platform. The support chat is replaced
 * by a mock, so the identify call can be counted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { setOSForTesting } from '@platform/os';
import { renderScreen } from '@testing/renderScreen';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory reads this object.
 */
const h = vi.hoisted(() => ({ identify: vi.fn(async () => undefined) }));
vi.mock('@app/services/supportChat', () => ({ supportChat: { identify: h.identify } }));

import WelcomeScreen from './WelcomeScreen';

// The root of the welcome stack, whose id names that stack.
const open = () => renderScreen('WelcomeScreen', {}, { id: 'welcome' });

// Clearing the calls keeps the once-on-mount count exact, and the platform goes back to iOS
// because the last table switches it.
afterEach(() => {
  vi.clearAllMocks();
  setOSForTesting('ios');
});

it('shows its texts and registers an anonymous chat user once on mount', async () => {
  await open();
  expect(screen.getByText('WORK WITH BRANDS YOU LOVE!')).toBeTruthy();
  expect(screen.getByText('Parvela offers you paid collaborations with many companies.')).toBeTruthy();
  expect(h.identify).toHaveBeenCalledTimes(1);
  expect(h.identify).toHaveBeenCalledWith();
});

it.each([
  ['Sign Up', 'SignUpUsernameScreen'],
  ['Login', 'LoginScreen'],
])('%s pushes %s onto the welcome stack', async (label, name) => {
  const { nav } = await open();
  fireEvent.click(screen.getByRole('button', { name: label }));
  expect(nav.names('welcome')).toEqual(['WelcomeScreen', name]);
  expect(nav.top('welcome').props).toEqual({});
});

it.each([
  ['ios', { drawBehind: true, style: 'dark' }],
  ['android', { drawBehind: true }],
] as const)('asks on %s for the status bar %o', (os, statusBar) => {
  // The options are computed when called, so the platform has to be set first.
  setOSForTesting(os);
  expect(WelcomeScreen.options()).toEqual({ statusBar });
});
