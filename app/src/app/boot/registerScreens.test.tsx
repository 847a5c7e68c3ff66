/*
 * Pins the screen table and checks what its registrations do when shown. The first group compares
 * names, forms, wrapper kinds and component names with fixed lists, so a change to the table has
 * to be repeated here. The second checks what registerScreens passes to the navigation layer. The
 * third builds factories for small probe components and renders them, to see which props, Apollo
 * client, options, offline behaviour and editor clock a screen gets.
 */
import { Suspense, useContext, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { getApolloContext, gql, type ApolloClient } from '@apollo/client';
import { authClient, client, sanityClient } from '@app/data/client';
import { Navigation } from '@platform/navigation';
import { TimeContext, type TimeContextValue } from '@platform/gestures';
import { usePendingMutations } from '@app/data/networkStatus';
import {
  buildFactories,
  pending,
  pendingScreens,
  registerScreens,
  screenNames,
  screenTable,
  type Form,
  type WrapperKind,
} from './registerScreens';

// The library's CommonJS build needs the phone toolkit itself; its two contexts are all we use.
vi.mock('react-native-safe-area-context', async () => {
  // Imported inside the factory because vi.mock is lifted above the file's imports, where
  // createContext would not be ready yet.
  const { createContext } = await import('react');
  return { SafeAreaInsetsContext: createContext(null), SafeAreaFrameContext: createContext(null) };
});

/**
 * Pairs taken in the order of screenNames, read by the count and component-name checks.
 */
const entries = screenNames.map((name) => [name, screenTable[name]] as const);

/**
 * Tallies the entries under the key the callback picks. A key that never occurs is absent from the
 * result, so toEqual also fails on an unexpected form or wrapper kind.
 */
function count<K extends string>(key: (e: (typeof entries)[number][1]) => K): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [, e] of entries) out[key(e)] = (out[key(e)] ?? 0) + 1;
  return out;
}

/**
 * Renders what the first factory returns, the road by which a screen is shown. The Suspense
 * boundary is needed because a screen whose code has not loaded yet suspends; the tests then wait
 * with findByText.
 */
function showFirstFactory(factories: Array<() => ComponentType<Record<string, unknown>>>, props: object) {
  const Shown = factories[0]();
  return render(
    <Suspense fallback={null}>
      <Shown {...props} />
    </Suspense>,
  );
}

