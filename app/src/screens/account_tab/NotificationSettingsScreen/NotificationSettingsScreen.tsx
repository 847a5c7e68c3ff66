import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useApolloClient, useQuery } from '@apollo/client';
import { debounce } from 'lodash-es';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { showOverlay } from '@app/boot/navigation';
import type { Viewer } from '@app/boot/screens';
import { colors } from '@components/theme';
import { InputLabel } from '@components/FormElements';
import { NavbarTitle } from '@components/Navbar';
import { os } from '@platform/os';
import { DisabledNotificationsCard } from './DisabledNotificationsCard';
import { BackNavbar, pageStyles, settingsPageOptions } from '@screens/account_tab/SettingsPage';

/** The track of the always-on switch on Android. */
const ANDROID_FIXED_ON = '#BDC9FF';

export const notificationSettingsQuery = graphql(`
  query notificationSettings {
    viewer {
      id
      notificationSettings {
        campaigns
      }
    }
  }
`);

export const saveNotificationSettingsMutation = graphql(`
  mutation saveNotificationSettings($notificationSettings: NotificationSettingsInput!) {
    saveNotificationSettings(notificationSettings: $notificationSettings) {
      id
      notificationSettings {
        campaigns
      }
    }
  }
`);

/** Only the last flip of a burst is sent, this long after it. */
export const SAVE_DEBOUNCE_MS = 200;

interface NotificationSettingsScreenProps {
  componentId: string;
  /** Passed by the openers and not read: the screen asks for its own viewer. */
  viewer?: Viewer;
}

/**
 * The campaigns switch: shows the saved value, saves each burst of flips once, and goes back to the
 * saved value (telling the creator) when a save fails and no newer flip is waiting.
 */
function useCampaignsSetting() {
  const client = useApolloClient();
  const { data, loading } = useQuery(notificationSettingsQuery, { fetchPolicy: 'cache-and-network' });
  const [campaigns, setCampaigns] = useState(false);
  const current = useRef(campaigns);
  current.current = campaigns;
  // The value the server holds as far as this screen knows, and a count of the flips made.
  const saved = useRef<boolean | null>(null);
  const flips = useRef(0);

  const loadSavedData = (result: typeof data) => {
    const value = result?.viewer?.notificationSettings.campaigns;
    if (typeof value !== 'boolean') return;
    saved.current = value;
    setCampaigns(value);
  };

  const wasLoading = useRef(loading);
  useEffect(() => {
    if (data?.viewer) loadSavedData(data);
    // At mount only; afterwards each end of loading reloads (a save's answer does not).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (wasLoading.current && !loading) loadSavedData(data);
    wasLoading.current = loading;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  // Lives on after the screen is gone, so a flip made just before leaving is still saved.
  const saveChanges = useMemo(
    () =>
      debounce(async () => {
        const value = current.current;
        const flipsAtSend = flips.current;
        try {
          await client.mutate({
            mutation: saveNotificationSettingsMutation,
            variables: { notificationSettings: { campaigns: value } },
          });
          saved.current = value;
          void analytics.track('saveNotificationSettings', { campaigns: value });
        } catch (error) {
          console.error('Saving the notification settings failed', error);
          if (flips.current !== flipsAtSend) return;
          if (saved.current !== null) setCampaigns(saved.current);
          void showOverlay('UnknownErrorAlert');
        }
      }, SAVE_DEBOUNCE_MS),
    [client],
  );

  const flip = (value: boolean) => {
    flips.current += 1;
    current.current = value;
    setCampaigns(value);
    void saveChanges();
  };

  return { campaigns, loading, flip };
}

export default function NotificationSettingsScreen({ componentId }: NotificationSettingsScreenProps) {
  const { campaigns, loading, flip } = useCampaignsSetting();
  const t = strings.NotificationSettingsScreen;
  const fixedOnColour = os.isAndroid ? ANDROID_FIXED_ON : colors.PURPLE;

  return (
    <View style={pageStyles.screen}>
      <BackNavbar componentId={componentId} />
      <ScrollView
        style={pageStyles.scroll}
        contentContainerStyle={pageStyles.content}
        automaticallyAdjustContentInsets={false}
      >
        <NavbarTitle title={t.navbar_title} subtitle={t.navbar_subtitle} />
        {loading ? (
          <ActivityIndicator
            aria-label={strings.common.loading}
            color={colors.TRUE_BLACK}
            style={pageStyles.spinner}
          />
        ) : (
          <>
            <SettingRow
              label={t.new_campaign}
              value={campaigns}
              onValueChange={flip}
              onColour={colors.PURPLE}
            />
            <SettingRow label={t.collaborations} value disabled onColour={fixedOnColour} />
            <SettingRow label={t.payouts} value disabled onColour={fixedOnColour} />
          </>
        )}
      </ScrollView>
      <View style={styles.cardHolder}>
        <DisabledNotificationsCard />
      </View>
    </View>
  );
}

NotificationSettingsScreen.options = settingsPageOptions;

interface SettingRowProps {
  label: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  onColour: string;
}

// The phone's thumb is white in both positions; the web renderer takes the "on" colour from a prop
// of its own, which the toolkit's types do not list.
const WHITE_ON_THUMB = { activeThumbColor: colors.WHITE } as Record<string, string>;

function SettingRow({ label, value, onValueChange, disabled = false, onColour }: SettingRowProps) {
  return (
    <View style={styles.row}>
      <InputLabel style={styles.label}>{label}</InputLabel>
      <Switch
        aria-label={label}
        value={value}
        disabled={disabled}
        // A phone draws a switch that takes no flips faded; the web renderer draws it as usual.
        style={disabled && styles.fixed}
        onValueChange={onValueChange}
        trackColor={{ false: colors.LIGHT_GREY2, true: onColour }}
        thumbColor={colors.WHITE}
        {...WHITE_ON_THUMB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 30,
    marginBottom: 10,
  },
  label: { marginTop: 0, marginBottom: 0, flexShrink: 1 },
  fixed: { opacity: 0.5 },
  cardHolder: { margin: 15 },
});
