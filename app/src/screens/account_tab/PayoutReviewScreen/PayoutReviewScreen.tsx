/*
 * Shows a payout's amount with the recipient, address and bank details the form handed over, and
 * sends the payout when the button is pressed. A press first reads the balance from the network
 * and stops if nothing is left or the figure differs from the one on screen; otherwise it sends
 * createPayout under an idempotency key. Failures pass through refused, which picks a notice or an
 * overlay. The refs busy, key and answerLost carry facts from one press to the next, while shown,
 * notice and madePayout decide what is drawn. Success is announced as an event, and this screen
 * does not close itself.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import type { PayoutDetailsFieldsFragment } from '@gql/main/graphql';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { newIdempotencyKey } from '@app/data/clientLinks';
import { serverErrorCode } from '@app/data/serverErrorCode';
import { formatCurrency } from '@app/reference/currencies';
import { push, showOverlay } from '@app/boot/navigation';
import type { ScreenProps } from '@app/boot/screens';
import { ErrorMessage } from '@components/ErrorMessage';
import { Navigation } from '@platform/navigation';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button, TextButton } from '@components/Button';
import { NavbarTitle } from '@components/Navbar';
import { NavbarBand, SlidingTitleView, useSlidingTitle } from '@components/SlidingTitle';
import { textStyles } from '@components/styleHelpers';
import { Explanation } from '@components/Typography';
import { BackNavbar, popPage } from '../SettingsPage';
import { CountryValue, InfoCard, InfoHeading, InfoRow } from '../payments/InfoRows';
import {
  createPayoutInput,
  requestedPayout,
  reviewBankRows,
  reviewNotices,
  reviewState,
} from './payoutReview';

/**
 * Supplies just the currency for formatting. The amount itself starts from the screen's props, so
 * the page can draw before this query has answered.
 */
export const payoutReviewQuery = graphql(`
  query payoutReview {
    viewer {
      id
      bankDetails {
        currency
      }
    }
  }
`);

/**
 * The returned fields are not read on this screen: payout only waits for the call to succeed or
 * throw.
 */
export const createPayoutMutation = graphql(`
  mutation createPayout($payoutInfo: PayoutInput!) {
    createPayout(payoutInfo: $payoutInfo) {
      id
      recipientType
      businessName
      firstName
      lastName
      email
      address
      city
      country
      postalCode
      amount
      method
      iban
      accountNumber
      routingNumber
    }
  }
`);

// Read on the press: the balance that will be paid, and the payouts it may already have gone into.
export const payoutBalanceQuery = graphql(`
  query payoutBalance {
    account {
      balance
      payouts {
        ...PayoutDetailsFields
      }
    }
  }
`);

/** Whether a failure came back from the server, or the answer never arrived. */
const answered = (error: unknown) =>
  ((error as { graphQLErrors?: readonly unknown[] } | null)?.graphQLErrors?.length ?? 0) > 0;

