import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The gesture system's root view. In the browser the touch responders of react-native-web need no
 * root of their own, so this is only the view that fills its parent and carries the screen.
 */
export function GestureRootView({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
