import type { ReactNode, Ref } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { colors, NAVIGATION_BAR_HEIGHT, translucent } from '@components/theme';
import { RoundButton } from '@components/Button';
import { ErrorMessage } from '@components/ErrorMessage';
import { Input, InputLabel, type InputProps } from '@components/FormElements';
import { MINI_NAVBAR_HEIGHT, MiniNavbar, NavbarIcon } from '@components/Navbar';
import { textStyles } from '@components/Typography';
import { arrowRightIcon, backIcon, checkIcon, downArrowIcon } from '@assets/icons/navbarIcons';
import type { NavOptions } from '@platform/navigation';
import { os } from '@platform/os';
import { strings } from '@strings';

// The one look of the sign-in forms: full-screen purple, white texts and field borders, the round
// arrow at the bottom right.

export const PLACEHOLDER_COLOUR = translucent.WHITE_50;

/** Static options of the sign-in screens: light status-bar content, drawn behind the screen. */
export const signInOptions: NavOptions = { statusBar: { style: 'light', drawBehind: true } };

export interface SignInScreenProps {
  /** Draws the mini navbar with a white back icon that calls it. */
  onBack?: () => void;
  /** The form column; it fills the screen's height. */
  children: ReactNode;
  /** Below the column, at the end of the scrolling content. */
  footer?: ReactNode;
  columnStyle?: StyleProp<ViewStyle>;
}

export function SignInScreen({ onBack, children, footer, columnStyle }: SignInScreenProps) {
  return (
    <View style={styles.screen}>
      {onBack && (
        <MiniNavbar>
          <NavbarIcon
            icon={backIcon}
            tintColor={colors.WHITE}
            onPress={onBack}
            aria-label={strings.common.back}
          />
        </MiniNavbar>
      )}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardAvoidingView
          behavior={os.select({ ios: 'padding', android: 'height' })}
          keyboardVerticalOffset={MINI_NAVBAR_HEIGHT}
          style={[styles.column, columnStyle]}
        >
          {children}
        </KeyboardAvoidingView>
        {footer}
      </ScrollView>
    </View>
  );
}

export function SignInLabel({ children }: { children: ReactNode }) {
  return <InputLabel color={colors.WHITE}>{children}</InputLabel>;
}

export interface SignInInputProps extends Omit<InputProps, 'color' | 'borderColor' | 'placeholderTextColor'> {
  ref?: Ref<TextInput>;
  /** Shows the check mark inside the right end of the field. */
  valid?: boolean;
}

/** A white field on the purple background. */
export function SignInInput({ valid = false, ref, ...props }: SignInInputProps) {
  return (
    <View>
      <Input
        ref={ref}
        color={colors.WHITE}
        borderColor={colors.WHITE}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        autoCorrect={false}
        autoCapitalize="none"
        {...props}
      />
      {valid && (
        <Image
          source={checkIcon}
          tintColor={colors.WHITE}
          style={styles.check}
          aria-label={strings.common.valid}
        />
      )}
    </View>
  );
}

/** The light error line under a form's fields. */
export function FormError({ text }: { text: string }) {
  return <ErrorMessage text={text} color="light" />;
}

export interface NextButtonProps {
  enabled: boolean;
  loading?: boolean;
  onPress: () => void;
  /** Space under the button besides its 20: the navigation-bar height where no footer follows. */
  raised?: boolean;
}

/** The round arrow at the bottom right of the column. */
export function NextButton({ enabled, loading = false, onPress, raised = false }: NextButtonProps) {
  return (
    <View style={[styles.next, raised && { marginBottom: 20 + NAVIGATION_BAR_HEIGHT }]}>
      <RoundButton enabled={enabled} loading={loading} icon={arrowRightIcon} onPress={onPress} />
    </View>
  );
}

export interface SelectFieldProps {
  /** The chosen value's text, or null for the placeholder. */
  text: string | null;
  placeholder: string;
  onPress: () => void;
  flag?: ImageSourcePropType;
  label: string;
}

/** A white-bordered box that opens a pick-one sheet. */
export function SelectField({ text, placeholder, onPress, flag, label }: SelectFieldProps) {
  const chosen = text !== null;
  return (
    <Pressable
      role="button"
      aria-label={`${label}: ${chosen ? text : placeholder}`}
      onPress={onPress}
      style={({ pressed }) => [styles.select, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.selectValue}>
        {chosen && flag && <Image source={flag} style={styles.flag} />}
        <Text numberOfLines={1} style={[styles.selectText, !chosen && { color: colors.GREY5 }]}>
          {chosen ? text : placeholder}
        </Text>
      </View>
      <Image source={downArrowIcon} tintColor={colors.WHITE} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.PURPLE },
  scroll: { flex: 1, marginTop: MINI_NAVBAR_HEIGHT },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  column: { flexGrow: 1 },
  check: { position: 'absolute', right: 25, top: 16.5, width: 17, height: 17, pointerEvents: 'none' },
  next: { marginTop: 'auto', paddingTop: 20, marginBottom: 20, alignItems: 'flex-end' },
  select: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.WHITE,
    borderRadius: 10,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  selectText: { flexShrink: 1, ...textStyles.semiBold15, color: colors.WHITE },
  flag: { width: 30, height: 21, marginRight: 15 },
  arrow: { width: 12, height: 6 },
});
