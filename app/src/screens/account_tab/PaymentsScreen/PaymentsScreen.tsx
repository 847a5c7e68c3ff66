/*
 * Shows the balance above one list that mixes earnings and payouts. The query result goes through
 * foldHistory into rows, and renderItem picks a card for each. A single scroll value moves the
 * header away and animates the empty state. Pressing a payout pushes its details, and the dock
 * opens the request form in a modal with the balance as amount. Two events raised elsewhere, for a
 * created and a cancelled payout, make the screen refetch while it lies beneath other screens.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  LayoutAnimation,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useApolloClient, useQuery } from '@apollo/client';
import type { PaymentsQuery } from '@gql/main/graphql';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { updateBottomTabBadges } from '@app/services/badges';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { formatCurrency } from '@app/reference/currencies';
import { push, showModalStack } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { useSinglePress } from '@app/boot/singlePress';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button } from '@components/Button';
import { MINI_NAVBAR_HEIGHT, NavbarTitle } from '@components/Navbar';
import { textStyles } from '@components/styleHelpers';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { Navigation } from '@platform/navigation';
import { RefreshControl } from '@platform/refresh';
import { BackNavbar, settingsPageOptions } from '../SettingsPage';
import { EarningCard, GroupedEarningCard, PayoutCard } from './HistoryCards';
import { foldHistory, isPayoutRow, rowKey, type HistoryPayout, type HistoryRow } from './historyFold';
import { HEADER_HEIGHT, PaymentsEmptyState } from './PaymentsEmptyState';
import { paymentsQuery } from './paymentsQuery';

export { paymentsQuery };

/** The list's top inset: the header lies over it and slides away under the mini navbar. */
const INSET = MINI_NAVBAR_HEIGHT + HEADER_HEIGHT;

/**
 * Swallows a rejection and yields undefined, which onCancelPayout counts on when its refetch
 * fails.
 */
const ignore = () => undefined;

/** The payout most recently cancelled in a refetched list: what the analytics event names. */
function lastCancelled(data: PaymentsQuery | undefined): string | null {
  // The filter makes a new array, so the sort below, which works in place, leaves the order of
  // Apollo's cached result untouched.
  const cancelled = (data?.account.payouts ?? []).filter((p) => p.state === 'canceled');
  // Newest first: for 1 January and 5 March, b minus a puts the March payout at index 0. With no
  // cancelled payout the result is null.
  cancelled.sort((a, b) => Date.parse(b.lastChange ?? '') - Date.parse(a.lastChange ?? ''));
  return cancelled[0]?.id ?? null;
}

