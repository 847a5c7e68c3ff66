/*
 * Shows a single payout, starting from the record the screen was opened with and replacing it with
 * the server's answer. The header can be drawn at once from the opened record, while the details,
 * the receipt and the cancel button wait for the query. Scroll offset drives an animated value
 * that moves the header away under the fixed navbar. Cancelling is left to an overlay, and its
 * result comes back through the Apollo cache that the query here watches.
 */
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMemo, useRef } from 'react';
import { useQuery } from '@apollo/client';
import { strings } from '@strings';
import { formatCurrency } from '@app/reference/currencies';
import { showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button, TextButton } from '@components/Button';
import { MINI_NAVBAR_HEIGHT, NavbarTitle } from '@components/Navbar';
import { shadow, textStyles } from '@components/styleHelpers';
import { Paragraph } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { linking } from '@platform/linking';
import { payoutWaitingIcon } from '@assets/icons/paymentIcons';
import { payoutQuery } from '@app/data/payoutQuery';
import { BackNavbar, settingsPageOptions } from '../SettingsPage';
import { CountryValue, InfoCard, InfoHeading, InfoRow } from '../payments/InfoRows';
import { timeAgo } from '../payments/relativeTime';
import { PayoutStateTag } from '../payments/StateTags';
import { PayoutWaitingDisplay } from './PayoutWaitingDisplay';
import { bankRows, isPerson, stateRow } from './payoutRows';

/** The header under the mini navbar: title, state pill, last change and amount. */
const HEADER_HEIGHT = 105;
/**
 * How far the navbar and header reach down from the top. It is both the list's top padding (plus
 * 10) and the scroll distance over which the header leaves, so the two stay in step.
 */
const INSET = MINI_NAVBAR_HEIGHT + HEADER_HEIGHT;

