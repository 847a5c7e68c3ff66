/*
 * Tests the offline sheet and the two update sheets with their slide animations running on a clock
 * that the tests move forward. Each time step is chosen against the 300 ms slide: a sheet may be
 * dismissed only after it has slid away, so the checks fall just before or safely after that
 * moment. Storage holds the offline flag and no login token unless a test says otherwise.
 */
import '@components/realAnimations';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { ApolloProvider } from '@apollo/client';
import { analytics } from '@app/services/analytics';
import { CONNECTION_ALERT_FLAG } from '@app/services/connectionAlertFlag';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { APP_STORE_APP_LINK, APP_STORE_URL, PLAY_STORE_APP_LINK, PLAY_STORE_URL } from '@app/boot/settings';
import { advance, useAnimationClock } from '@components/testing';
import { backButton } from '@platform/backButton';
import { linking } from '@platform/linking';
import { Navigation } from '@platform/navigation';
import { setOSForTesting } from '@platform/os';
import { secureStore } from '@platform/secureStore';
import { storage } from '@platform/storage';
import { updates } from '@platform/updates';
import CodePushUpdateAppOverlay from './CodePushUpdateAppOverlay';
import InternetConnectionOverlay, {
  internetConnectionRefreshQuery,
  internetConnectionRefreshVariables,
} from './InternetConnectionOverlay';
import StoreUpdateAppOverlay from './StoreUpdateAppOverlay';

let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  dismiss = vi.spyOn(Navigation, 'dismissOverlay').mockResolvedValue(undefined);
  vi.spyOn(analytics, 'track').mockResolvedValue(undefined);
  vi.spyOn(analytics, 'screen').mockResolvedValue(undefined);
  // The value 'true' means offline. Without it the offline sheet would take the connection to be
  // back and close as soon as it was shown.
  await storage.setItem(CONNECTION_ALERT_FLAG, 'true');
  // Signed out by default, so the refresh query runs only in the case that stores a token.
  await secureStore.removeItem('jwtToken');
});
afterEach(() => {
  vi.restoreAllMocks();
  setOSForTesting('ios');
});

describe('InternetConnectionOverlay', () => {
  useAnimationClock();
  // Resolves to a promise because the sheet attaches a catch to the result. The declared parameter
  // gives the recorded calls a type to compare with.
  const query = vi.fn((_options: unknown) => Promise.resolve({ data: {} }));
  // The sheet calls only query on the client, so an object with that one method is enough, at the
  // price of a cast.
  const client = { query } as unknown as ApolloClient<NormalizedCacheObject>;
  const renderSheet = () =>
    render(
      <ApolloProvider client={client}>
        <InternetConnectionOverlay componentId="offline-1" />
      </ApolloProvider>,
    );
  // One mock serves the whole group, so its calls are cleared to keep the counts per test.
  beforeEach(() => query.mockClear());

  it('shows the texts, and its close button slides it away over 300 ms before it is dismissed', async () => {
    renderSheet();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // The description keeps its closing line break.
    screen.getByText("Make sure you're connected to the internet and try again.\n", { normalizer: (t) => t });
    expect(analytics.screen).toHaveBeenCalledWith('InternetConnectionOverlay');
    // Lets the opening slide finish, so that the next steps time the closing alone.
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // 290 ms is just short of the slide's 300, and the further 20 brings it to 310, past the end.
    await advance(290);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(20);
    expect(dismiss).toHaveBeenCalledWith('offline-1');
    // Closing by hand is no sign of a connection, so nothing is fetched.
    expect(query).not.toHaveBeenCalled();
  });

  // The last column is the number of queries expected, one with a token and none without; the
  // sheet has to close in both cases.
  it.each([
    ['with a login token', 'token', 1],
    ['without one', null, 0],
  ])('refreshes the tab data %s when the connection is back, then closes', async (_, token, queries) => {
    if (token) await secureStore.setItem('jwtToken', token);
    renderSheet();
    await advance(300);
    EventEmitter.emit(Events.HIDE_INTERNET_CONNECTION_ALERT);
    // Covers the token lookup and the 300 ms slide.
    await advance(400);
    expect(query.mock.calls).toEqual(
      queries
        ? [[{ query: internetConnectionRefreshQuery, variables: internetConnectionRefreshVariables }]]
        : [],
    );
    expect(dismiss).toHaveBeenCalledWith('offline-1');
  });

  it('closes at once when the connection came back before it was shown', async () => {
    // The state in which the event was sent before the sheet could listen. No event is emitted
    // here, so the stored flag alone has to close it.
    await storage.setItem(CONNECTION_ALERT_FLAG, 'false');
    renderSheet();
    await advance(700);
    expect(dismiss).toHaveBeenCalledWith('offline-1');
  });

  it('on Android takes the back button to close itself', async () => {
    setOSForTesting('android');
    // Imitates a handler of the screen below, which must not see the press.
    const beneath = vi.fn(() => true);
    const sub = backButton.addEventListener('hardwareBackPress', beneath);
    renderSheet();
    await advance(300);
    // True says that the sheet consumed the press.
    expect(backButton.press()).toBe(true);
    await advance(400);
    expect(beneath).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith('offline-1');
    sub.remove();
  });
});

