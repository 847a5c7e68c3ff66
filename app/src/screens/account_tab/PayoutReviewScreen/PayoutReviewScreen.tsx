import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import { graphql } from '@gql/main';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { newIdempotencyKey } from '@app/data/clientLinks';
import { formatCurrency } from '@app/reference/currencies';
import type { ScreenProps } from '@app/boot/screens';
import { colors } from '@components/theme';
import { BottomDock } from '@components/BottomDock';
import { Button, TextButton } from '@components/Button';
import { NavbarTitle } from '@components/Navbar';
import { NavbarBand, SlidingTitleView, useSlidingTitle } from '@components/SlidingTitle';
import { fonts } from '@components/styleHelpers';
import { Explanation } from '@components/Typography';
import { BackNavbar, popPage } from '../SettingsPage';
import { CountryValue, InfoCard, InfoHeading, InfoRow } from '../payments/InfoRows';
import { createPayoutInput, reviewBankRows, reviewState } from './payoutReview';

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

/** Whether a failure came back from the server, or the answer never arrived. */
const answered = (error: unknown) =>
  ((error as { graphQLErrors?: readonly unknown[] } | null)?.graphQLErrors?.length ?? 0) > 0;

/** The amount and everything entered, confirmed once with Payout. */
export default function PayoutReviewScreen({ componentId, payoutInfo }: ScreenProps<'PayoutReviewScreen'>) {
  const { data } = useQuery(payoutReviewQuery);
  const [createPayout] = useMutation(createPayoutMutation);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  // createPayout is never retried by the client. Pressed again after an answer that never came, the
  // request goes under the same key, so the server answers what it did instead of paying twice.
  const key = useRef(newIdempotencyKey());
  const currency = data?.viewer?.bankDetails.currency;
  const amount = formatCurrency(payoutInfo.amount, currency);
  const t = strings.PayoutReviewScreen;

  const payout = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await createPayout({
        variables: { payoutInfo: createPayoutInput(payoutInfo) },
        context: { idempotencyKey: key.current },
      });
      EventEmitter.emit(Events.CREATE_PAYOUT);
      void analytics.track('createPayout', {
        amount: payoutInfo.amount,
        payoutInfo: { recipientType: payoutInfo.recipientType, country: payoutInfo.country },
      });
      // The spinner stays: the Get Paid screen closes this modal.
    } catch (error) {
      console.error('Creating the payout failed', error);
      if (answered(error)) key.current = newIdempotencyKey();
      busy.current = false;
      setLoading(false);
    }
  };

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
  amount: { fontFamily: fonts.bold, fontSize: 32, color: colors.WHITE },
  amountLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.WHITE, opacity: 0.7 },
  explanation: { marginTop: 10 },
});
