/*
 * Provides two sample overlays, a dialog and a drawer, each taking the component id it was opened
 * with. The dialog's buttons hand promises to the alert box, one that resolves after a delay and
 * one that rejects, while local state drives the spinner and the message. The drawer closes
 * through a handle on the shared drawer, and a single flag switches its look, its texts and
 * whether it can be hidden.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, translucent } from '@components/theme';
import { Alert, options as alertOptions } from '../Alert';
import { BottomDrawer, options as drawerOptions, type BottomDrawerHandle } from '../BottomDrawer';
import { Button, TextButton } from '../Button';
import { AlertTitle, Paragraph } from '../Typography';
import { useDismissSelf } from '../overlay';

// Development-only dialogs that show the alert box and the drawer with the behaviours screens rely
// on (an awaited action with a spinner, a failing action, a drawer that cannot be hidden).

export const DEMO_ALERT = 'CatalogueDemoAlert';
/**
 * Registration and opening must use the same string, so import this constant instead of retyping
 * it.
 */
export const DEMO_DRAWER = 'CatalogueDemoDrawer';

/**
 * Resolves after the given time and never rejects; it stands in for a slow request.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function DemoAlert({ componentId }: { componentId: string }) {
  const dismiss = useDismissSelf(componentId);
  const [loading, setLoading] = useState(false);
  // Zero shows the instructions; after two failed retries the message reads "The action failed 2
  // time(s); the box stays up."
  const [failures, setFailures] = useState(0);
  return (
    <Alert
      title="Withdraw proposal?"
      message={
        failures === 0
          ? 'Withdraw waits a second with a spinner before the box closes. Retry fails and keeps it up.'
          : `The action failed ${failures} time(s); the box stays up.`
      }
      buttons={[
        { text: 'Cancel' },
        {
          text: 'Retry',
          style: 'confirm',
          // The count is raised before the throw, since nothing after it would run. As the
          // function is async, the error reaches the caller as a rejected promise.
          onPress: async () => {
            setFailures((n) => n + 1);
            throw new Error('demo failure');
          },
        },
        {
          text: 'Withdraw',
          style: 'cancel',
          loading,
          // The promise stays pending for the whole second, and the spinner flag is cleared before
          // it resolves.
          onPress: async () => {
            setLoading(true);
            await wait(1000);
            setLoading(false);
          },
        },
      ]}
      onHide={dismiss}
    />
  );
}
// Options travel on the component itself, so registering it needs no separate options argument.
DemoAlert.options = alertOptions;

export function DemoDrawer({ componentId, blocking = false }: { componentId: string; blocking?: boolean }) {
  const drawer = useRef<BottomDrawerHandle>(null);
  // Does nothing while the drawer is not mounted. Close and Skip both use it, so the blocking
  // variant still has a way out.
  const close = () => drawer.current?.prepareToClose();
  return (
    <BottomDrawer
      ref={drawer}
      componentId={componentId}
      label={blocking ? 'Blocking drawer' : 'Bottom drawer'}
      disableHide={blocking}
      backgroundStyle={blocking ? styles.darkBackdrop : undefined}
      drawerStyle={blocking ? styles.purplePanel : undefined}
      renderBackgroundContent={
        blocking ? () => <TextButton text="Skip" color={colors.WHITE} onPress={close} /> : undefined
      }
    >
      <AlertTitle style={blocking ? styles.whiteText : undefined}>
        {blocking ? 'Blocking drawer' : 'Bottom drawer'}
      </AlertTitle>
      <Paragraph style={[styles.centred, blocking && styles.whiteText]}>
        {blocking
          ? 'The backdrop and the back button do not close it; Skip and Close do.'
          : 'A tap on the dimmed area, the back button on Android, or Close slides it away.'}
      </Paragraph>
      <View style={styles.button}>
        <Button
          text="Close"
          background={blocking ? colors.WHITE : colors.PURPLE}
          color={blocking ? colors.PURPLE : colors.WHITE}
          onPress={close}
        />
      </View>
      <Text style={styles.spacer}> </Text>
    </BottomDrawer>
  );
}
DemoDrawer.options = drawerOptions;

const styles = StyleSheet.create({
  darkBackdrop: { backgroundColor: translucent.BLACK_90 },
  purplePanel: { backgroundColor: colors.PURPLE },
  whiteText: { color: colors.WHITE },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 20 },
  spacer: { height: 20 },
});
