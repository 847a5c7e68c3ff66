/*
 * Reads the system's notification permission and draws a card only while the answer is blocked.
 * One check runs at mount and another each time the app becomes active; both go through the same
 * function, which updates the state that decides between the card and nothing. The button only
 * opens the system settings, so the card goes away through the check made on return.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors, translucent } from '@components/theme';
import { Button } from '@components/Button';
import { shadow, textStyles } from '@components/styleHelpers';
import { appState } from '@platform/appState';
import { linking } from '@platform/linking';
import { notificationPermission } from '@platform/notificationPermission';
import { parvelaBackground } from '@assets/settings';

/**
 * Shown while the phone blocks the app's notifications, with a way to the system settings. It looks
 * again whenever the app comes back, so a change made in the settings shows without reopening.
 */
export function DisabledNotificationsCard() {
  // Starts as true so that the card does not flash up before the first check has answered.
  const [notificationPermissions, setNotificationPermissions] = useState(true);
  // Mirrors the state for checkPermissions, which is created once and would otherwise keep seeing
  // the value of the first render.
  const allowed = useRef(notificationPermissions);
  allowed.current = notificationPermissions;

  const checkPermissions = useCallback(async () => {
    try {
      const status = await notificationPermission.check();
      // Every status except blocked counts as allowed here, including denied and unavailable.
      if (status === 'blocked' && allowed.current) setNotificationPermissions(false);
      else if (status !== 'blocked' && !allowed.current) setNotificationPermissions(true);
    } catch (error) {
      // A failed check leaves the card as it was, shown or hidden.
      console.error('Reading the notification permission failed', error);
    }
  }, []);

  useEffect(() => {
    void checkPermissions();
    const subscription = appState.addEventListener('change', (state) => {
      if (state === 'active') void checkPermissions();
    });
    // Without the removal, each mount would leave a listener behind that still runs checks.
    return () => subscription.remove();
  }, [checkPermissions]);

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (notificationPermissions) return null;
  const t = strings.NotificationSettingsScreen;
  return (
    <View style={styles.holder}>
      <View style={styles.card}>
        <Image source={parvelaBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.content}>
          <Text style={styles.title}>{t.disabled_notifications}</Text>
          <Text style={styles.text}>{t.disabled_notifications_label}</Text>
          <View style={styles.button}>
            <Button
              text={t.disabled_notifications_button}
              background={colors.WHITE}
              color={colors.BLACK}
              onPress={() => void linking.openSettings()}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { paddingBottom: 15 },
  card: {
    height: 175,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.PURPLE,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    ...shadow({ x: 0, y: 5 }, 15, 0.1, 3),
  },
  content: { flex: 1, paddingHorizontal: 20, paddingVertical: 11, justifyContent: 'space-between' },
  title: { ...textStyles.bold20, color: colors.WHITE },
  text: { ...textStyles.medium13, color: colors.WHITE },
  button: { marginTop: 13, marginBottom: 8 },
});
