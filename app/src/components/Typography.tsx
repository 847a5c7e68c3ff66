import { StyleSheet, Text, type TextProps } from 'react-native';
import { colors } from '@components/theme';
import { fonts, textStyles } from './styleHelpers';

export { fonts, textStyles } from './styleHelpers';

export interface ColoredTextProps extends TextProps {
  color?: string;
}

/** Section heading. */
export function Title({ color, style, ...props }: ColoredTextProps) {
  return <Text {...props} style={[styles.title, color !== undefined && { color }, style]} />;
}

/** Title of the photo-access and render sheets. */
export function AlertTitle({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.alertTitle, style]} />;
}

/** Heading of a card. */
export function CardTitle({ color = colors.TRUE_BLACK, style, ...props }: ColoredTextProps) {
  return <Text {...props} style={[styles.cardTitle, { color }, style]} />;
}

export interface ParagraphProps extends ColoredTextProps {
  /** Multiplies the size of 14; only the rich-text renderer passes it. */
  scale?: number;
}

/** Body text. */
export function Paragraph({ color, scale = 1, style, ...props }: ParagraphProps) {
  return (
    <Text
      {...props}
      style={[
        styles.paragraph,
        { fontSize: textStyles.size14.fontSize * scale },
        color !== undefined && { color },
        style,
      ]}
    />
  );
}

/** An item of the legal texts' lists. */
export function ListItem({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.listItem, style]} />;
}

/** A centred grey line under a control, a form or a card's title. */
export function Explanation({ color = colors.GREY3, style, ...props }: ColoredTextProps) {
  return <Text {...props} style={[styles.explanation, { color }, style]} />;
}

/** A bold span inside other text; size and colour come from the text around it. */
export function Strong({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.strong, style]} />;
}

const styles = StyleSheet.create({
  title: { ...textStyles.bold20, marginBottom: 5, backgroundColor: 'transparent' },
  alertTitle: {
    ...textStyles.extraBold24On29,
    textAlign: 'center',
    color: colors.TRUE_BLACK,
    marginBottom: 20,
  },
  cardTitle: {
    ...textStyles.bold16On23,
    textAlign: 'center',
    marginBottom: 5,
    marginTop: -2,
    backgroundColor: 'transparent',
  },
  paragraph: { fontFamily: fonts.medium, backgroundColor: 'transparent' },
  listItem: { ...textStyles.medium14, marginBottom: 10 },
  explanation: { ...textStyles.medium14, textAlign: 'center' },
  strong: { fontFamily: fonts.bold },
});
