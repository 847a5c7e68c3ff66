/*
 * Decides whether a viewer's shipping details are complete, and draws the card for either state:
 * the filled-in details, or a request to enter them. validPersonalDetails gives the answer but
 * neither card calls it, so choosing between them is left to the caller. Both cards are one
 * pressable area that hands the press to onPress and keeps no state. The details card turns
 * country and state codes into names through the reference tables, and tolerates missing fields so
 * that a partial record still renders.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { countryName, flagImageUrl, needsState, stateName } from '@app/reference/countries';
import { colors } from '@components/theme';
import shippingParcel from '@assets/illustrations/shipping_parcel.svg';
import { textStyles } from '@components/Typography';
import { windowSize } from '@components/windowSize';

/** The shipping details as the server holds them: any field may be empty, the record absent. */
export interface ShippingDetails {
  firstName?: string | null;
  lastName?: string | null;
  addressLine1?: string | null;
  /**
   * The one address field that may stay empty without making the details incomplete; the card
   * shows "-" for it.
   */
  addressLine2?: string | null;
  city?: string | null;
  postalCode?: string | null;
  /**
   * A country code such as "GB", used to look up the name, the flag and whether a state is needed.
   */
  country?: string | null;
  /**
   * A state code such as "ON", which has meaning only together with the country.
   */
  stateProvince?: string | null;
  mobileNumber?: string | null;
}

/**
 * The email sits outside the shipping record: the card shows it, but the completeness check does
 * not look at it.
 */
export interface ShippingViewer {
  email?: string | null;
  personalDetails?: ShippingDetails | null;
}

/**
 * The state is left out because it depends on the country and is checked separately. A new
 * mandatory field has to be added here, or records without it still count as complete.
 */
const REQUIRED: ReadonlyArray<keyof ShippingDetails> = [
  'firstName',
  'lastName',
  'addressLine1',
  'city',
  'postalCode',
  'country',
  'mobileNumber',
];

/** Whether a product can be shipped to the viewer: every field but the second address line, and a state where one is asked for. */
export function validPersonalDetails(viewer: ShippingViewer | null | undefined): boolean {
  const details = viewer?.personalDetails;
  if (!details) return false;
  // Null, undefined and an empty string all count as missing. Past this line the country is known
  // to be filled in.
  if (REQUIRED.some((field) => !details[field])) return false;
  // For GB no state is needed, so a null state gives true; for US an empty state gives false and
  // "NY" gives true.
  return !needsState(details.country) || !!details.stateProvince;
}

/**
 * The illustration's size in a window 375 wide; other widths scale both sides by the same factor,
 * which keeps its proportions.
 */
const PICTURE = { width: 157, height: 116, atWindowWidth: 375 };

/**
 * An absent label still renders an empty text, which holds the label column so that the value
 * lines up with the rows above. The columns share the width 1 to 1.5, or 40% and 60%.
 */
function Row({ label, children }: { label?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label ?? ''}</Text>
      <View style={styles.valueColumn}>{children}</View>
    </View>
  );
}

/**
 * A missing value becomes an empty text, so the row stays in place with only its label.
 */
function Value({ text }: { text?: string | null }) {
  return <Text style={styles.value}>{text ?? ''}</Text>;
}

export interface ShippingDetailsDisplayProps {
  viewer: ShippingViewer;
  onPress: () => void;
}

/** The viewer's complete shipping details; the whole card opens the form. */
export const ShippingDetailsDisplay = memo(function ShippingDetailsDisplay({
  viewer,
  onPress,
}: ShippingDetailsDisplayProps) {
  const t = strings.CollaborationInfoScreen;
  // With no record at all, the card still draws its rows with blank values.
  const details = viewer.personalDetails ?? {};
  // Null and undefined become an empty string, which skips the name lookup below and leaves the
  // country row without flag or text.
  const country = details.country || '';
  // A code outside the tables shows as it stands rather than as nothing.
  const countryText = country ? (countryName(country) ?? country) : '';
  // The lookup takes both codes: "CA" with "ON" gives Ontario, and a code it does not know is
  // shown unchanged. An empty result removes the whole row, unlike the other fields. The row
  // depends on a state being stored, not on whether the country asks for one.
  const stateText = details.stateProvince
    ? (stateName(country, details.stateProvince) ?? details.stateProvince)
    : '';
  return (
    <Pressable role="button" aria-label={t.edit_shipping_details} onPress={onPress} style={styles.card}>
      <Row label={t.first_name}>
        <Value text={details.firstName} />
      </Row>
      <Row label={t.last_name}>
        <Value text={details.lastName} />
      </Row>
      <Row label={t.address}>
        <Value text={details.addressLine1} />
      </Row>
      <Row>
        <Value text={details.addressLine2 || '-'} />
      </Row>
      <Row label={t.city}>
        <Value text={details.city} />
      </Row>
      <Row label={t.postcode}>
        <Value text={details.postalCode} />
      </Row>
      <Row label={t.country}>
        {country ? (
          <View style={styles.country}>
            <Image source={{ uri: flagImageUrl(country) }} style={styles.flag} aria-hidden />
            <Value text={countryText} />
          </View>
        ) : null}
      </Row>
      {stateText ? (
        <Row label={strings.FeatureMessages.state}>
          <Value text={stateText} />
        </Row>
      ) : null}
      <Row label={t.phone}>
        <Value text={details.mobileNumber} />
      </Row>
      <Row label={t.email}>
        <Value text={viewer.email} />
      </Row>
      <Text style={styles.footLabel}>{t.edit_shipping_details}</Text>
    </Pressable>
  );
});

export interface EmptyShippingDetailsDisplayProps {
  /**
   * A missing brand or name puts an empty string into the request sentence, and the card still
   * renders.
   */
  brand: { name?: string | null } | null | undefined;
  onPress: () => void;
}

/** Asks for the shipping details the brand needs; the whole card opens the form. */
export const EmptyShippingDetailsDisplay = memo(function EmptyShippingDetailsDisplay({
  brand,
  onPress,
}: EmptyShippingDetailsDisplayProps) {
  const t = strings.CollaborationInfoScreen;
  // A window 750 wide gives a scale of 2, so the picture is drawn 314 by 232.
  const scale = windowSize().width / PICTURE.atWindowWidth;
  return (
    <Pressable
      role="button"
      aria-label={t.enter_shipping_details}
      onPress={onPress}
      style={[styles.card, styles.empty]}
    >
      <Image
        source={{ uri: shippingParcel }}
        style={{ width: PICTURE.width * scale, height: PICTURE.height * scale }}
        aria-hidden
      />
      <Text style={styles.request}>{t.requires_shipping_details(brand?.name ?? '')}</Text>
      <Text style={[styles.footLabel, styles.centred]}>{t.enter_shipping_details}</Text>
    </Pressable>
  );
});

/**
 * In the text styles the colour comes after the spread, so it wins over any colour the shared
 * style might carry. Both cards use the same card style; the empty one adds only centring.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.PURPLE_GREY,
    padding: 15,
    alignSelf: 'stretch',
  },
  empty: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1, ...textStyles.medium13, color: colors.PURPLE_GREY },
  valueColumn: { flex: 1.5 },
  value: { ...textStyles.bold13, color: colors.TRUE_BLACK },
  country: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 14, marginRight: 6 },
  request: {
    marginTop: 12,
    textAlign: 'center',
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
  },
  footLabel: { marginTop: 12, ...textStyles.bold14, color: colors.PURPLE },
  centred: { textAlign: 'center' },
});