describe('the update sheets', () => {
  useAnimationClock();
  it.each([
    ['ios', 'App Store', APP_STORE_APP_LINK, APP_STORE_URL],
    ['android', 'Google Play', PLAY_STORE_APP_LINK, PLAY_STORE_URL],
  ] as const)(
    'on %s names %s and opens its app link, or its web page when that cannot open',
    async (os, store, appLink, webPage) => {
      setOSForTesting(os);
      // The first press finds the app link usable, the second does not, so one rendering covers
      // both routes.
      const canOpen = vi
        .spyOn(linking, 'canOpenURL')
        .mockResolvedValueOnce(true)
        .mockResolvedValueOnce(false);
      const open = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
      render(<StoreUpdateAppOverlay componentId="store-1" updatedVersion="5.2.0" />);
      expect(
        screen.getByText(`To keep using Parvela, download the latest version from the ${store}.`),
      ).toBeTruthy();

      fireEvent.click(screen.getByRole('button', { name: 'Update the app' }));
      // Moves no time but lets the pending promises settle, so the first press is finished before
      // the second begins.
      await advance(0);
      fireEvent.click(screen.getByRole('button', { name: 'Update the app' }));
      await advance(0);
      expect(canOpen.mock.calls).toEqual([[appLink], [appLink]]);
      // The app link is asked about both times, but the second press opens the web page.
      expect(open.mock.calls).toEqual([[appLink], [webPage]]);
      // The sheet is still there after both presses: going to the store does not unblock the app.
      expect(screen.getByText('Parvela needs an update')).toBeTruthy();
      expect(analytics.track).toHaveBeenCalledWith('Store manually update', {
        currentVersion: '5.1.5',
        updatedVersion: '5.2.0',
        os,
      });
    },
  );

  it('store sheet: names the running over-the-air update in its event', async () => {
    // Gives the running script a label, which the event should then carry in addition to the two
    // store versions.
    vi.spyOn(updates, 'getUpdateMetadata').mockResolvedValue({
      label: 'v12',
      appVersion: '5.1.5',
      isMandatory: false,
    });
    render(<StoreUpdateAppOverlay componentId="store-2" updatedVersion="5.2.0" />);
    // The event is sent only after the metadata has been read, so it cannot be expected directly
    // after rendering.
    await advance(0);
    expect(analytics.track).toHaveBeenCalledWith('Store manually update', {
      currentVersion: '5.1.5',
      updatedVersion: '5.2.0',
      codepushVersion: 'v12',
      os: 'ios',
    });
  });

  it('restart sheet: its button allows the restart; it reports the versions it was given', async () => {
    // Replaced by an empty function so that the press is only counted and no restart follows.
    const allow = vi.spyOn(updates, 'allowRestart').mockImplementation(() => undefined);
    // Rendered without a current version, which the event then leaves out.
    render(<CodePushUpdateAppOverlay componentId="restart-1" updatedVersion="v7" />);
    fireEvent.click(screen.getByRole('button', { name: 'Restart the app' }));
    expect(allow).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('Codepush manually update', {
      updatedVersion: 'v7',
      appVersion: '5.1.5',
      os: 'ios',
    });
  });

  it('on Android, the back button does nothing while a sheet is shown', async () => {
    setOSForTesting('android');
    const beneath = vi.fn(() => true);
    const sub = backButton.addEventListener('hardwareBackPress', beneath);
    render(<CodePushUpdateAppOverlay componentId="restart-2" currentVersion="v6" updatedVersion="v7" />);
    await advance(300);
    // True although nothing closes: the press is swallowed, not passed on.
    expect(backButton.press()).toBe(true);
    // Far longer than the 300 ms slide, so a sheet that had begun to close would have been
    // dismissed by now.
    await advance(1000);
    expect(beneath).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Restart the app')).toBeTruthy();
    // The handler would otherwise remain registered for later tests.
    sub.remove();
  });
});
