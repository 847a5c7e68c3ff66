import { GraphQLError } from 'graphql';
import { isValidIBAN, electronicFormatIBAN } from 'ibantools';
import { countryData, auStates, caStates, usStates } from '../../app/src/app/reference/countryData';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { PaymentEarningRecord } from '../fixtures/payments';
import type { BankAccountRecord, CreatorRecord, Currency, PayoutRecord } from '../fixtures/types';
import { isLinkId } from './links';

// The Get Paid screen's account (balance, earnings, payouts), the bank details, and the payout road:
// validation, creation and cancelling. Every mutation acts on the store, so the next query shows it.
//
// What the stand-in's "bank" accepts is stricter than the app's own checks: digits only (blanks and
// dashes allowed in sort and BSB codes), a routing number with a valid checksum, a valid IBAN.
//
// Scenario switches (`POST /__control/scenario`): `payoutValidation` set to a list of codes makes
// `validatePayout` answer that list whatever was sent; `paymentHistory: "none"` answers the account
// without earnings and payouts, and `paymentHistory: "otherCurrencies"` adds the payouts from before
// the creator switched to pounds (server/fixtures/payments.ts).

type BankField = keyof BankAccountRecord;
type BankAccountInput = Partial<Record<BankField, string | null>>;

// The fields the app sends; the amount is the creator's whole balance, decided here.
type PayoutInput = Partial<
  Omit<PayoutRecord, 'id' | 'creatorId' | 'state' | 'amount' | 'currency' | 'method' | 'createdAt'>
>;

const BANK_FIELDS: readonly BankField[] = [
  'iban',
  'accountNumber',
  'routingNumber',
  'sortCode',
  'institutionNumber',
  'transitNumber',
  'bsbCode',
];

/** The bank fields of each currency, with the error code each answers and the bank's rule. */
const BANK_RULES: Record<Currency, ReadonlyArray<[BankField, string, (value: string) => boolean]>> = {
  eur: [['iban', 'IBAN', (v) => isValidIBAN(electronicFormatIBAN(v) ?? '')]],
  usd: [
    ['accountNumber', 'ACCOUNT_NUMBER', (v) => /^\d{4,17}$/.test(v)],
    ['routingNumber', 'ROUTING_NUMBER', (v) => /^\d{9}$/.test(v) && routingChecksum(v)],
  ],
  gbp: [
    ['sortCode', 'SORT_CODE', (v) => /^\d{2}[- ]?\d{2}[- ]?\d{2}$/.test(v)],
    ['accountNumber', 'ACCOUNT_NUMBER', (v) => /^\d{8}$/.test(v)],
  ],
  cad: [
    ['transitNumber', 'TRANSIT_NUMBER', (v) => /^\d{5}$/.test(v)],
    ['institutionNumber', 'INSTITUTION_NUMBER', (v) => /^\d{3}$/.test(v)],
    ['accountNumber', 'ACCOUNT_NUMBER', (v) => /^\d{7,12}$/.test(v)],
  ],
  aud: [
    ['bsbCode', 'BSB_CODE', (v) => /^\d{3}-?\d{3}$/.test(v)],
    ['accountNumber', 'ACCOUNT_NUMBER', (v) => /^\d{4,9}$/.test(v)],
  ],
};

const STATES: Record<string, Readonly<Record<string, string>>> = { US: usStates, CA: caStates, AU: auStates };

/** The ABA checksum of a US routing number. */
function routingChecksum(digits: string): boolean {
  const d = [...digits].map(Number);
  const sum = 3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8]);
  return sum % 10 === 0;
}

const blank = (value: string | null | undefined) => !value || value.trim() === '';

/** The codes of the bank fields of a currency that the bank refuses. */
function bankCodes(currency: Currency, account: BankAccountInput): string[] {
  return (BANK_RULES[currency] ?? [])
    .filter(([field, , accepts]) => !accepts(account[field] ?? ''))
    .map(([, code]) => code);
}

