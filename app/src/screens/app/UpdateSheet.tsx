/*
 * Lays out logo, title, description and one button inside the shared sheet, leaving the texts and
 * the action to the caller. It hands the sheet no back press handler, unlike the offline sheet,
 * which passes one to close itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { Button } from '@components/Button';
import { Paragraph, textStyles } from '@components/Typography';
import { logoImage } from '@assets/icons/miscIcons';
import { AppSheet } from './AppSheet';
import { strings } from '@strings';

// The common layout of the two update sheets. They block the app: no close control, and the
// Android back button does nothing while one is shown.

export interface UpdateSheetProps {
  /**
   * Used twice, as the visible heading and as the label of the sheet.
   */
  title: string;
  description: string;
  buttonText: string;
  /**
   * Pressing does not close the sheet. Whatever ends the blocking has to come from this action,
   * such as a restart.
   */
  onPress: () => void;
  testID: string;
}

export function UpdateSheet({ title, description, buttonText, onPress, testID }: UpdateSheetProps) {
  return (
    <AppSheet label={title} testID={testID}>
      <View style={styles.content}>
        <Image
          source={logoImage}
          resizeMode="contain"
          style={styles.logo}
          role="img"
          aria-label={strings.common.logo}
        />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Paragraph style={styles.description}>{description}</Paragraph>
      </View>
      <Button text={buttonText} background={colors.PURPLE} color={colors.WHITE} onPress={onPress} />
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  logo: { width: 80, height: 80 },
  title: {
    marginTop: 20,
    textAlign: 'center',
    ...textStyles.extraBold24On29,
    color: colors.TRUE_BLACK,
  },
  description: { marginTop: 10, textAlign: 'center' },
});
