import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { countryName, flagImageUrl } from '@app/reference/countries';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';

// The label-value card of the payout details and the payout review.

export function InfoCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function InfoHeading({ children, first = false }: { children: string; first?: boolean }) {
  return (
    <Text style={[styles.heading, !first && styles.headingGap]} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

/** One row: the label on the left, the value on the right (a text, or a drawn value). */
export function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.row} role="group" aria-label={label}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' || value === null || value === undefined ? (
        <Text style={styles.value}>{value ?? ''}</Text>
      ) : (
        value
      )}
    </View>
  );
}

/** The country's flag and name; a code missing from the table shows as the code itself. */
export function CountryValue({ country }: { country: string | null | undefined }) {
  if (!country) return <Text style={styles.value} />;
  return (
    <View style={styles.country}>
      <Image source={{ uri: flagImageUrl(country) }} style={styles.flag} resizeMode="cover" />
      <Text style={styles.value}>{countryName(country) ?? country}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 15,
    marginBottom: 20,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
  heading: { ...textStyles.bold16, color: colors.TRUE_BLACK, marginBottom: 10 },
  headingGap: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { ...textStyles.medium14, color: colors.BLACK, marginRight: 10 },
  value: { ...textStyles.bold14, color: colors.TRUE_BLACK, flexShrink: 1, textAlign: 'right' },
  country: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  flag: { width: 21, height: 14, marginRight: 6, borderRadius: 2 },
});