/** Get Paid: the balance, one history of earnings and payouts, and the way to request a payout. */
export default function PaymentsScreen({ componentId }: ScreenProps<'PaymentsScreen'>) {
  const client = useApolloClient();
  const { data, loading, refetch } = useQuery(paymentsQuery, { fetchPolicy: 'network-only' });
  const [refreshing, setRefreshing] = useState(false);
  const singlePress = useSinglePress();
  // The browser's list has no content inset: the inset is padding, and the offset is shifted by it
  // so that it rests at -INSET as on a phone.
  const scrollOffset = useRef(new Animated.Value(0)).current;
  // At rest the browser's offset is 0 and this value is -INSET; once the list has scrolled by
  // INSET it reaches 0. PaymentsEmptyState maps exactly that range onto its own movement.
  const scrollViewY = useMemo(() => Animated.add(scrollOffset, -INSET), [scrollOffset]);
  // The event listeners below are added once and would otherwise hold on to the refetch of the
  // first render. Updating the ref at each render lets them call the current one.
  const latestRefetch = useRef(refetch);
  latestRefetch.current = refetch;

  // Updates the tab badges whenever the screen appears, not just on mounting; a failure there must
  // not disturb the payments.
  useScreenAppeared(componentId, () => {
    void updateBottomTabBadges(client, undefined, undefined, componentId).catch(ignore);
  });

  useEffect(() => {
    // Both calls start together: the modals close without waiting for the server, and a failure of
    // one does not hold up the other.
    const onCreatePayout = () => {
      void latestRefetch.current().catch(ignore);
      Navigation.dismissAllModals().catch(ignore);
    };
    // Waits for the refetch, because the payout's cancelled state is looked up in the fresh list.
    // If the refetch fails, the event is still tracked, with a payout_id of null. No navigation
    // happens here, so the details screen stays open.
    const onCancelPayout = () => {
      void latestRefetch
        .current()
        .then(({ data: fresh }) => fresh, ignore)
        .then((fresh) => void analytics.track('Cancel payload', { payout_id: lastCancelled(fresh) }));
    };
    EventEmitter.addListener(Events.CREATE_PAYOUT, onCreatePayout);
    EventEmitter.addListener(Events.CANCEL_PAYOUT, onCancelPayout);
    // The same function objects have to be passed again, or the listeners would outlive the
    // screen.
    return () => {
      EventEmitter.removeListener(Events.CREATE_PAYOUT, onCreatePayout);
      EventEmitter.removeListener(Events.CANCEL_PAYOUT, onCancelPayout);
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Must be set before the new rows arrive, as it animates only the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    try {
      await refetch();
    } catch (error) {
      // The error ends here, so the rows already on screen stay, and the finally block puts the
      // refresh spinner away.
      console.error('Refreshing the payments failed', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const account = data?.account;
  // Folding is repeated only when the account object changes, not on each render. It also runs
  // with undefined before the first answer.
  const rows = useMemo(() => foldHistory(account), [account]);
  const currency = data?.viewer?.bankDetails.currency;
  // Without an account the balance counts as 0. The button is disabled at 0 or less, so the form
  // is never opened from here with a zero or negative amount.
  const balance = account?.balance ?? 0;

  // Kept stable because renderItem depends on it and PayoutCard is memoised; a new function per
  // render would redraw the visible payout cards.
  const navigateToPayoutDetailsScreen = useCallback(
    (payout: HistoryPayout) => singlePress(() => push(componentId, 'PayoutDetailsScreen', { payout })),
    [componentId, singlePress],
  );
  const navigateToPayoutInfoScreen = () =>
    singlePress(() => showModalStack('PayoutInfoScreen', { payoutInfo: { amount: balance } }));

  // The order of the tests matters for the types: groups and payouts are taken out first, which
  // leaves a single earning for the last line.
  const renderItem = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => {
      if (item.__typename === 'GroupedEarning') return <GroupedEarningCard earnings={item.earnings} />;
      if (isPayoutRow(item)) return <PayoutCard payout={item} onPress={navigateToPayoutDetailsScreen} />;
      return <EarningCard earning={item} />;
    },
    [navigateToPayoutDetailsScreen],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: false }),
    [scrollOffset],
  );
  // Moves the header up point for point with the list: an offset of 50 gives -50. Clamping holds
  // it in place when the list is pulled below 0, and beyond INSET it stays at -INSET, where its
  // bottom edge is exactly at the top of the window.
  const headerShift = scrollOffset.interpolate({
    inputRange: [0, INSET],
    outputRange: [0, -INSET],
    extrapolate: 'clamp',
  });
  const { height } = windowSize();

  // While loading, the list is given no rows even if some exist, so the ListEmptyComponent can
  // show the spinner. Afterwards an empty history shows the empty state only if an account came
  // back. The dock needs both an account and at least one row.
  return (
    <View style={[styles.screen, { height }]}>
      {/* First in reading order; their own zIndex keeps them over the list. */}
      <View style={styles.navbar}>
        <BackNavbar componentId={componentId} />
      </View>
      <Animated.View style={[styles.header, { transform: [{ translateY: headerShift }] }]}>
        <View style={styles.title}>
          <NavbarTitle title={strings.PaymentsScreen.navbar_title} />
        </View>
        <View style={styles.display} testID="balance">
          {loading ? (
            <ActivityIndicator color={colors.WHITE} aria-label={strings.common.loading} />
          ) : (
            <>
              <Text style={styles.balance}>{formatCurrency(balance, currency)}</Text>
              <Text style={styles.balanceLabel}>{strings.PaymentsScreen.balance}</Text>
            </>
          )}
        </View>
      </Animated.View>
      <FlatList
        data={loading ? [] : rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          !loading && rows.length > 0 ? (
            <Text style={styles.heading} role="heading">
              {strings.PaymentsScreen.transaction_history}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              color={colors.TRUE_BLACK}
              style={styles.spinner}
              aria-label={strings.common.loading}
            />
          ) : account ? (
            <PaymentsEmptyState scrollViewY={scrollViewY} inset={INSET} />
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={1}
        contentContainerStyle={[styles.content, { paddingTop: INSET }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            progressViewOffset={INSET}
            tintColor={colors.GREY6}
          />
        }
      />
      {account && rows.length > 0 && (
        <BottomDock>
          <Button
            text={strings.PaymentsScreen.payout}
            disabled={balance <= 0}
            onPress={navigateToPayoutInfoScreen}
          />
        </BottomDock>
      )}
    </View>
  );
}

PaymentsScreen.options = settingsPageOptions;

/**
 * The header's fixed height has to fit its content: 50 for the title and 80 for the balance card
 * leave 10 points of the 140 as a gap above the list. The navbar's zIndex of 3 against the
 * header's 2 makes the header slide beneath it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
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
  title: { height: 50, justifyContent: 'center' },
  display: {
    height: 80,
    borderRadius: 15,
    backgroundColor: colors.PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: { ...textStyles.extraBold30, color: colors.WHITE },
  balanceLabel: { ...textStyles.medium13, color: colors.WHITE, opacity: 0.7 },
  heading: { ...textStyles.bold18, color: colors.TRUE_BLACK, marginTop: 10, marginBottom: 15 },
  spinner: { marginTop: 20 },
});
