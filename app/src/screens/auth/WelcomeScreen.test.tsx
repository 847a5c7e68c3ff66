import { fireEvent, render, screen } from '@testing-library/react';
import { setOSForTesting } from '@platform/os';

const h = vi.hoisted(() => ({ identify: vi.fn(async () => undefined), push: vi.fn(async () => 'pushed') }));
vi.mock('@app/services/supportChat', () => ({ supportChat: { identify: h.identify } }));
vi.mock('@platform/navigation', () => ({ Navigation: { push: h.push } }));

import WelcomeScreen from './WelcomeScreen';

afterEach(() => {
  vi.clearAllMocks();
  setOSForTesting('ios');
});

it('shows its texts and registers an anonymous chat user once on mount', () => {
  render(<WelcomeScreen componentId="welcome" />);
  expect(screen.getByText('WORK WITH BRANDS YOU LOVE!')).toBeTruthy();
  expect(screen.getByText('Parvela offers you paid collaborations with many companies.')).toBeTruthy();
  expect(h.identify).toHaveBeenCalledTimes(1);
  expect(h.identify).toHaveBeenCalledWith();
});

it.each([
  ['Sign Up', 'SignUpUsernameScreen'],
  ['Login', 'LoginScreen'],
])('%s pushes %s onto the welcome stack', (label, name) => {
  render(<WelcomeScreen componentId="welcome" />);
  fireEvent.click(screen.getByRole('button', { name: label }));
  expect(h.push).toHaveBeenCalledWith('welcome', { component: { name, passProps: {} } });
});

it.each([
  ['ios', { drawBehind: true, style: 'dark' }],
  ['android', { drawBehind: true }],
] as const)('asks on %s for the status bar %o', (os, statusBar) => {
  setOSForTesting(os);
  expect(WelcomeScreen.options()).toEqual({ statusBar });
});
