/*
 * Leads the user through copying a code and commenting it on a given post, then detects the
 * comment and opens the e-mail step. Copying moves from step 1 to step 2, and from then on each
 * return of the app to the foreground triggers a server check. A returned register token moves to
 * step 3 and starts a short timer that pushes the next screen with that token. Step and checking
 * status exist both as state, which drives rendering, and as refs, which the long-lived listener
 * reads; the two copies must change together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useMutation } from '@apollo/client';
import { strings } from '@strings';
import { push, showOverlay, WELCOME_STACK_ID } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { colors, NAVIGATION_BAR_HEIGHT, translucent } from '@components/theme';
import { Button } from '@components/Button';
import { NavbarTitle } from '@components/Navbar';
import { textStyles } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { checkIcon } from '@assets/icons/navbarIcons';
import { commentStepIcon, copyStepIcon } from '@assets/icons/signInIcons';
import { appState, type AppStateStatus } from '@platform/appState';
import { clipboard } from '@platform/clipboard';
import { linking } from '@platform/linking';
import { Navigation } from '@platform/navigation';
import { os } from '@platform/os';
import { instagramAppLink, instagramWebLink } from '@screens/auth/instagramLinks';
import { SignInScreen, signInOptions } from '@screens/auth/SignInLayout';
import { useMounted } from '@screens/auth/signInHooks';
import { serverErrorCode } from '@screens/auth/signInForm';
import { checkConnectInstagramAccountMutation } from './VerifyAccountScreen.auth';

/** How long both instructions show as done before the e-mail step opens. */
export const NEXT_STEP_DELAY_MS = 1000;

/**
 * Step 1 waits for the copy, step 2 for the comment, and step 3 means both are done and the next
 * screen is about to open. An instruction counts as completed once the current step is greater
 * than its own number.
 */
type Step = 1 | 2 | 3;

interface InstructionProps {
  completed: boolean;
  icon: ImageSourcePropType;
  text: string;
  description?: string | null;
}

/**
 * Completion shows as half opacity, a white check icon in place of the given one, and
 * struck-through text. An omitted description becomes null and takes no space.
 */
function Instruction({ completed, icon, text, description = null }: InstructionProps) {
  return (
    <View
      style={[styles.instruction, { opacity: completed ? 0.5 : 1 }]}
      testID={completed ? 'done' : 'to-do'}
    >
      <View style={styles.instructionRow}>
        <Image
          source={completed ? checkIcon : icon}
          tintColor={completed ? colors.WHITE : undefined}
          style={styles.instructionIcon}
        />
        <Text style={[styles.instructionText, completed && styles.struck]}>{text}</Text>
      </View>
      {description !== null && <Text style={styles.instructionDescription}>{description}</Text>}
    </View>
  );
}

/**
 * Step 2 of the sign-up: the creator comments the hashtag on the platform's post; each return to the
 * app after the copy asks the server whether the comment is there.
 */
