import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { PayoutRecord } from '../fixtures/types';

// The fields the app sends; the amount is the creator's whole balance, decided here.
type PayoutInput = Partial<
  Omit<PayoutRecord, 'id' | 'creatorId' | 'state' | 'amount' | 'currency' | 'method' | 'createdAt'>
>;

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      createPayout: (_: unknown, { payoutInfo }: { payoutInfo: PayoutInput }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        if (creator.balance <= 0) throw codeError('NO_BALANCE');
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
          createdAt: new Date().toISOString(),
        };
        ctx.store.data.payouts.push(payout);
        creator.balance = 0;
        return payout;
      },
    },
  },
};

export default resolvers;
