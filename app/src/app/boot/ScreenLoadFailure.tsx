import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenFailureProps } from '@platform/navigation';
import { textStyles } from '@components/styleHelpers';
import { colors } from '@components/theme';
import { strings } from '@strings';

// What a screen shows when its code could not be loaded (most often the connection is gone): what
// happened, and a retry, with a way out when the screen is a sheet, a dialog or a pushed screen. It
// ships with the start-up code, as it is wanted exactly when nothing more can be fetched.

export function ScreenLoadFailure({ offline, retry, close }: ScreenFailureProps) {
  return (
    <View style={styles.screen} testID="screen-load-failure">
      <Text style={styles.title} role="heading">
        {offline ? strings.InternetConnectionOverlay.title : strings.NativeAlerts.unknown_error}
      </Text>
      {offline ? (
        <Text style={styles.description}>{strings.InternetConnectionOverlay.description}</Text>
      ) : null}
      <Pressable role="button" style={[styles.button, styles.primary]} onPress={retry}>
        <Text style={[styles.label, styles.primaryLabel]}>{strings.MessagesScreen.retry_upload}</Text>
      </Pressable>
      {close ? (
        <Pressable role="button" style={styles.button} onPress={close}>
          <Text style={styles.label}>{strings.NativeAlerts.close_button}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.WHITE,
  },
  title: { ...textStyles.bold18, color: colors.BLACK, textAlign: 'center' },
  description: { ...textStyles.medium14, color: colors.GREY2, textAlign: 'center', marginTop: 8 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  primary: { backgroundColor: colors.PURPLE, marginTop: 24 },
  label: { ...textStyles.semiBold15, color: colors.BLACK },
  primaryLabel: { color: colors.WHITE },
});
