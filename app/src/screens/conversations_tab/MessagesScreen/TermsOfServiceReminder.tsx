import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { colors, translucent } from '@components/theme';
import { textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';

/** Words that suggest contact details are being exchanged, in this order. */
export const forbiddenWords = [
  'instagram',
  'tiktok',
  'whatsapp',
  'username',
  'phone',
  'email',
  '@',
  'paypal',
  'iban',
];

/** True for a non-empty text containing any forbidden word, in any case, anywhere (also inside a word). */
export function isForbidden(text: string): boolean {
  if (!text) return false;
  const lower = text.toLowerCase();
  return forbiddenWords.some((word) => lower.includes(word.toLowerCase()));
}

/** The red banner above the chat's input while the typed text looks like an exchange of contacts. */
export function TermsOfServiceReminder({ currentMessage }: { currentMessage: string }) {
  const shown = isForbidden(currentMessage);

  useEffect(() => {
    // The typed text never goes with the event.
    if (isForbidden(currentMessage)) void analytics.track('display terms of service alert');
  }, [currentMessage]);

  if (!shown) return null;
  return <Banner />;
}

function Banner() {
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [appear]);
  const s = strings.MessagesScreen;
  return (
    <Animated.View
      role="alert"
      style={[
        styles.banner,
        {
          width: windowSize().width,
          opacity: appear,
          transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
        },
      ]}
    >
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{s.terms_of_service_reminder_title}</Text>
        <Text style={styles.description}>{s.terms_of_service_reminder_description}</Text>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.RED,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    maxHeight: '100%',
    flexShrink: 1,
  },
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { ...textStyles.bold17, color: colors.WHITE, marginBottom: 4 },
  description: { ...textStyles.medium14On18, color: translucent.WHITE_80 },
});