/** What the bank says of a payout request: the refused fields, in the form's order. */
export function payoutValidationCodes(input: PayoutInput, currency: Currency): string[] {
  const codes: string[] = [];
  const name =
    input.recipientType === 'business'
      ? blank(input.businessName)
      : blank(input.firstName) || blank(input.lastName);
  if (name) codes.push('NAME');
  if (blank(input.address)) codes.push('ADDRESS');
  if (blank(input.city)) codes.push('CITY');
  if (blank(input.postalCode)) codes.push('POSTAL_CODE');
  const country = input.country ?? '';
  if (!Object.hasOwn(countryData, country)) codes.push('COUNTRY');
  const states = STATES[country];
  if (states && !Object.hasOwn(states, input.stateProvince ?? '')) codes.push('STATE');
  codes.push(...bankCodes(currency, input));
  return codes;
}

const noHistory = (ctx: GraphQLContext) => ctx.store.scenario.paymentHistory === 'none';

function ownEarnings(ctx: GraphQLContext, creator: CreatorRecord): PaymentEarningRecord[] {
  return (ctx.store.data.paymentEarnings ?? []).filter((e) => e.creatorId === creator.id);
}

function ownPayout(ctx: GraphQLContext, creator: CreatorRecord, payoutId: string): PayoutRecord {
  const payout = ctx.store.data.payouts.find((p) => isLinkId(p.id, payoutId) && p.creatorId === creator.id);
  if (!payout) throw codeError('PAYOUT_NOT_FOUND');
  return payout;
}

/** A delivered content as a royalty names it; other delivered content has no avatar or brand here. */
interface RoyaltyVideo {
  id: string;
  avatarState: null;
  paymentAvatarId: string;
  paymentBrandId: string | null;
}

