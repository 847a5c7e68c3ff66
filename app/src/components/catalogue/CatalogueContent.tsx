/*
 * One scrolling page lays out the shared components in fixed example states and keeps the few
 * values that its controls can change. Buttons and fields open overlays by name; the selection
 * sheets get the current value and a callback that stores the new one, and the next render shows
 * it in the fields and in the summary line. A separate animated value links the demo list's scroll
 * to the navbar above it. Most example buttons have empty handlers, so pressing them shows only
 * their pressed look.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, translucent } from '@components/theme';
import { needsState } from '@app/reference/countries';
import { showOverlay } from '@app/boot/navigation';
import { Navigation } from '@platform/navigation';
import { os } from '@platform/os';
import { arrowRightIcon, backIcon, closeIcon } from '@assets/icons/navbarIcons';
import { creativeAssetIcons } from '@assets/icons/creativeAssetIcons';
import { creativeAssetTypes, creativeFormats } from '../creativeAssets';
import { cropFormats } from '../cropFormats';
import {
  AdRecorderButton,
  Button,
  ButtonWithIcon,
  DotsButton,
  FloatingButtonContainer,
  Link,
  MiniButton,
  RoundButton,
  TextButton,
} from '../Button';
import { BottomDock } from '../BottomDock';
import { Card } from '../Card';
import { CountryField } from '../CountryField';
import { CreativeAssetTag } from '../CreativeAssetTag';
import { ErrorMessage } from '../ErrorMessage';
import { Input, InputLabel } from '../FormElements';
import { Hashtag } from '../Hashtag';
import { HelpIcon } from '../HelpIcon';
import { MoreButton } from '../MoreButton';
import { DropdownArrow, MiniNavbar, NAVBAR_HEIGHT, NavbarIcon, NavbarTitle } from '../Navbar';
import { AnimatedNavbar } from '../AnimatedNavbar';
import { NotificationDot } from '../NotificationDot';
import { ProgressBar } from '../ProgressBar';
import { StateField } from '../StateField';
import { AlertTitle, CardTitle, Explanation, ListItem, Paragraph, Strong, Title } from '../Typography';
import { UploadProgressBar } from '../UploadProgressBar';
import { CatalogueSection2 } from './CatalogueSection2';
import { DEMO_ALERT, DEMO_DRAWER } from './demoOverlays';
import { textStyles } from '@components/styleHelpers';

/**
 * Values the stepping bars walk through, chosen by index because 0 occurs twice. Starting at index
 * 1, presses show 0.2, 0.8, 0, 0.5, 1, then 0 again, so the bars are seen growing, dropping back
 * to empty and filling completely.
 */
const STEPS = [0, 0.2, 0.8, 0, 0.5, 1];

/**
 * A titled panel for one group of examples. The dark style stands last in the array so that its
 * background replaces the white one. Only the panel and its title react to dark: children are not
 * told, and must bring colours that show on black, as the white bar on a translucent track does.
 */
function Section({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={[styles.section, dark && styles.dark]}>
      <Title color={dark ? colors.WHITE : colors.TRUE_BLACK}>{title}</Title>
      {children}
    </View>
  );
}

/**
 * Puts 10 between stacked examples, so that the components under show need no margins of their
 * own.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Opens an overlay straight through the navigation platform. The name is a plain string and the
 * props a plain object, so the compiler checks neither against the other: a misspelt name or prop
 * shows up only at run time. With no props given, the overlay gets an empty object, which is how
 * the non-blocking drawer is opened.
 */
function demoOverlay(name: string, passProps: object = {}) {
  void Navigation.showOverlay({ component: { name, passProps } });
}

