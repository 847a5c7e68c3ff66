/*
 * Stands in for an unwritten screen, showing its name and, where it can be left, a button. The
 * navigation snapshot is searched for the screen's id, the place where it is found gives a
 * presentation, and that presentation picks both the button's label and the navigation call behind
 * it. A root screen has nothing beneath it to return to, so it gets no button.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigation, navigationState, type NavSnapshot } from '@platform/navigation';
import { colors, STATUSBAR_HEIGHT } from '@components/theme';
import { textStyles } from './styleHelpers';

// Development and test builds show this in place of a registered screen whose code is not written
// yet, so every road can be walked to its end. Production builds never show it.

type Presentation = 'overlay' | 'modal' | 'pushed' | 'root';

const holds = (stack: Array<{ id: string }>, id: string) => stack.some((s) => s.id === id);

/** How the screen with this id is shown, which decides how it closes. */
export function presentationOf(state: NavSnapshot, componentId: string): Presentation {
  if (state.overlays.some((o) => holds(o.stack, componentId))) return 'overlay';
  const modal = state.modals.find((m) => holds(m.stack, componentId));
  // Only the first screen of a modal's stack dismisses the modal; one pushed on top of it is
  // popped, which leaves the modal open.
  if (modal) return modal.stack[0]?.id === componentId ? 'modal' : 'pushed';
  const root = state.root;
  // The stack of each tab is searched, not just the selected tab's, and a snapshot without a root
  // yields no stacks.
  const stacks = !root ? [] : root.type === 'bottomTabs' ? root.tabs.map((t) => t.stack) : [root.stack];
  const stack = stacks.find((s) => holds(s, componentId));
  // In a stack of deals and pushed1, deals sits at index 0 and is root, while pushed1 is pushed.
  return stack && stack[0]?.id !== componentId ? 'pushed' : 'root';
}

function close(componentId: string, presentation: Presentation): void {
  // A failed close is swallowed, so it raises no unhandled rejection and the screen simply stays.
  const done = (p: Promise<unknown>) => p.catch(() => undefined);
  if (presentation === 'overlay') void done(Navigation.dismissOverlay(componentId));
  else if (presentation === 'modal') void done(Navigation.dismissModal(componentId));
  else if (presentation === 'pushed') void done(Navigation.pop(componentId));
}

export default function NotBuiltYetScreen({ name, componentId }: { name: string; componentId: string }) {
  // The snapshot is read again only when the id changes, so later navigation does not alter the
  // button.
  const presentation = useMemo(() => presentationOf(navigationState(), componentId), [componentId]);
  const canClose = presentation !== 'root';
  return (
    <View style={styles.screen} testID="not-built-yet">
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.note}>not built yet</Text>
      {canClose && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={presentation === 'pushed' ? 'Back' : 'Close'}
          onPress={() => close(componentId, presentation)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{presentation === 'pushed' ? 'Back' : 'Close'}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    paddingTop: STATUSBAR_HEIGHT + 20,
    backgroundColor: colors.LIGHT_GREY,
  },
  name: { ...textStyles.bold18, color: colors.TRUE_BLACK, textAlign: 'center' },
  note: { ...textStyles.medium14, color: colors.GREY2, marginTop: 8 },
  button: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: colors.PURPLE,
  },
  pressed: { opacity: 0.7 },
  buttonText: { ...textStyles.semiBold15, color: colors.WHITE },
});