describe('screen table', () => {
  // The length alone would accept a name listed twice, so the size of the set is compared too.
  // Both tallies add up to 136: the four client-giving kinds of the provider form make 82 + 3 + 7
  // + 4 = 96, and passThrough and plain make 12 + 27 = 39, the number without a wrapper.
  it('has 136 unique names in the counts of each form and wrapper kind', () => {
    expect(screenNames).toHaveLength(136);
    expect(new Set(screenNames).size).toBe(136);
    expect(count((e) => e.form)).toEqual({ provider: 96, passThrough: 12, plain: 27, editor: 1 });
    expect(count((e) => e.wrapper)).toEqual({
      main: 82,
      mainWithNetworkStatus: 3,
      signIn: 7,
      contentService: 4,
      editor: 1,
      none: 39,
    });
  });

  it.each<[WrapperKind, string[]]>([
    [
      'mainWithNetworkStatus',
      ['ImportInstagramStoriesOverlay', 'ImportInstagramHighlightsOverlay', 'ImportInstagramPostsOverlay'],
    ],
    [
      'signIn',
      [
        'LoginScreen',
        'SignUpUsernameScreen',
        'VerifyAccountScreen',
        'SignUpEmailPasswordScreen',
        'ForgottenPasswordScreen',
        'NewPasswordScreen',
        'CurrencyScreen',
      ],
    ],
    ['contentService', ['DocScreen', 'DocsSectionScreen', 'DocsScreen', 'InspirationHubScreen']],
    ['editor', ['VideoCreatorOverlay']],
  ])('registers the %s names in order', (kind, names) => {
    // The filter keeps the order of screenNames, so a changed order fails here as well as a
    // missing or added name.
    expect(screenNames.filter((n) => screenTable[n].wrapper === kind)).toEqual(names);
  });

  it('opens sign-in, welcome, start-up sheets and tab roots under the forms they need', () => {
    const formOf = (n: keyof typeof screenTable): [Form, WrapperKind] => [
      screenTable[n].form,
      screenTable[n].wrapper,
    ];
    expect(formOf('WelcomeScreen')).toEqual(['plain', 'none']);
    expect(formOf('CodePushUpdateAppOverlay')).toEqual(['plain', 'none']);
    expect(formOf('InternetConnectionOverlay')).toEqual(['provider', 'main']);
    expect(formOf('MediaProcessingOverlay')).toEqual(['passThrough', 'none']);
    for (const root of [
      'DealsScreen',
      'CollaborationsScreen',
      'ProjectsScreen',
      'ConversationsScreen',
      'MyProfileScreen',
    ] as const)
      expect(formOf(root)).toEqual(['provider', 'main']);
  });

  // An entry sets component just where it differs from the registered name, so the filter leaves
  // the exceptions. The spellings are compared letter for letter.
  it('names the seven components that differ from their registered names', () => {
    const differing = Object.fromEntries(
      entries.filter(([, e]) => e.component !== undefined).map(([n, e]) => [n, e.component]),
    );
    expect(differing).toEqual({
      NotConnectedAlert: 'UnknownErrorAlert',
      CancelUploadAlert: 'CancelRenderAlert',
      ErrorSavingAdAlert: 'VideoDurationAlert',
      ErrorUploadingAdAlert: 'ErrorUploadingAd',
      DocsScreen: 'DocsScreeen',
      InspirationHubScreen: 'InpirationHubScreen',
      InspirationHubCategoryScreen: 'InpirationHubCategoryScreen',
    });
  });

  // A screen counts as pending by identity: its load is the shared pending function itself, not
  // another loader that behaves like it.
  it('lists as pending exactly the names without a loader', () => {
    expect(pendingScreens()).toEqual(screenNames.filter((n) => screenTable[n].load === pending));
    expect(pendingScreens()).not.toContain('WelcomeScreen');
  });
});

describe('registerScreens', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands every name to the navigation layer with the factories of its form', () => {
    // The spy still calls through, so the names are really registered while the calls are
    // recorded.
    const register = vi.spyOn(Navigation, 'registerComponent');
    registerScreens();
    expect(register).toHaveBeenCalledTimes(136);
    const factoryCounts: Record<string, number> = {};
    // The first argument is the name and the rest are its factories, so the length of the rest is
    // the number a form brings: three for provider and passThrough, two for plain and editor.
    for (const [name, ...factories] of register.mock.calls) {
      const form = screenTable[name as keyof typeof screenTable].form;
      factoryCounts[form] = factories.length;
      expect(factories.every((f) => typeof f === 'function')).toBe(true);
    }
    expect(factoryCounts).toEqual({ provider: 3, passThrough: 3, plain: 2, editor: 2 });
    // Registration follows the table's order, name for name.
    expect(register.mock.calls.map(([name]) => name)).toEqual(screenNames);
  });
});

