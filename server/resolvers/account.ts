import bcrypt from 'bcryptjs';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError, requireCreator } from '../errors';
import type { CreatorRecord, PersonalDetailsRecord } from '../fixtures/types';
import { passwordTooLong } from '../signIn';

// The creator's own account: password, notification setting, shipping details, language and
// country, the confirmation e-mail and the removal of the account. Each mutation changes the
// creator's record in the store and answers the changed viewer where the app reads one back.
//
// Scenario switch (`POST /__control/scenario`): `removeAccountRefusal` set to a code
// ("MONEY_ON_BALANCE", "ACTIVE_COLLABORATIONS" or any other) makes `removeAccount` refuse with it;
// absent or null, the account is removed.

const MIN_PASSWORD_LENGTH = 6;
const LANGUAGE_CODE = /^[a-z]{2}$/;
const COUNTRY_CODE = /^[A-Z]{2}$/;

const PERSONAL_DETAILS_FIELDS = [
  'firstName',
  'lastName',
  'addressLine1',
  'addressLine2',
  'city',
  'postalCode',
  'country',
  'stateProvince',
  'mobileNumber',
] as const satisfies ReadonlyArray<keyof PersonalDetailsRecord>;

type PersonalDetailsInput = Partial<Record<(typeof PERSONAL_DETAILS_FIELDS)[number], string | null>>;

const emptyPersonalDetails = (): PersonalDetailsRecord => ({
  firstName: null,
  lastName: null,
  addressLine1: null,
  addressLine2: null,
  city: null,
  postalCode: null,
  country: null,
  stateProvince: null,
  mobileNumber: null,
});

/** The refusal the scenario asks `removeAccount` for, or null. */
export function removalRefusal(ctx: GraphQLContext): string | null {
  const code = ctx.store.scenario.removeAccountRefusal;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** Drops the creator and every record that belongs to them. */
function removeCreator(ctx: GraphQLContext, creator: CreatorRecord): void {
  const data = ctx.store.data;
  const own = <T extends { creatorId: string }>(list: T[]) => list.filter((r) => r.creatorId !== creator.id);
  data.creators = data.creators.filter((c) => c.id !== creator.id);
  data.offers = own(data.offers);
  data.collaborations = own(data.collaborations);
  data.conversations = own(data.conversations);
  data.payouts = own(data.payouts);
  data.portfolioItems = own(data.portfolioItems);
}

const resolvers: AreaResolvers = {
  main: {
    Mutation: {
      changePassword: async (
        _: unknown,
        { oldPassword, newPassword }: { oldPassword: string; newPassword: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        if (!(await bcrypt.compare(oldPassword, creator.passwordHash))) throw codeError('WRONG_OLD_PASSWORD');
        if (newPassword.length < MIN_PASSWORD_LENGTH) throw codeError('PASSWORD_TOO_SHORT');
        if (passwordTooLong(newPassword)) throw codeError('PASSWORD_TOO_LONG');
        creator.passwordHash = await bcrypt.hash(newPassword, 10);
        // Every earlier token ends; the app carries on with the one answered here.
        creator.passwordVersion = (creator.passwordVersion ?? 0) + 1;
        return ctx.tokens.sign({
          sub: creator.id,
          isDacu: ctx.claims?.isDacu === true,
          pwv: creator.passwordVersion,
        });
      },

      saveNotificationSettings: (
        _: unknown,
        { notificationSettings }: { notificationSettings: { campaigns?: boolean | null } },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        if (typeof notificationSettings.campaigns === 'boolean') {
          creator.notificationSettings = {
            ...creator.notificationSettings,
            campaigns: notificationSettings.campaigns,
          };
        }
        return creator;
      },

      removeAccount: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        const refusal = removalRefusal(ctx);
        if (refusal) throw codeError(refusal);
        removeCreator(ctx, creator);
        ctx.log(`account ${creator.id} removed`);
        return true;
      },

      resendConfirmationEmail: (_: unknown, __: unknown, ctx: GraphQLContext) => {
        requireCreator(ctx);
        return true;
      },

      savePersonalDetails: (
        _: unknown,
        { personalDetails }: { personalDetails: PersonalDetailsInput },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        const saved = emptyPersonalDetails();
        for (const field of PERSONAL_DETAILS_FIELDS) saved[field] = personalDetails[field] ?? null;
        creator.personalDetails = saved;
        creator.didEnterPersonalDetails = true;
        return creator;
      },

      saveLanguage: (_: unknown, { language }: { language: string }, ctx: GraphQLContext) => {
        const creator = requireCreator(ctx);
        if (!LANGUAGE_CODE.test(language)) throw codeError('INVALID_LANGUAGE');
        creator.language = language;
        creator.languageConfirmed = true;
        return creator;
      },

      saveCountryAndLanguage: (
        _: unknown,
        { language, country }: { language: string; country: string },
        ctx: GraphQLContext,
      ) => {
        const creator = requireCreator(ctx);
        if (!LANGUAGE_CODE.test(language)) throw codeError('INVALID_LANGUAGE');
        if (!COUNTRY_CODE.test(country)) throw codeError('INVALID_COUNTRY');
        creator.language = language;
        creator.languageConfirmed = true;
        creator.personalDetails = { ...(creator.personalDetails ?? emptyPersonalDetails()), country };
        return creator;
      },
    },
    // The portfolio and the review fields are answered by the profile area.
    InstagramAccount: {
      feedbackErrors: () => [],
      curations: () => ({ items: [] }),
      insights: () => null,
    },
  },
};

export default resolvers;