/** One payout: its state, what it was made out to, its receipt, and cancelling while requested. */
export default function PayoutDetailsScreen({
  componentId,
  payout: opened,
}: ScreenProps<'PayoutDetailsScreen'>) {
  // The server is asked on each opening, even when the payout is cached, because its state may
  // have changed meanwhile. The query still follows the cache afterwards, which is how a
  // cancellation made in the alert reaches this screen.
  const { data, loading } = useQuery(payoutQuery, {
    variables: { payoutId: opened.id },
    fetchPolicy: 'network-only',
  });
  const singlePress = useSinglePress();
  // The ref keeps one animated value for the life of the screen. A new one on each render would
  // put the header back at its start while the list stays scrolled.
  const scrollOffset = useRef(new Animated.Value(0)).current;
  // Writes the list's vertical offset straight into the animated value, so scrolling sets no React
  // state and renders nothing again. The native driver is off, as it would need an Animated scroll
  // view and the list is a plain ScrollView. The memo keeps the same handler between renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: false }),
    [scrollOffset],
  );
  // Null while loading, after a failed query and when the server has no such payout; the body and
  // the dock depend on it.
  const payout = data?.payout ?? null;
  // State, time and amount come from the opened record until the answer arrives, and stay on it if
  // the query fails.
  const header = payout ?? opened;
  const t = strings.PayoutDetailsScreen;
  // Read from the fetched payout, not from the header's record: an opened record that says
  // 'requested' may be out of date, so the waiting card and the cancel button appear only once the
  // server confirms it.
  const requested = payout?.state === 'requested';

  // The opened record is enough here, since the alert reads only the payout's id.
  const cancelPayout = () => singlePress(() => showOverlay('CancelPayoutAlert', { payout: opened }));

  // The header moves up one for one with the list: an offset of 40 shifts it by -40. The clamp
  // holds it at 0 when the list is pulled below its top, and at -INSET further down, where the
  // header's bottom edge has just reached the top of the screen.
  const headerShift = scrollOffset.interpolate({
    inputRange: [0, INSET],
    outputRange: [0, -INSET],
    extrapolate: 'clamp',
  });

  // Null without a payout and also for a payout without a state or province; the row is then left
  // out instead of shown empty.
  const state = payout ? stateRow(payout) : null;
  // Held in a const so that the check for a value in the JSX still counts inside the press
  // handler, where openURL needs a string. A null or empty URL hides the whole receipt block.
  const receiptUrl = payout?.receiptUrl;

  // The list has three outcomes: a spinner while loading, the cards once there is a payout, and
  // nothing below the header when the query ends without one. Bank rows use their label as the
  // React key, so two labels must not be the same text. A receipt link that cannot be opened is
  // ignored without a message.
  return (
    <View style={[styles.screen, { height: windowSize().height }]}>
      {/* First in reading order; their own zIndex keeps them over the list. */}
      <View style={styles.navbar}>
        <BackNavbar componentId={componentId} />
      </View>
      <Animated.View style={[styles.header, { transform: [{ translateY: headerShift }] }]}>
        <NavbarTitle title={t.navbar_title} subtitle={t.navbar_subtitle_bank} />
        <View style={styles.headerRow}>
          <View>
            <PayoutStateTag state={header.state} />
            <Text style={styles.lastChange}>
              {t.last_change} {timeAgo(header.lastChange)}
            </Text>
          </View>
          <Text style={styles.amount} testID="payout-amount">
            {formatCurrency(header.amount, header.currency)}
          </Text>
        </View>
      </Animated.View>
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={1}
        contentContainerStyle={[styles.content, { paddingTop: INSET + 10 }]}
      >
        {loading ? (
          <ActivityIndicator
            color={colors.TRUE_BLACK}
            style={styles.spinner}
            aria-label={strings.common.loading}
          />
        ) : payout ? (
          <>
            {requested && (
              <PayoutWaitingDisplay
                label={t.expect_payment}
                icon={payoutWaitingIcon}
                color={colors.PURPLE}
                full
              />
            )}
            <InfoCard>
              <InfoHeading first>{t.recipient_info_label}</InfoHeading>
              <InfoRow label={t.email_label} value={payout.email} />
              {isPerson(payout) ? (
                <>
                  <InfoRow label={t.first_name_label} value={payout.firstName} />
                  <InfoRow label={t.last_name_label} value={payout.lastName} />
                </>
              ) : (
                <InfoRow label={t.business_name_label} value={payout.businessName} />
              )}
              <InfoHeading>{t.billing_address_title}</InfoHeading>
              <InfoRow label={t.address_label} value={payout.address} />
              <InfoRow label={t.city_label} value={payout.city} />
              <InfoRow label={t.postcode_label} value={payout.postalCode} />
              <InfoRow label={t.country_label} value={<CountryValue country={payout.country} />} />
              {state !== null && <InfoRow label={t.state_label} value={state} />}
              <InfoHeading>{t.bank_details_title}</InfoHeading>
              {bankRows(payout).map(([label, value]) => (
                <InfoRow key={label} label={label} value={value} />
              ))}
            </InfoCard>
            {receiptUrl ? (
              <View style={styles.receipt}>
                <Text style={styles.receiptTitle} role="heading" aria-level={2}>
                  {t.transfer_receipt_title}
                </Text>
                <Paragraph style={styles.receiptText}>{t.transfer_receipt_description}</Paragraph>
                <TextButton
                  text={t.transfer_receipt_button}
                  color={colors.PURPLE}
                  onPress={() => void linking.openURL(receiptUrl).catch(() => undefined)}
                />
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {requested && (
        <BottomDock>
          <Button
            text={t.cancel_payout}
            color={colors.RED}
            background={colors.WHITE}
            onPress={cancelPayout}
          />
        </BottomDock>
      )}
    </View>
  );
}

PayoutDetailsScreen.options = settingsPageOptions;

/**
 * Navbar and header are absolute and take no room in the layout, which is why the list needs its
 * top padding. Their white backgrounds cover the rows scrolling beneath, and the navbar's higher
 * zIndex lets the header slide behind it. The header's height has to remain HEADER_HEIGHT, because
 * INSET is computed from it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  spinner: { marginTop: 20 },
  navbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MINI_NAVBAR_HEIGHT,
    backgroundColor: colors.WHITE,
    zIndex: 3,
  },
  header: {
    position: 'absolute',
    top: MINI_NAVBAR_HEIGHT,
    left: 20,
    right: 20,
    height: HEADER_HEIGHT,
    backgroundColor: colors.WHITE,
    zIndex: 2,
  },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  lastChange: { ...textStyles.medium12, color: colors.GREY3, marginTop: 6 },
  amount: { ...textStyles.extraBold28, color: colors.TRUE_BLACK },
  receipt: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 15,
    ...shadow({ x: 0, y: 5 }, 20, 0.1, 4),
  },
  receiptTitle: { ...textStyles.bold16, color: colors.TRUE_BLACK, marginBottom: 8 },
  receiptText: { marginBottom: 10 },
});
