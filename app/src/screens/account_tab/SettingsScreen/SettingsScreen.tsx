/*
 * Draws the settings page: a back bar, cards of rows and a version line. The viewer query decides
 * which rows the first two cards hold, and `useVersions` supplies the version text; both are read
 * at mount and again when the app becomes active. The row lists are built on each render and
 * handed to `SettingsCard`, which draws one `SettingsRow` per entry. A tap pushes a screen, opens
 * an overlay or runs the shared log-out, whose failure is written to the console.
 */
import { Fragment, memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useQuery } from '@apollo/client';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { appManifest } from '@app/boot/appManifest';
import { push, showOverlay } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import { colors, translucent } from '@components/theme';
import { NavbarTitle } from '@components/Navbar';
import { Explanation, textStyles } from '@components/Typography';
import { shadow } from '@components/styleHelpers';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { appState } from '@platform/appState';
import { updates } from '@platform/updates';
import { settingsIcons } from '@assets/settings';
import { onLogout } from './logout';
import { settingsQuery } from '@app/data/settingsQuery';
import { BackNavbar, pageStyles, settingsPageOptions } from '@screens/account_tab/SettingsPage';

const DELETE_TINT = '#FF5766';

interface SettingsScreenProps {
  componentId: string;
}

/** "Version 5.1.5", with " - " and the over-the-air label while an update runs; null when both are empty. */
export function versionLine(appVersion: string, codepushVersion: string | null): string | null {
  if (!appVersion && !codepushVersion) return null;
  // An empty label counts as none because the test is for truthiness: '5.1.4' with 'v12' gives
  // "Version 5.1.4 - v12", and '5.1.5' with null gives "Version 5.1.5".
  return `${strings.SettingsScreen.version(appVersion)}${codepushVersion ? ` - ${codepushVersion}` : ''}`;
}

/** The app version and the running update's label, read again whenever the app comes back. */
function useVersions() {
  // Starting from the manifest gives the line a version to show before the metadata has arrived,
  // and keeps it there if the reading fails.
  const [appVersion, setAppVersion] = useState<string>(appManifest.version);
  const [codepushVersion, setCodepushVersion] = useState<string | null>(null);
  // The empty dependency list keeps this function the same across renders. The screen's effect
  // depends on it, and a new one each time would remove and add the app-state listener on every
  // render.
  const read = useCallback(() => {
    updates.getUpdateMetadata().then(
      (running) => {
        // With no update running the values already held stay as they are, which at first are the
        // manifest's version and no label.
        if (!running) return;
        setAppVersion(running.appVersion);
        setCodepushVersion(running.label);
      },
      (error: unknown) => console.error('Reading the running update failed', error),
    );
  }, []);
  return { appVersion, codepushVersion, read };
}