export default function VerifyAccountScreen({
  componentId,
  connectData,
}: ScreenProps<'VerifyAccountScreen'>) {
  const [currentStep, setCurrentStep] = useState<Step>(1);
  const [checkingIfConnected, setCheckingIfConnected] = useState(false);
  const [checkConnect] = useMutation(checkConnectInstagramAccountMutation);

  // The app-state listener lives as long as the screen and reads the latest values through these.
  const step = useRef<Step>(1);
  // State would update too late to stop a second check started before the next render; the ref
  // blocks it at once, and the state twin only switches the spinner.
  const checking = useRef(false);
  // Kept in a ref so that the unmount cleanup can cancel a pending push without causing a render.
  const nextStepTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMounted();
  // Writes the ref and the state together, so the listener sees the new step even before React
  // renders again.
  const moveTo = (next: Step) => {
    step.current = next;
    setCurrentStep(next);
  };

  // The step advances without waiting for the clipboard write to finish.
  const copyCodeToClipboard = () => {
    void clipboard.setString(connectData.confirmationCode);
    moveTo(2);
  };

  const openPostOnInstagram = async () => {
    const appLink = instagramAppLink(os.OS, connectData.selectedMediaId ?? '');
    const webLink = instagramWebLink(connectData.selectedMediaCode ?? '');
    try {
      // Prefers the Instagram app and falls back to the web page when the device cannot open the
      // app link. A failure of either call is only logged, and the step stays at 2, so the button
      // can be pressed again.
      const hasApp = await linking.canOpenURL(appLink);
      await linking.openURL(hasApp ? appLink : webLink);
    } catch (error) {
      console.warn('Opening the post failed', error);
    }
  };

  // Memoized because the listener effect depends on it: a new function on every render would
  // remove and add the subscription each time.
  const checkIfAccountConnected = useCallback(async () => {
    // One check at a time; a return while one runs waits for the next return.
    if (checking.current) return;
    checking.current = true;
    setCheckingIfConnected(true);
    try {
      const { data } = await checkConnect({ variables: { connectionId: connectData.connectionId } });
      const registerToken = data?.registerToken;
      // A screen popped while the check ran leads nowhere.
      if (registerToken && mounted.current) {
        // Set directly instead of through `moveTo`, which is recreated on each render and would
        // have to be a dependency. The ref leaves step 2 here, so a return to the app during the
        // pause starts no second check and no second timer.
        step.current = 3;
        setCurrentStep(3);
        nextStepTimer.current = setTimeout(() => {
          void push(WELCOME_STACK_ID, 'SignUpEmailPasswordScreen', { registerToken });
        }, NEXT_STEP_DELAY_MS);
      }
    } catch (failure) {
      // The step remains 2 after a failure, so the next return to the app tries again. A null code
      // shows no alert at all.
      const code = serverErrorCode(failure);
      if (code === 'NOT_CONNECTED') void showOverlay('NotConnectedAlert');
      else if (code !== null) void showOverlay('UnknownErrorAlert');
    } finally {
      // Must run on failure too, otherwise the guard at the top would block all later checks.
      checking.current = false;
      setCheckingIfConnected(false);
    }
  }, [checkConnect, connectData.connectionId, mounted]);

  useEffect(() => {
    const handleAppStateChange = (state: AppStateStatus) => {
      // Only step 2 passes: at step 1 nothing has been copied yet, and at step 3 the token is
      // already here. Going to Instagram and back at step 2 therefore runs one check, when the
      // state becomes active.
      if (state === 'active' && step.current > 1 && step.current < 3) void checkIfAccountConnected();
    };
    const subscription = appState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, [checkIfAccountConnected]);

  // A screen popped during the pause opens nothing.
  useEffect(() => () => clearTimeout(nextStepTimer.current), []);

  const navigateBack = () => void Navigation.pop(componentId);

  const renderBottom = () => {
    if (checkingIfConnected) {
      return (
        <View style={styles.bottom}>
          <ActivityIndicator color={colors.WHITE} aria-label={strings.VerifyAccountScreen.checking} />
        </View>
      );
    }
    // The empty box has the same height as the spinner's, so the layout above does not shift when
    // the check ends and step 3 begins.
    if (currentStep === 3) return <View style={styles.bottom} />;
    return currentStep === 1 ? (
      <Button
        text={strings.VerifyAccountScreen.button_step_1}
        background={colors.WHITE}
        color={colors.PURPLE}
        onPress={copyCodeToClipboard}
      />
    ) : (
      <Button
        text={strings.VerifyAccountScreen.button_step_2}
        background={colors.WHITE}
        color={colors.PURPLE}
        onPress={() => void openPostOnInstagram()}
      />
    );
  };

  // On a window 390 wide this gives (390 - 40) * 0.7 = 245. The placeholder without a picture uses
  // the same size, so the column keeps its shape.
  const pictureSize = (windowSize().width - 40) * 0.7;

  return (
    <SignInScreen onBack={navigateBack} columnStyle={styles.column}>
      <NavbarTitle title={strings.VerifyAccountScreen.navbar_title} titleColor={colors.WHITE} />
      <View style={styles.spread}>
        {connectData.selectedMediaUrl ? (
          <Image
            source={{ uri: connectData.selectedMediaUrl }}
            style={[styles.picture, { width: pictureSize, height: pictureSize }]}
            aria-label={strings.VerifyAccountScreen.post_to_comment_on}
          />
        ) : (
          <View style={[styles.picture, { width: pictureSize, height: pictureSize }]} />
        )}
        <View>
          <Text style={styles.hashtag} selectable>
            {connectData.confirmationCode}
          </Text>
          <Text style={styles.hashtagLabel}>{strings.VerifyAccountScreen.verification_code_label}</Text>
        </View>
        <View>
          <Instruction
            completed={currentStep > 1}
            icon={copyStepIcon}
            text={strings.VerifyAccountScreen.step_1}
          />
          <Instruction
            completed={currentStep > 2}
            icon={commentStepIcon}
            text={strings.VerifyAccountScreen.step_2}
            description={strings.VerifyAccountScreen.step_2_description}
          />
        </View>
        {renderBottom()}
      </View>
    </SignInScreen>
  );
}

VerifyAccountScreen.options = signInOptions;

/**
 * The column's minimum height is computed once, when the module loads: a window 800 high gives
 * 700, and later size changes are not followed. The description's left margin of 33 equals the
 * icon's width of 25 plus its right margin of 8, which lines it up with the instruction text.
 */
const styles = StyleSheet.create({
  column: { minHeight: windowSize().height - 100 },
  spread: { flex: 1, justifyContent: 'space-between', paddingBottom: NAVIGATION_BAR_HEIGHT, gap: 20 },
  picture: {
    marginTop: 30,
    alignSelf: 'center',
    borderRadius: 15,
    backgroundColor: translucent.WHITE_20,
  },
  hashtag: { ...textStyles.extraBold35, letterSpacing: 0.2, color: colors.WHITE, textAlign: 'center' },
  hashtagLabel: { ...textStyles.semiBold12, color: translucent.WHITE_70, textAlign: 'center' },
  instruction: { marginTop: 10 },
  instructionRow: { flexDirection: 'row', width: '90%', alignItems: 'flex-start' },
  instructionIcon: { width: 25, height: 25, marginRight: 8 },
  instructionText: {
    flexShrink: 1,
    ...textStyles.semiBold14,
    color: colors.WHITE,
    marginBottom: 10,
  },
  struck: { textDecorationLine: 'line-through' },
  instructionDescription: {
    ...textStyles.semiBold13,
    color: translucent.WHITE_60,
    marginLeft: 33,
    width: '90%',
  },
  bottom: { height: 50, justifyContent: 'center' },
});