describe('what a registration shows', () => {
  // Undoes the stubbed globals only; tests here that spy on navigator restore that themselves.
  afterEach(() => vi.unstubAllGlobals());
  let nextName = 0;
  const uniqueName = () => `TestScreen${++nextName}`;

  // The client a screen's subtree reaches is the point of its wrapper kind.
  it.each<[Form, WrapperKind, ApolloClient<object> | undefined]>([
    ['provider', 'main', client],
    ['provider', 'mainWithNetworkStatus', client],
    ['provider', 'signIn', authClient],
    ['provider', 'contentService', sanityClient],
    ['editor', 'editor', client],
    ['passThrough', 'none', undefined],
    ['plain', 'none', undefined],
  ])(
    'passes props unchanged, callbacks by identity (%s, %s), beneath its client',
    async (form, wrapper, expected) => {
      const received: Array<Record<string, unknown>> = [];
      let reached: ApolloClient<object> | undefined;
      // Stands in for a screen and records what reaches it: the props of every render and the
      // client in the nearest Apollo context. With no provider above it the client is undefined,
      // which is what passThrough and plain expect.
      function Probe(props: Record<string, unknown>) {
        reached = useContext(getApolloContext()).client;
        received.push(props);
        return <Text>probe</Text>;
      }
      const onSelectCountry = vi.fn();
      const record = { id: 'c1' };
      const factories = buildFactories(uniqueName(), {
        form,
        wrapper,
        load: async () => ({ default: Probe }),
      });
      showFirstFactory(factories, { onSelectCountry, record, componentId: 'Component9' });
      await screen.findByText('probe');
      // The probe may render more than once, so the latest props are the ones checked.
      const last = received.at(-1)!;
      // toBe asks for the same function and, below, the same object; a wrapper that cloned or
      // serialised the props would fail.
      expect(last.onSelectCountry).toBe(onSelectCountry);
      expect(last.record).toBe(record);
      expect(last.componentId).toBe('Component9');
      expect(reached).toBe(expected);
    },
  );

  it('takes static options from the second factory once the code has loaded, none from the wrapped one', async () => {
    const options = { statusBar: { drawBehind: true } };
    const Probe = Object.assign(() => <Text>probe</Text>, { options });
    // A provider screen has three factories: the wrapped component that is shown, one that exposes
    // the static options, and one for the bare component.
    const [wrapped, gestureRoot, bare] = buildFactories(uniqueName(), {
      form: 'provider',
      wrapper: 'main',
      load: async () => ({ default: Probe }),
    });
    const optionsOf = (c: unknown) => (c as { options?: unknown }).options;
    // The options live on the component, so nothing can be read until its module has arrived.
    expect(optionsOf(gestureRoot())).toBeUndefined();
    // Showing the wrapped form loads the code, and the second factory then finds the very options
    // object of the probe.
    showFirstFactory([wrapped], { componentId: 'a' });
    await screen.findByText('probe');
    expect(optionsOf(gestureRoot())).toBe(options);
    expect(optionsOf(wrapped())).toBeUndefined();
    // With the code loaded, the third factory gives the component itself, with nothing around it.
    expect(bare()).toBe(Probe);
  });

  it('lets the network-status kind count a mutation in flight until it completes', async () => {
    // Does nothing until fetch is called; the promise made there then puts its own resolver here,
    // so the test decides when the server answers.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    function Probe() {
      return <Text>{`pending ${usePendingMutations()}`}</Text>;
    }
    const factories = buildFactories(uniqueName(), {
      form: 'provider',
      wrapper: 'mainWithNetworkStatus',
      load: async () => ({ default: Probe }),
    });
    showFirstFactory(factories, { componentId: 'a' });
    await screen.findByText('pending 0');
    // Sent through the same client the wrapper provides, outside the component, so the count must
    // come from the client's traffic. It is not awaited yet: the response is still held back, and
    // awaiting it here would hang.
    const done = client.mutate({
      mutation: gql`
        mutation probe {
          probe
        }
      `,
    });
    // Waiting for the count of 1 before answering proves that the mutation was seen in flight, not
    // just that the count ended at 0.
    await screen.findByText('pending 1');
    answer(
      new Response(JSON.stringify({ data: { probe: true } }), {
        headers: { 'content-type': 'application/json' },
      }),
    );
    await done;
    await screen.findByText('pending 0');
  });

  // A fetch of code made offline would stay failed in the browser for the page's life.
  it.each<[Form, WrapperKind]>([
    ['passThrough', 'none'],
    ['provider', 'main'],
    ['plain', 'none'],
  ])('fetches no %s screen code while offline, and loads it once online', async (form, wrapper) => {
    // Read through the getter on each access, so switching this variable later brings the page
    // online without a new spy.
    let online = false;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    const load = vi.fn(async () => ({ default: () => <Text>probe</Text> }));
    const factories = buildFactories(uniqueName(), { form, wrapper, load });
    const shown = factories[0]() as ComponentType & { preload(): Promise<void> | null };
    // The refusal comes before the loader is called, so no import is attempted that could fail for
    // good.
    await expect(shown.preload()).rejects.toThrow(/offline/);
    expect(load).not.toHaveBeenCalled();
    online = true;
    // The refused attempt must not be remembered: the same component loads on the next call, with
    // a single call of the loader.
    await expect(shown.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    showFirstFactory(factories, { componentId: 'a' });
    expect(await screen.findByText('probe')).toBeTruthy();
    // The group's afterEach does not restore spies, so a navigator left offline would reach the
    // following tests.
    vi.restoreAllMocks();
  });

  // The offline sheet's code is loaded ahead, by name, without the wrapped road that shows it.
  it('shows offline, at once, a wrapped screen whose code and wrappers were loaded by other roads', async () => {
    const load = vi.fn(async () => ({ default: () => <Text>probe</Text> }));
    const factories = buildFactories(uniqueName(), { form: 'provider', wrapper: 'main', load });
    // The second factory's component loads the screen's code without its wrappers, so this is one
    // half of what the wrapped form needs.
    const loadCode = factories[1]() as ComponentType & { preload(): Promise<void> | null };
    await loadCode.preload();
    // Another wrapped screen shown earlier brought the wrappers.
    showFirstFactory(buildFactories(uniqueName(), { form: 'provider', wrapper: 'main', load }), {
      componentId: 'a',
    });
    await screen.findByText('probe');
    // Goes offline after both halves are in, so any further load would be refused.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => false);
    const wrapped = factories[0]() as ComponentType & { preload(): Promise<void> | null };
    // null means nothing is left to load, where a promise would mean a wait.
    expect(wrapped.preload()).toBeNull();
    // The earlier probe is still mounted, so two are expected. They are looked up without waiting,
    // so a screen that suspended even once would be missing.
    showFirstFactory(factories, { componentId: 'b' });
    // Drawn in the same pass: no lazy step that would have to load again.
    expect(screen.getAllByText('probe')).toHaveLength(2);
    vi.restoreAllMocks();
  });

  // The pending loader still resolves to something that can be drawn, so a registered but unbuilt
  // name shows itself instead of failing.
  it('shows a placeholder with the name for a screen not built yet', async () => {
    const name = uniqueName();
    showFirstFactory(buildFactories(name, { form: 'plain', wrapper: 'none', load: pending }), {
      componentId: 'a',
    });
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText('not built yet')).toBeTruthy();
  });

  describe('the editor stack', () => {
    let frames: Array<(now: number) => void> = [];
    beforeEach(() => {
      frames = [];
      // Frames are queued and run by hand, so the clock moves by exact amounts. push returns the
      // new length, which serves as the handle.
      vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => frames.push(cb));
      // Ignores the handle and drops every queued frame.
      vi.stubGlobal('cancelAnimationFrame', () => {
        frames = [];
      });
    });
    afterEach(() => vi.unstubAllGlobals());

    // The queue is swapped out before the callbacks run, so a callback that asks for another frame
    // gets it on the next call, not in this loop.
    const runFrame = (now: number) => {
      const due = frames;
      frames = [];
      for (const cb of due) cb(now);
    };

    it('starts its clock stopped at 0 on every showing', async () => {
      let clock: TimeContextValue | undefined;
      // Hands the clock from the context to the test, refreshed on every render, so isPlaying is
      // current after an act.
      function Editor() {
        clock = useContext(TimeContext);
        return <Text>editor</Text>;
      }
      const factories = buildFactories(uniqueName(), {
        form: 'editor',
        wrapper: 'editor',
        load: async () => ({ default: Editor }),
      });

      const first = showFirstFactory(factories, { componentId: 'e1' });
      await screen.findByText('editor');
      expect(clock?.isPlaying).toBe(false);
      act(() => clock!.setPlaying!(true));
      // The first frame only gives the clock its starting point; the second comes 500 ms later, so
      // the time reads 0.5 seconds.
      act(() => runFrame(1000));
      act(() => runFrame(1500));
      expect(clock!.time!.value).toBeCloseTo(0.5);
      // Leaves the clock playing, advanced and scrubbing before the unmount, so that state kept
      // between showings would be visible in the checks below.
      act(() => (clock!.scrubbing!.value = true));
      first.unmount();

      // The same factories are shown again, as when the editor is reopened: the clock must belong
      // to the showing, not to the registration.
      showFirstFactory(factories, { componentId: 'e2' });
      await screen.findByText('editor');
      expect(clock!.isPlaying).toBe(false);
      expect(clock!.time!.value).toBe(0);
      expect(clock!.scrubbing!.value).toBe(false);
    });
  });
});