/** The amount and everything entered, confirmed once with Payout. */
export default function PayoutReviewScreen({ componentId, payoutInfo }: ScreenProps<'PayoutReviewScreen'>) {
  const client = useApolloClient();
  const { data } = useQuery(payoutReviewQuery);
  const [createPayout] = useMutation(createPayoutMutation);
  const [loading, setLoading] = useState(false);
  // The amount that will be paid: the balance the form handed over, or the one read on the last press.
  const [shown, setShown] = useState(payoutInfo.amount);
  const [notice, setNotice] = useState<string | null>(null);
  const [madePayout, setMadePayout] = useState<PayoutDetailsFieldsFragment | null>(null);
  // A ref rather than state, because a second tap can arrive before the render that shows the
  // spinner; the ref changes at once and payout returns early on it.
  const busy = useRef(false);
  // createPayout is never retried by the client. Pressed again after an answer that never came, the
  // request goes under the same key, so the server answers what it did instead of paying twice.
  const key = useRef(newIdempotencyKey());
  // Makes the next press skip the balance read. If the lost request did go through, the balance
  // may now read 0, and the check would stop the resend that fetches the server's answer.
  const answerLost = useRef(false);
  const currency = data?.viewer?.bankDetails.currency;
  const amount = formatCurrency(shown, currency);
  const t = strings.PayoutReviewScreen;

  // Bypasses the cache, since comparing the shown amount with a stale cached balance would prove
  // nothing.
  const readAccount = async () =>
    (await client.query({ query: payoutBalanceQuery, fetchPolicy: 'network-only' })).data.account;

  /** No balance left: a payout made by an earlier attempt is named and opened; else the reason. */
  const noBalance = async (payouts?: readonly PayoutDetailsFieldsFragment[]) => {
    // The press passes the payouts it has just read; refused passes none, so they are read again
    // here. A failure of that read rejects and is handled by the catch around refused.
    const made = requestedPayout(payouts ?? (await readAccount()).payouts);
    setMadePayout(made);
    setNotice(made ? reviewNotices.alreadyRequested : reviewNotices.noBalance);
  };

  // Runs one attempt: balance check, then the mutation, then the event. Each early return inside
  // the try goes through stop, as does the catch, so the button becomes usable again after any
  // outcome but success.
  const payout = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Cleared up front so that a notice or a View payout button from the previous press cannot
    // stand beside the new outcome.
    setNotice(null);
    setMadePayout(null);
    try {
      // After a lost answer the press resends under the same key, whatever the balance reads now.
      if (!answerLost.current) {
        const account = await readAccount();
        // Tested before the comparison below, so an emptied balance leads to the earlier payout or
        // a reason rather than to a changed amount of 0.
        if (account.balance <= 0) {
          await noBalance(account.payouts);
          return stop();
        }
        // With 12.5 on screen and a balance of 20, this press only changes the figure to 20 and
        // shows the notice. The next press compares 20 with 20 and sends. The request carries no
        // amount, so this comparison is what ties the payout to the figure the creator saw.
        if (account.balance !== shown) {
          // The creator sees what will be paid before it goes.
          setShown(account.balance);
          setNotice(reviewNotices.amountChanged);
          return stop();
        }
      }
      await createPayout({
        variables: { payoutInfo: createPayoutInput(payoutInfo) },
        context: { idempotencyKey: key.current },
      });
      // There is no stop on this path: busy stays true, so further presses do nothing while the
      // modal waits to be closed.
      EventEmitter.emit(Events.CREATE_PAYOUT);
      void analytics.track('createPayout', {
        amount: shown,
        payoutInfo: { recipientType: payoutInfo.recipientType, country: payoutInfo.country },
      });
      // The spinner stays: the Get Paid screen closes this modal.
    } catch (error) {
      console.error('Creating the payout failed', error);
      // GraphQL errors mean the server replied, so the next press checks the balance again and
      // goes out under a new key. An error without them keeps the key for the resend.
      answerLost.current = !answered(error);
      if (answered(error)) key.current = newIdempotencyKey();
      // Explaining the failure can itself fail, on the overlay or on the second account read; the
      // general notice then stands in. Stop comes after the await, so the button stays blocked
      // until the explanation is settled.
      await refused(error).catch(() => setNotice(strings.NativeAlerts.unknown_error));
      stop();
    }
  };

  const stop = () => {
    busy.current = false;
    setLoading(false);
  };

  /** What a refused or lost createPayout tells the creator. */
  const refused = async (error: unknown) => {
    const code = serverErrorCode(error);
    // The field codes are taken from the first GraphQL error only, and their type is unknown until
    // the check below has found an array.
    const codes = (error as { graphQLErrors?: Array<{ extensions?: { codes?: unknown } }> })
      .graphQLErrors?.[0]?.extensions?.codes;
    // An INVALID_PAYOUT with no codes has no field to name, so it falls through to the general
    // notice.
    if (code === 'INVALID_PAYOUT' && Array.isArray(codes) && codes.length > 0) {
      await showOverlay('InvalidPayoutAlert', {
        validatePayout: codes.map(String),
        payoutInfo: createPayoutInput(payoutInfo),
      });
    } else if (code === 'NO_BALANCE') {
      await noBalance();
    } else {
      setNotice(strings.NativeAlerts.unknown_error);
    }
  };

  const viewPayout = async (made: PayoutDetailsFieldsFragment) => {
    // The Get Paid screen refetches; the payout opens on its stack once this modal is gone.
    EventEmitter.emit(Events.CREATE_PAYOUT);
    // The dismissal has to finish before the push, or the details would open beneath the modal. A
    // failed dismissal is swallowed so that the payout still opens.
    await Navigation.dismissAllModals().catch(() => undefined);
    await push('account', 'PayoutDetailsScreen', { payout: made });
  };

  // Null when no state was entered, and the row is then left out instead of being shown empty.
  const state = reviewState(payoutInfo);
  const sliding = useSlidingTitle();

  return (
    <View style={styles.screen}>
      <NavbarBand>
        <BackNavbar componentId={componentId} />
      </NavbarBand>
      <SlidingTitleView sliding={sliding}>
        <NavbarTitle title={t.navbar_title} subtitle={t.navbar_subtitle_bank} />
      </SlidingTitleView>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: sliding.room }]}
        showsVerticalScrollIndicator={false}
        onScroll={sliding.onScroll}
        scrollEventThrottle={sliding.scrollEventThrottle}
      >
        <View style={styles.amountBox} testID="payout-amount">
          <Text style={styles.amount}>{amount}</Text>
          <Text style={styles.amountLabel}>{t.payout_amount}</Text>
        </View>
        <InfoCard>
          <InfoHeading first>{t.recipient_info_label}</InfoHeading>
          <InfoRow label={t.email_label} value={payoutInfo.email} />
          {payoutInfo.recipientType === 'person' ? (
            <>
              <InfoRow label={t.first_name_label} value={payoutInfo.firstName} />
              <InfoRow label={t.last_name_label} value={payoutInfo.lastName} />
            </>
          ) : (
            <InfoRow label={t.business_name_label} value={payoutInfo.businessName} />
          )}
          <InfoHeading>{t.billing_address_title}</InfoHeading>
          <InfoRow label={t.address_label} value={payoutInfo.address} />
          <InfoRow label={t.city_label} value={payoutInfo.city} />
          <InfoRow label={t.postcode_label} value={payoutInfo.postalCode} />
          <InfoRow label={t.country_label} value={<CountryValue country={payoutInfo.country} />} />
          {state !== null && <InfoRow label={t.state_label} value={state} />}
          <InfoHeading>{t.bank_details_title}</InfoHeading>
          {reviewBankRows(payoutInfo).map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
          <TextButton text={t.edit_payout} color={colors.PURPLE} onPress={() => popPage(componentId)} />
        </InfoCard>
      </ScrollView>
      <BottomDock>
        {notice !== null && <ErrorMessage text={notice} color="red" style={styles.notice} />}
        {madePayout !== null && (
          <TextButton
            text={reviewNotices.viewPayout}
            color={colors.PURPLE}
            onPress={() => void viewPayout(madePayout)}
          />
        )}
        <Button text={`${t.payout_label} ${amount}`} loading={loading} onPress={() => void payout()} />
        <Explanation style={styles.explanation}>{t.please_double_check}</Explanation>
      </BottomDock>
    </View>
  );
}

PayoutReviewScreen.options = { statusBar: { drawBehind: true } };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 15 },
  amountBox: {
    backgroundColor: colors.PURPLE,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    marginVertical: 20,
  },
  amount: { ...textStyles.bold32, color: colors.WHITE },
  amountLabel: { ...textStyles.medium14, color: colors.WHITE, opacity: 0.7 },
  explanation: { marginTop: 10 },
  notice: { marginTop: 0, marginBottom: 10 },
});