/** Every shared component in its states, with buttons that open the registered dialogs and sheets. */
export function CatalogueContent({ componentId }: { componentId: string }) {
  // An empty string stands for no country, which is why the summary line uses || to print a dash.
  // needsState decides whether this value can be used for the state field and sheet or a fallback
  // country takes its place.
  const [country, setCountry] = useState('');
  // A bare state code, stored without the country it belongs to. It therefore has to be cleared
  // whenever the country changes, or the field would look up the old code in the new country's
  // table.
  const [state, setState] = useState<string | null>(null);
  const [language, setLanguage] = useState('de');
  // Unlike the language above, this may be null, and the summary then prints "none".
  const [mediaLanguage, setMediaLanguage] = useState<string | null>(null);
  const [currency, setCurrency] = useState('eur');
  // An index into STEPS, not a progress value. The button advances it modulo the length, so index
  // 5 is followed by 0 and the lookup never runs past the end.
  const [step, setStep] = useState(1);
  // The demo list's vertical offset. Animated.event writes it and AnimatedNavbar reads it through
  // navbarScroll, so scrolling reaches the navbar without React state and without rendering this
  // long page again. The ref keeps the first Animated.Value for the component's life; a new one on
  // each render would cut the link to the current offset.
  const scrollY = useRef(new Animated.Value(0)).current;

  // Shared by the overlay button and both country fields, so all of them change the same value. It
  // refers to chooseState, which is declared further down; that works because the callback runs
  // only after the render has defined both.
  const chooseCountry = () =>
    void showOverlay('CountrySelectionOverlay', {
      selectedCountry: country,
      // Async so that its promise covers the follow-up step: for a country with states it settles
      // only after the state sheet's showOverlay call has settled. For other countries it finishes
      // right after the two updates.
      onSelectCountry: async (code) => {
        setCountry(code);
        // A code from the previous country means nothing in the new one, so the field returns to
        // its example entry.
        setState(null);
        // Opened while the country sheet is still up, as the address forms do.
        if (needsState(code)) await chooseState(code);
      },
    });
  // The country is a parameter because a caller may need one other than the stored value. Right
  // after setCountry, the country variable in this closure still holds the old value, so the
  // country callback passes its new code explicitly. The state field and the overlay button pass a
  // fallback, "US" and "CA", when the chosen country needs no state; otherwise the sheet could
  // open with nothing to list.
  const chooseState = async (forCountry = country) => {
    await showOverlay('StateSelectionOverlay', {
      selectedCountry: forCountry,
      selectedState: state,
      // Just a state update with no promise to wait for, so it adds no delay before the sheet
      // closes.
      onSelectState: (code) => setState(code),
    });
  };

  // Each entry pairs a button label with the function that opens its overlay. The label is also
  // the React key, so it must be unique. The tuple type matters: without it each entry would be
  // inferred as an array of string or function, and the second element could not be passed as a
  // press handler. The array is rebuilt on every render, so the openers hand over the values
  // selected at that moment; kept from the first render, they would reopen sheets with outdated
  // selections.
  const overlays: Array<[string, () => void]> = [
    ['UnknownErrorAlert', () => void showOverlay('UnknownErrorAlert')],
    ['AccessPhotoOverlay', () => void showOverlay('AccessPhotoOverlay')],
    ['CountrySelectionOverlay', chooseCountry],
    ['StateSelectionOverlay', () => void chooseState(needsState(country) ? country : 'CA')],
    [
      'LanguageSelectionOverlay',
      () =>
        void showOverlay('LanguageSelectionOverlay', {
          selectedLanguage: language,
          onSelectLanguage: setLanguage,
        }),
    ],
    [
      'MediaLanguageSelectionOverlay',
      () =>
        void showOverlay('MediaLanguageSelectionOverlay', {
          selectedLanguage: mediaLanguage,
          onSelectLanguage: setMediaLanguage,
        }),
    ],
    [
      'CurrencySelectionOverlay',
      () =>
        void showOverlay('CurrencySelectionOverlay', {
          selectedCurrency: currency,
          onSelectCurrency: setCurrency,
        }),
    ],
    ['Alert with an awaited action', () => demoOverlay(DEMO_ALERT)],
    ['BottomDrawer', () => demoOverlay(DEMO_DRAWER)],
    ['Blocking BottomDrawer', () => demoOverlay(DEMO_DRAWER, { blocking: true })],
  ];

  // Lists on iOS start at minus the bar's height; this demo list starts at 0, so shift its offset.
  const navbarScroll = os.isIOS ? Animated.add(scrollY, -NAVBAR_HEIGHT) : scrollY;

  // Sections run from interactive overlays to static samples. The state field receives the same
  // fallback country for display and for its press, so the example text and the opened sheet
  // agree. Progress samples include 0 and 0.01 to show the smallest fills. The asset, format and
  // crop rows are generated from their tables, so a new table entry appears here by itself. Crop
  // boxes are 60 wide and 60 times aspectRatio high, which makes the ratio height over width: 1.5
  // would give a box 90 high.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <NavbarTitle title="Components" subtitle="catalogue" />
      <Explanation style={styles.left}>Shared components in their states ({os.OS}).</Explanation>

      <Section title="Dialogs and sheets">
        {overlays.map(([label, open]) => (
          <View key={label} style={styles.row}>
            <Button text={label} size="medium" onPress={open} />
          </View>
        ))}
        <Paragraph testID="chosen-values">
          Country {country || '-'}, state {state ?? '-'}, language {language}, media language{' '}
          {mediaLanguage ?? 'none'}, currency {currency}
        </Paragraph>
      </Section>

      <Section title="Country and state fields">
        <CountryField selectedCountry={country} onPress={chooseCountry} />
        <Gap />
        <CountryField selectedCountry="" placeholder="Select your country" onPress={chooseCountry} />
        <Gap />
        <StateField
          selectedCountry={needsState(country) ? country : 'US'}
          selectedState={state}
          onPress={() => void chooseState(needsState(country) ? country : 'US')}
        />
      </Section>

      <Section title="Buttons">
        <Button text="Large" onPress={() => undefined} />
        <Gap />
        <Button text="Medium" size="medium" onPress={() => undefined} />
        <Gap />
        <Button text="Small" size="small" onPress={() => undefined} />
        <Gap />
        <Button text="Destructive" background={colors.WHITE} color={colors.RED} onPress={() => undefined} />
        <Gap />
        <Button text="Disabled" disabled />
        <Gap />
        <Button text="Loading" loading />
        <Gap />
        <Button text="Disabled and loading" disabled loading color={colors.PURPLE} />
        <Gap />
        <Button text="With explanation" explanation="Second line" onPress={() => undefined} />
        <Gap />
        <View style={styles.inline}>
          <ButtonWithIcon
            text="Record"
            size="medium"
            icon={creativeAssetIcons.video}
            onPress={() => undefined}
          />
          <ButtonWithIcon
            text="Upload"
            size="small"
            icon={creativeAssetIcons.photo}
            background={colors.WHITE}
            color={colors.BLACK}
            onPress={() => undefined}
          />
        </View>
        <Gap />
        <View style={styles.inline}>
          <AdRecorderButton
            text="Preview"
            iconLeft={creativeAssetIcons.video}
            background={colors.WHITE}
            color={colors.BLACK}
            onPress={() => undefined}
          />
          <AdRecorderButton text="Record" iconRight={arrowRightIcon} onPress={() => undefined} />
        </View>
        <Gap />
        <MiniButton text="Mini button with a label that may wrap over two lines" onPress={() => undefined} />
        <Gap />
        <MiniButton text="Mini loading" loading />
        <View style={[styles.inline, styles.purpleBand]}>
          <RoundButton enabled icon={arrowRightIcon} onPress={() => undefined} aria-label="Next (enabled)" />
          <RoundButton icon={arrowRightIcon} aria-label="Next (not enabled)" />
          <RoundButton enabled loading icon={arrowRightIcon} aria-label="Next (loading)" />
        </View>
        <TextButton text="Text button" onPress={() => undefined} />
        <Paragraph style={styles.top}>
          A paragraph with an inline <Link href="example.com/terms">link</Link> and a{' '}
          <Link href="mailto:team@example.com" style={styles.underline}>
            mail link
          </Link>
          .
        </Paragraph>
        <View style={styles.inline}>
          <DotsButton onPress={() => undefined} />
          <MoreButton onPress={() => undefined} />
        </View>
        <View style={styles.floatingFrame}>
          <Explanation>A floating button container keeps its button 20 above the bottom.</Explanation>
          <FloatingButtonContainer>
            <Button text="Floating" onPress={() => undefined} />
          </FloatingButtonContainer>
        </View>
      </Section>

      <Section title="Typography and containers">
        <AlertTitle>Alert title</AlertTitle>
        <CardTitle>Card title</CardTitle>
        <Paragraph>
          Paragraph with a <Strong>strong</Strong> word.
        </Paragraph>
        <Paragraph scale={1.2}>Paragraph at scale 1.2</Paragraph>
        <ListItem>• List item</ListItem>
        <Explanation>Explanation line</Explanation>
        <Gap />
        <Card style={styles.fullWidth}>
          <CardTitle>Card with a pressable look</CardTitle>
          <Explanation>The purple line is a disabled text button.</Explanation>
          <TextButton text="Respond to offer" disabled disabledColor={colors.PURPLE} />
        </Card>
        <View style={styles.inline}>
          <NotificationDot count={3} />
          <NotificationDot count={120} />
        </View>
        <View style={styles.dockFrame}>
          <BottomDock>
            <Button text="Save" onPress={() => undefined} />
          </BottomDock>
        </View>
      </Section>

      <Section title="Form inputs">
        <InputLabel>EMAIL ADDRESS</InputLabel>
        <Input placeholder="Enter your email" aria-label="Email" />
        <InputLabel>WITH ICON</InputLabel>
        <Input
          placeholder="username"
          aria-label="Username"
          icon={() => <Text style={styles.atSign}>@</Text>}
        />
        <ErrorMessage color="red" text="Red error line under a field on white." />
        <ErrorMessage
          color="dark"
          text="Dark error line, wrapping over more than one line when it is long."
        />
        <View style={styles.purpleBand}>
          <InputLabel color={colors.WHITE}>ON PURPLE</InputLabel>
          <Input
            placeholder="White border"
            borderColor={colors.WHITE}
            color={colors.WHITE}
            placeholderTextColor={colors.LIGHT_GREY}
            aria-label="White border"
          />
          <ErrorMessage color="light" text="Light error line on purple." />
          <ErrorMessage color="red" background text="Red error line on a white plate." />
        </View>
      </Section>

      <Section title="Navbar">
        <View style={styles.navbarFrame}>
          <Animated.ScrollView
            role="region"
            aria-label="Rows under the navbar"
            tabIndex={0}
            scrollEventThrottle={1}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: false,
            })}
            contentContainerStyle={{ paddingTop: NAVBAR_HEIGHT + 15 }}
          >
            {Array.from({ length: 12 }, (_, i) => (
              <Paragraph key={i} style={styles.listLine}>
                Scroll this list: row {i + 1}
              </Paragraph>
            ))}
          </Animated.ScrollView>
          <AnimatedNavbar scrollViewY={navbarScroll} onPress={() => undefined} aria-label="Switch list">
            <View style={styles.inline}>
              <NavbarTitle title="Deals" subtitle="campaigns" />
              <DropdownArrow />
            </View>
          </AnimatedNavbar>
        </View>
        <View style={[styles.miniFrame, styles.purpleBand]}>
          <MiniNavbar>
            <NavbarIcon icon={backIcon} tintColor={colors.WHITE} aria-label="Back" />
            <NavbarIcon
              icon={closeIcon}
              tintColor={null}
              label="Record again"
              labelColor={colors.WHITE}
              labelShadow
            />
          </MiniNavbar>
        </View>
        <View style={[styles.miniFrame, styles.white]}>
          <MiniNavbar background={colors.WHITE}>
            <NavbarIcon icon={backIcon} aria-label="Back" />
            <NavbarIcon icon={closeIcon} aria-label="Close" />
          </MiniNavbar>
        </View>
      </Section>

      <Section title="Progress bars">
        {[0, 0.01, 0.5, 1].map((v) => (
          <View key={v} style={styles.bar}>
            <Explanation style={styles.left}>Upload {v}</Explanation>
            <UploadProgressBar mainLine={v} label={`Upload ${v}`} />
          </View>
        ))}
        <View style={styles.bar}>
          <Explanation style={styles.left}>Stepping: {STEPS[step]}</Explanation>
          <ProgressBar mainLine={STEPS[step]} label="Stepping" />
          <Gap />
          <UploadProgressBar mainLine={STEPS[step]} label="Stepping upload" />
        </View>
        <Button text="Next value" size="small" onPress={() => setStep((s) => (s + 1) % STEPS.length)} />
        <View style={[styles.bar, styles.inline, styles.top]}>
          <ProgressBar mainLine={0.01} label="Small" width={42} height={5} />
          <ProgressBar mainLine={0.6} label="Medium" width={115} height={10} />
        </View>
      </Section>

      <Section title="Progress bars on dark" dark>
        <ProgressBar
          mainLine={0.4}
          label="On dark"
          height={10}
          color={colors.WHITE}
          backgroundColor={translucent.WHITE_40}
        />
      </Section>

      <Section title="Hashtags and help">
        <View style={styles.wrap}>
          {['summer', 'parvela', '#alreadyTagged', 'a_long_hashtag_to_wrap', 'morning', 'routine'].map(
            (tag) => (
              <Hashtag key={tag}>{tag}</Hashtag>
            ),
          )}
        </View>
        <View style={styles.inline}>
          <HelpIcon componentId={componentId} docSection="Creating Content" mode="light" />
          <View style={styles.darkChip}>
            <HelpIcon componentId={componentId} docSection="Creating Content" />
          </View>
        </View>
      </Section>

      <Section title="Creative assets and crops">
        <View style={styles.preview}>
          <CreativeAssetTag creativeAsset={{ type: 'photo', title: '', format: 'giveaway' }} />
        </View>
        <View style={styles.preview}>
          <CreativeAssetTag
            creativeAsset={{
              type: 'video',
              title: 'A long creative asset title that is cut to one line',
              format: 'closeup',
            }}
          />
        </View>
        <View style={styles.preview}>
          <CreativeAssetTag creativeAsset={{ type: 'raw_ad' }} />
        </View>
        {Object.entries(creativeAssetTypes).map(([value, entry]) => (
          <View key={value} style={styles.iconRow}>
            {[entry.icon, entry.icon_grey, entry.icon_thin].map((icon, i) => (
              <Image key={i} source={icon} style={styles.assetIcon} />
            ))}
            <View style={styles.whiteIconBack}>
              <Image source={entry.icon_white} style={styles.assetIcon} />
            </View>
            <Paragraph>{entry.label}</Paragraph>
          </View>
        ))}
        {Object.values(creativeFormats).map((format) => (
          <View key={format.value} style={styles.iconRow}>
            <Image source={format.icon} style={styles.assetIcon} />
            {format.iconBold ? <Image source={format.iconBold} style={styles.assetIcon} /> : null}
            <Paragraph>{format.label}</Paragraph>
          </View>
        ))}
        <View style={styles.inline}>
          {Object.values(cropFormats).map((crop) => (
            <View key={crop.value} style={styles.crop}>
              <View style={[styles.cropBox, { height: 60 * Number(crop.aspectRatio) }]} />
              <Image source={crop.icon} style={styles.assetIcon} />
              <Explanation style={styles.small}>{crop.label}</Explanation>
            </View>
          ))}
        </View>
      </Section>
      <CatalogueSection2 componentId={componentId} />
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The -35 side margins of the dock and floating frames undo the
 * page's padding of 20 plus the section's 15, so those frames span the full page width; change
 * either padding and the margins must follow. The navbar frame is 260 high, while its twelve rows
 * have 12 * 24 = 288 of vertical padding alone, so the list has something to scroll. Its hidden
 * overflow, like that of the mini frames, clips the bar and rows to the box. The "@" sign is
 * absolutely positioned and raised by zIndex to lie over the input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.LIGHT_GREY },
  content: { paddingTop: 60, paddingHorizontal: 20, paddingBottom: 80 },
  left: { textAlign: 'left' },
  section: { marginTop: 20, padding: 15, borderRadius: 15, backgroundColor: colors.WHITE },
  dark: { backgroundColor: colors.TRUE_BLACK },
  row: { marginBottom: 10 },
  gap: { height: 10 },
  top: { marginTop: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  purpleBand: { backgroundColor: colors.PURPLE, padding: 15, borderRadius: 15, marginVertical: 10 },
  white: { backgroundColor: colors.WHITE },
  underline: { textDecorationLine: 'underline' },
  atSign: { position: 'absolute', left: 15, top: 13, ...textStyles.size18, color: colors.GREY, zIndex: 1 },
  dockFrame: { marginHorizontal: -35, marginTop: 10, alignItems: 'center' },
  floatingFrame: { marginHorizontal: -35, marginTop: 10, height: 130, backgroundColor: colors.LIGHT_GREY2 },
  navbarFrame: {
    height: 260,
    overflow: 'hidden',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY2,
  },
  listLine: { paddingHorizontal: 20, paddingVertical: 12 },
  miniFrame: { height: 100, overflow: 'hidden', position: 'relative' },
  bar: { marginBottom: 15 },
  darkChip: { backgroundColor: colors.BLACK, padding: 6, borderRadius: 10 },
  preview: { height: 70, marginBottom: 10, borderRadius: 10, backgroundColor: colors.GREY5 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 3 },
  assetIcon: { width: 22, height: 22 },
  whiteIconBack: { backgroundColor: colors.BLACK, borderRadius: 4, padding: 2 },
  crop: { alignItems: 'center', width: 70 },
  cropBox: { width: 60, backgroundColor: colors.LIGHT_PURPLE, borderRadius: 4, marginBottom: 4 },
  small: textStyles.size11,
  fullWidth: { width: '100%' },
});