const resolvers: AreaResolvers = {
  main: {
    Account: {
      earnings: (_: unknown, __: unknown, ctx: GraphQLContext) =>
        noHistory(ctx) ? [] : ownEarnings(ctx, requireCreator(ctx)),
      payouts: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        return noHistory(ctx) ? [] : ctx.store.data.payouts.filter((p) => p.creatorId === creator.id);
      },
    },
    // Also the earnings of collaborations and offers, which hold only id, amount, currency, state.
    Earning: {
      type: (e: Partial<PaymentEarningRecord>) => e.type ?? null,
      lastChange: (e: Partial<PaymentEarningRecord> & { createdAt?: string }) =>
        e.lastChange ?? e.createdAt ?? null,
      payoutId: (e: Partial<PaymentEarningRecord>) => e.payoutId ?? null,
      collaboration: (e: Partial<PaymentEarningRecord>, _: unknown, ctx: GraphQLContext) =>
        e.collaborationId
          ? (ctx.store.data.collaborations.find((c) => c.id === e.collaborationId) ?? null)
          : null,
      deliveredContentItem: (e: Partial<PaymentEarningRecord>): RoyaltyVideo | null =>
        e.royalty
          ? {
              id: e.royalty.deliveredContentId,
              avatarState: null,
              paymentAvatarId: e.royalty.avatarId,
              paymentBrandId: e.royalty.brandId,
            }
          : null,
    },
    DeliveredContent: {
      avatar: (d: Partial<RoyaltyVideo>, _: unknown, ctx: GraphQLContext) =>
        d.paymentAvatarId ? (ctx.store.data.avatars?.find((a) => a.id === d.paymentAvatarId) ?? null) : null,
      brand: (d: Partial<RoyaltyVideo>, _: unknown, ctx: GraphQLContext) =>
        d.paymentBrandId ? (ctx.store.data.brands.find((b) => b.id === d.paymentBrandId) ?? null) : null,
    },
    Payout: {
      lastChange: (p: PayoutRecord) => p.lastChange ?? p.createdAt,
      // A fixture receipt keeps its path on this server.
      receiptUrl: (p: PayoutRecord, _: unknown, ctx: GraphQLContext) =>
        p.receiptUrl?.startsWith('/') ? `${ctx.baseUrl}${p.receiptUrl}` : (p.receiptUrl ?? null),
    },
    Mutation: {
      saveBankDetails: (
        _: unknown,
        { currency, account }: { currency: string; account?: BankAccountInput | null },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        if (!Object.hasOwn(BANK_RULES, currency)) throw codeError('INVALID_CURRENCY');
        const saved = Object.fromEntries(
          BANK_FIELDS.map((f) => [f, account?.[f] ?? null]),
        ) as unknown as BankAccountRecord;
        const rules = BANK_RULES[currency as Currency];
        // The fields of another currency are refused, not stored unchecked beside the account.
        const foreign = BANK_FIELDS.filter(
          (f) => !rules.some(([field]) => field === f) && account?.[f] != null && account[f] !== '',
        );
        if (foreign.length > 0) throw codeError('INVALID_BANK_FIELD');
        // An account is all of the currency's fields or none of them.
        if (rules.some(([field]) => saved[field] !== null)) {
          const refused = rules.find(([field, , accepts]) => !accepts(saved[field] ?? ''));
          if (refused) throw codeError(`INVALID_${refused[1]}`);
        }
        creator.bankDetails = { currency: currency as Currency, account: saved };
        return creator;
      },
      validatePayout: (_: unknown, { payoutInfo }: { payoutInfo: PayoutInput }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const forced = ctx.store.scenario.payoutValidation;
        if (Array.isArray(forced)) return forced.map(String);
        return payoutValidationCodes(payoutInfo, creator.bankDetails.currency);
      },
      createPayout: (_: unknown, { payoutInfo }: { payoutInfo: PayoutInput }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        if (creator.balance <= 0) throw codeError('NO_BALANCE');
        // What validatePayout refuses is never paid out: the same checks, answered with their codes.
        const codes = payoutValidationCodes(payoutInfo, creator.bankDetails.currency);
        if (codes.length > 0) {
          throw new GraphQLError('INVALID_PAYOUT', { extensions: { code: 'INVALID_PAYOUT', codes } });
        }
        const now = new Date().toISOString();
        const payout: PayoutRecord = {
          id: ctx.store.newId('payout'),
          creatorId: creator.id,
          state: 'requested',
          amount: creator.balance,
          currency: creator.bankDetails.currency,
          method: 'bank_transfer',
          recipientType: payoutInfo.recipientType ?? 'person',
          businessName: payoutInfo.businessName ?? null,
          firstName: payoutInfo.firstName ?? null,
          lastName: payoutInfo.lastName ?? null,
          email: payoutInfo.email ?? creator.email,
          address: payoutInfo.address ?? '',
          city: payoutInfo.city ?? '',
          country: payoutInfo.country ?? '',
          postalCode: payoutInfo.postalCode ?? '',
          stateProvince: payoutInfo.stateProvince ?? null,
          iban: payoutInfo.iban ?? null,
          accountNumber: payoutInfo.accountNumber ?? null,
          routingNumber: payoutInfo.routingNumber ?? null,
          sortCode: payoutInfo.sortCode ?? null,
          institutionNumber: payoutInfo.institutionNumber ?? null,
          transitNumber: payoutInfo.transitNumber ?? null,
          bsbCode: payoutInfo.bsbCode ?? null,
          createdAt: now,
          lastChange: now,
          receiptUrl: null,
        };
        ctx.store.data.payouts.push(payout);
        creator.balance = 0;
        // What the balance held is paid out by this payout.
        for (const earning of ownEarnings(ctx, creator)) {
          if (earning.state === 'earned' && earning.payoutId === null) earning.payoutId = payout.id;
        }
        return payout;
      },
      cancelPayout: (_: unknown, { payoutId }: { payoutId: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const payout = ownPayout(ctx, creator, payoutId);
        if (payout.state !== 'requested') throw codeError('PAYOUT_NOT_CANCELABLE');
        payout.state = 'canceled';
        payout.lastChange = new Date().toISOString();
        // The balance is one amount that a change of currency does not convert, so the cancelled
        // amount returns as it was taken, whatever the currency now: the creator is left as if the
        // payout had never been made.
        creator.balance += payout.amount;
        for (const earning of ownEarnings(ctx, creator)) {
          if (earning.payoutId === payout.id) earning.payoutId = null;
        }
        return payout;
      },
    },
  },
};

export default resolvers;