export default function SettingsScreen({ componentId }: SettingsScreenProps) {
  // Cached settings are shown at once while the server is asked as well, so the rows may change
  // shortly after the page opens.
  const { data, refetch } = useQuery(settingsQuery, { fetchPolicy: 'cache-and-network' });
  // Folds a null viewer and missing data into undefined, so the conditions below have a single
  // "not known" value to test.
  const viewer = data?.viewer ?? undefined;
  const { appVersion, codepushVersion, read } = useVersions();
  useScreenAppeared(componentId, () => void analytics.screen('SettingsScreen'));
  const press = useSinglePress();

  // The listener is added once but must call the latest refetch. The ref is updated on each
  // render, which spares the effect a dependency that could make it subscribe again.
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  useEffect(() => {
    // Only the version is read here, since useQuery already sends the settings request at mount.
    read();
    const subscription = appState.addEventListener('change', (state) => {
      // Leaving the app also reports a change; only the return to active refreshes the page.
      if (state !== 'active') return;
      refetchRef.current().catch((error: unknown) => console.error('Refreshing the settings failed', error));
      read();
    });
    // Without this the listener would outlive the screen and go on refetching after it is gone.
    return () => subscription.remove();
  }, [read]);

  // Rows that come and go (the first card, Shipping Info) slide into place.
  useEffect(() => {
    // There is no dependency list, so this runs after every render and prepares the animation for
    // the next layout change, whatever state causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });

  // All three are false while the viewer is unknown, so no row appears that the answer might take
  // away. Once it is loaded, exactly one of the two shipping conditions holds:
  // didEnterPersonalDetails false gives "Enter shipping info" in the first card, true gives
  // "Shipping Info" in the second.
  const showConfirmEmail = viewer !== undefined && !viewer.didConfirmEmail;
  const showEnterShipping = viewer !== undefined && !viewer.didEnterPersonalDetails;
  const showShipping = viewer !== undefined && viewer.didEnterPersonalDetails;

  const firstCard: SettingsRowItem[] = [
    ...(showConfirmEmail
      ? [
          {
            key: 'confirm_email_address',
            text: strings.SettingsScreen.confirm_email_address,
            icon: settingsIcons.email_icon,
            tint: colors.WHITE,
            onPress: () => {
              if (viewer) void showOverlay('ResendConfirmationEmailAlert', { viewer });
            },
          },
        ]
      : []),
    ...(showEnterShipping
      ? [
          {
            key: 'enter_shipping_info',
            text: strings.SettingsScreen.enter_shipping_info,
            icon: settingsIcons.personal_details_icon,
            tint: colors.WHITE,
            onPress: () => void push(componentId, 'PersonalDetailsScreen'),
          },
        ]
      : []),
  ];

  const secondCard: SettingsRowItem[] = [
    ...(showShipping
      ? [
          {
            key: 'shipping_info',
            text: strings.SettingsScreen.shipping_info,
            icon: settingsIcons.personal_details_icon,
            // Opens the same screen as the "Enter shipping info" row; only the label, the tint and
            // the card differ.
            onPress: () => void push(componentId, 'PersonalDetailsScreen'),
          },
        ]
      : []),
    {
      key: 'change_password',
      text: strings.SettingsScreen.change_password,
      icon: settingsIcons.password_icon,
      onPress: () => void push(componentId, 'ChangePasswordScreen'),
    },
    {
      key: 'bank_details',
      text: strings.SettingsScreen.bank_details,
      icon: settingsIcons.bank_details_icon,
      onPress: () => void push(componentId, 'BankDetailsScreen'),
    },
    {
      key: 'notifications',
      text: strings.SettingsScreen.notifications,
      icon: settingsIcons.notifications_icon,
      // This row is there before the viewer has loaded, so the pushed screen can receive undefined
      // and has to cope with it.
      onPress: () => void push(componentId, 'NotificationSettingsScreen', { viewer }),
    },
    {
      key: 'language',
      text: strings.SettingsScreen.language,
      icon: settingsIcons.globe_icon,
      onPress: () => void push(componentId, 'LanguageScreen'),
    },
  ];

  const thirdCard: SettingsRowItem[] = [
    {
      key: 'logout',
      text: strings.SettingsScreen.logout,
      icon: settingsIcons.logout,
      // Needs no single-press guard, because `onLogout` itself joins a second call to the one
      // still running.
      onPress: () => void onLogout().catch((error: unknown) => console.error('Log-out failed', error)),
    },
    {
      key: 'delete_account',
      text: strings.SettingsScreen.delete_account,
      icon: settingsIcons.delete,
      tint: DELETE_TINT,
      // One dialog for a double tap.
      onPress: () =>
        press(() =>
          showOverlay('RemoveAccountAlert', {
            // The dialog gets the same log-out as the row above, so a removed account also has its
            // cache cleared and its session ended.
            onAccountRemoved: () => {
              onLogout().catch((error: unknown) => console.error('Log-out failed', error));
            },
          }),
        ),
    },
  ];

  const version = versionLine(appVersion, codepushVersion);

  return (
    <View style={pageStyles.screen}>
      <BackNavbar componentId={componentId} />
      <ScrollView
        style={pageStyles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <NavbarTitle title={strings.SettingsScreen.navbar_title} />
        {firstCard.length > 0 && <SettingsCard rows={firstCard} purple />}
        <SettingsCard rows={secondCard} />
        <SettingsCard rows={thirdCard} />
        {version !== null && <Explanation style={styles.version}>{version}</Explanation>}
      </ScrollView>
    </View>
  );
}

SettingsScreen.options = settingsPageOptions;

/**
 * `key` serves React's list and is not handed on to the row. A row without a `tint` is drawn in
 * TRUE_BLACK.
 */
interface SettingsRowItem {
  key: string;
  text: string;
  icon: ImageSourcePropType;
  tint?: string;
  onPress: () => void;
}

/**
 * Separators go before each row but the first, so three rows get two lines and a single row gets
 * none. The purple styles stand last in their arrays because later entries override earlier ones.
 * The card is drawn even for an empty list, so the caller leaves out an empty first card.
 */
function SettingsCard({ rows, purple = false }: { rows: SettingsRowItem[]; purple?: boolean }) {
  return (
    <View
      style={[styles.card, { width: windowSize().width - 40 }, purple && styles.purpleCard]}
      testID={purple ? 'settings-card-purple' : undefined}
    >
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && <View style={[styles.separator, purple && styles.purpleSeparator]} />}
          <SettingsRow text={row.text} icon={row.icon} tint={row.tint} onPress={row.onPress} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * One tint colours both the icon and the text, and a label too long for the row is cut to one
 * line, which keeps the fixed row height.
 */
const SettingsRow = memo(function SettingsRow({
  text,
  icon,
  tint = colors.TRUE_BLACK,
  onPress,
}: Omit<SettingsRowItem, 'key'>) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.5 }]}
    >
      <Image source={icon} tintColor={tint} style={styles.rowIcon} />
      <Text style={[styles.rowText, { color: tint }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 25 },
  card: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingVertical: 3,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 10 }, 30, 0.1, 6),
  },
  purpleCard: { backgroundColor: colors.PURPLE },
  row: { height: 51, paddingHorizontal: 25, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 22, height: 22, marginRight: 22 },
  rowText: { flex: 1, ...textStyles.medium14 },
  separator: { height: 0.5, marginHorizontal: 15, opacity: 0.2, backgroundColor: colors.GREY4 },
  purpleSeparator: { backgroundColor: colors.WHITE },
  version: { ...textStyles.size10, textAlign: 'center', marginTop: 5 },
});
