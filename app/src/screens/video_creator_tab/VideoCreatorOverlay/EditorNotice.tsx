import { StyleSheet, View } from 'react-native';
import { strings } from '@strings';
import { Button } from '@components/Button';
import { MiniNavbar, NavbarIcon } from '@components/Navbar';
import { Explanation, Paragraph, Title } from '@components/Typography';
import { colors, NAVIGATION_BAR_HEIGHT } from '@components/theme';
import { backIcon } from '@assets/icons/navbarIcons';

const s = strings.VideoCreatorOverlay;

interface EditorNoticeProps {
  /** "android": the editor is not available; "permissions": camera or microphone not allowed yet. */
  kind: 'android' | 'permissions';
  /** Whether the creator has to go to the settings (a refusal the app cannot ask about again). */
  showSettings?: boolean;
  onBack(): void;
  onOpenSettings?(): void;
}

/** What the editor shows in place of itself: on Android, or until both permissions are given. */
export function EditorNotice({ kind, showSettings = false, onBack, onOpenSettings }: EditorNoticeProps) {
  const android = kind === 'android';
  return (
    <View style={styles.screen} testID="editor-notice">
      <MiniNavbar>
        <NavbarIcon
          icon={backIcon}
          tintColor={colors.WHITE}
          aria-label={strings.common.back}
          onPress={onBack}
        />
      </MiniNavbar>
      <View style={styles.body}>
        <Title color={colors.WHITE} style={styles.centred}>
          {android ? s.android_user_title : s.requesting_permissions_title}
        </Title>
        <Paragraph color={colors.WHITE} style={styles.centred}>
          {android ? s.android_user_description : s.requesting_permissions_description}
        </Paragraph>
      </View>
      {!android && showSettings ? (
        <View style={styles.bottom}>
          <Button
            text={s.requesting_permissions_button}
            background={colors.WHITE}
            color={colors.PURPLE}
            onPress={onOpenSettings}
          />
          <Explanation color={colors.WHITE} style={styles.explanation}>
            {s.requesting_permissions_explanation}
          </Explanation>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.PURPLE },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 30, gap: 15 },
  centred: { textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: NAVIGATION_BAR_HEIGHT + 20, gap: 15 },
  explanation: { textAlign: 'center' },
});
