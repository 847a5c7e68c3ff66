import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@components/theme';
import { TextButton } from '@components/Button';
import { Card } from '@components/Card';
import { CardTitle, Explanation } from '@components/Typography';

export interface StatusCardProps {
  title?: string;
  text?: string;
  /** The purple call to action; with `onPress` the whole card is the one touch target. */
  label?: string;
  onPress?: () => void;
  /** The accessible name of a touchable card, when it differs from its label. */
  name?: string;
  testID?: string;
  children?: ReactNode;
}

/** The page's standard status card: a centred title, a centred text and, for a card that leads on, its label. */
export function StatusCard({ title, text, label, onPress, name, testID, children }: StatusCardProps) {
  const body = (
    <Card>
      {title ? <CardTitle style={styles.title}>{title}</CardTitle> : null}
      {children}
      {text ? <Explanation style={styles.text}>{text}</Explanation> : null}
      {label ? <TextButton text={label} disabled disabledColor={colors.PURPLE} /> : null}
    </Card>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable
      role="button"
      aria-label={name ?? label ?? title}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {body}
    </Pressable>
  );
}

export const pressedStyle = { opacity: 0.7 };

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 6 },
  text: { textAlign: 'center', marginBottom: 4 },
  pressed: pressedStyle,
});
