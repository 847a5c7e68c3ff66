/*
 * Resolves the mutations that log a creator in, sign one up and reset a password. Sign-up is a
 * chain of calls, each needing what the one before returned: a connection for an Instagram
 * username, then a register token once that connection is confirmed, then `register`, which ends
 * the token and adds the creator. A reset runs likewise from a code to a reset token to a new
 * hash. `login`, `register` and `setNewPassword` finish by signing a session token. Checks come
 * before writes, so a refused call leaves the creator records unchanged.
 */
import bcrypt from 'bcryptjs';
import type { AreaResolvers, GraphQLContext } from '../context';
import { codeError } from '../errors';
import type { CreatorRecord, Currency } from '../fixtures/types';
import {
  endRegistration,
  endReset,
  findConnection,
  findRegistration,
  findResetGrant,
  grantRegistration,
  issueResetCode,
  loginsHeldUp,
  noteLogin,
  passwordTooLong,
  redeemResetCode,
  RESET_CODE_TTL_MS,
  signInScenario,
  startConnection,
} from '../signIn';
import { mediaUrl } from './media';

// Compared against when no account has the address, so that a wrong address costs as much time as a
// wrong password and the answer time does not tell which accounts exist.
const NO_ACCOUNT_HASH = '$2b$10$6QkObPT.2iCsl8IEZn4DZevAFgXDJ3u4yk5iqVnin4W2.ZG8KW9IW';

// --- sign-up and password reset ----------------------------------------------------------------

const BCRYPT_COST = 10;
/**
 * Compared with `password.length`, so it counts UTF-16 units: five letters fail, six pass.
 */
const MIN_PASSWORD_LENGTH = 6;
/**
 * `register` receives the currency as a plain string; membership here is what makes its casts to
 * `Currency` hold. The match is exact, so 'EUR' is refused.
 */
const CURRENCIES: readonly Currency[] = ['eur', 'gbp', 'usd', 'cad', 'aud'];
// Instagram's own rule for usernames; anything else names no account.
const INSTAGRAM_USERNAME = /^[A-Za-z0-9._]{1,30}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// The platform's own post that creators comment on.
const VERIFICATION_POST_MEDIA_ID = 'media-cover-1';

/**
 * Lowers both sides, so 'Anna.B' and 'anna.b' count as one account. A creator without an Instagram
 * account yields undefined here and never matches.
 */
const igAccountTaken = (ctx: GraphQLContext, username: string) =>
  ctx.store.data.creators.some((c) => c.instagramAccount?.username.toLowerCase() === username.toLowerCase());

/** The checks `validateRegisterData` and `register` share; throws the first failing code. */
function checkRegisterData(
  ctx: GraphQLContext,
  registerToken: string,
  email: string,
): NonNullable<ReturnType<typeof findRegistration>> {
  // The token is checked first, so a caller without a registration gets the same code whatever
  // address was sent.
  const grant = findRegistration(ctx.store, registerToken);
  if (!grant) throw codeError('WRONG_REGISTER_TOKEN');
  if (!EMAIL.test(email)) throw codeError('EMAIL_NOT_VALID');
  if (ctx.store.creatorByEmail(email)) throw codeError('EMAIL_ALREADY_EXISTS');
  // The username was free when the connection was requested, but another creator may have taken it
  // since.
  if (igAccountTaken(ctx, grant.username)) throw codeError('IG_ACCOUNT_ALREADY_CONNECTED');
  return grant;
}

/**
 * Only builds the record; the caller supplies the id and the finished hash and must add the result
 * to the store itself.
 */
function newCreator(
  id: string,
  fields: { email: string; passwordHash: string; language: string; country: string; currency: Currency },
  instagram: { instagramId: string; username: string },
): CreatorRecord {
  return {
    id,
    email: fields.email,
    passwordHash: fields.passwordHash,
    language: fields.language,
    // Chosen by the creator during sign-up, so there is nothing left to confirm.
    languageConfirmed: true,
    didConfirmEmail: false,
    didEnterPersonalDetails: false,
    personalDetails: {
      firstName: null,
      lastName: null,
      addressLine1: null,
      addressLine2: null,
      city: null,
      postalCode: null,
      country: fields.country,
      stateProvince: null,
      mobileNumber: null,
    },
    notificationSettings: { campaigns: true },
    notifications: { deals: 0, collaborations: 0 },
    banned: false,
    badgeType: null,
    portfolioSavedAt: null,
    bankDetails: { currency: fields.currency, account: null },
    instagramAccount: {
      instagramId: instagram.instagramId,
      username: instagram.username,
      fullName: null,
      firstName: null,
      profilePhotoMediaId: null,
      curated: false,
      curatedAt: null,
    },
    completedLessonIds: [],
    balance: 0,
    deviceInfo: null,
  };
}

const signUpAndReset = {
  requestConnectInstagramAccount: (_: unknown, { username }: { username: string }, ctx: GraphQLContext) => {
    if (!INSTAGRAM_USERNAME.test(username)) throw codeError('USER_NOT_EXIST');
    // The lookup key is lowered, so a scenario's `refusedUsernames` takes effect only under
    // lower-case keys.
    const refused = signInScenario(ctx.store).refusedUsernames[username.toLowerCase()];
    if (refused) throw codeError(refused);
    if (igAccountTaken(ctx, username)) throw codeError('ACCOUNT_ALREADY_CONNECTED');
    const connection = startConnection(ctx.store, username, VERIFICATION_POST_MEDIA_ID);
    // `connectionId` is what the client sends back to `checkConnectInstagramAccount`; the code and
    // the post tell the creator what to comment and where.
    return {
      connectionId: connection.id,
      confirmationCode: connection.confirmationCode,
      selectedMediaId: connection.selectedMediaId,
      selectedMediaUrl: mediaUrl(ctx, connection.selectedMediaId, 'medium'),
      selectedMediaCode: connection.selectedMediaCode,
      instagramId: connection.instagramId,
      username: connection.username,
    };
  },

  checkConnectInstagramAccount: (
    _: unknown,
    { connectionId }: { connectionId: string },
    ctx: GraphQLContext,
  ) => {
    const connection = findConnection(ctx.store, connectionId);
    if (!connection) throw codeError('CONNECTION_NOT_FOUND');
    // The scenario's `commentFound` decides whether the comment counts as posted; no comment is
    // looked up here. While it is false the client is told NOT_CONNECTED and may ask again with
    // the same id.
    if (!signInScenario(ctx.store).commentFound) throw codeError('NOT_CONNECTED');
    return grantRegistration(ctx.store, connection);
  },

  // A dry run of the first sign-up form: it reads the registration without ending it, so the same
  // token still works for `register` afterwards.
  validateRegisterData: (
    _: unknown,
    { registerToken, email, password }: { registerToken: string; email: string; password: string },
    ctx: GraphQLContext,
  ) => {
    checkRegisterData(ctx, registerToken, email);
    if (passwordTooLong(password)) throw codeError('PASSWORD_TOO_LONG');
    // Too short is an answer of false here, not an error; `register` throws PASSWORD_TOO_SHORT for
    // the same password.
    return password.length >= MIN_PASSWORD_LENGTH;
  },

  register: async (
    _: unknown,
    args: {
      registerToken: string;
      email: string;
      password: string;
      language: string;
      country: string;
      currency: string;
    },
    ctx: GraphQLContext,
  ) => {
    // This first pass refuses bad input before the costly hash is spent on it; its returned grant
    // is dropped because the later call fetches a current one.
    checkRegisterData(ctx, args.registerToken, args.email);
    if (args.password.length < MIN_PASSWORD_LENGTH) throw codeError('PASSWORD_TOO_SHORT');
    if (passwordTooLong(args.password)) throw codeError('PASSWORD_TOO_LONG');
    if (!/^[a-z]{2}$/.test(args.language)) throw codeError('LANGUAGE_NOT_VALID');
    // Language and country are checked by shape alone: 'en' and 'GB' pass, 'EN' and 'gb' do not.
    if (!/^[A-Z]{2}$/.test(args.country)) throw codeError('COUNTRY_NOT_VALID');
    if (!CURRENCIES.includes(args.currency as Currency)) throw codeError('CURRENCY_NOT_VALID');
    const passwordHash = await bcrypt.hash(args.password, BCRYPT_COST);
    // Checked again after the slow hash: a second registration may have finished meanwhile.
    const grant = checkRegisterData(ctx, args.registerToken, args.email);
    // From the second check to the push there is no await, so no other request in this process can
    // take the address, username or token in between. Keep it that way when adding steps.
    endRegistration(ctx.store, args.registerToken);
    const creator = newCreator(
      ctx.store.newId('creator'),
      {
        email: args.email.toLowerCase(),
        passwordHash,
        language: args.language,
        country: args.country,
        currency: args.currency as Currency,
      },
      { instagramId: grant.instagramId, username: grant.username },
    );
    ctx.store.data.creators.push(creator);
    return ctx.tokens.sign({ sub: creator.id, isDacu: false });
  },

  // Answers true whether or not an account has the address, so the answer tells nobody which
  // addresses have accounts; a code is made only for an existing one. Nothing is e-mailed from here:
  // the code goes to the stand-in's own output, where the person running it reads it.
  requestPasswordReset: (_: unknown, { email }: { email: string }, ctx: GraphQLContext) => {
    if (!EMAIL.test(email)) throw codeError('EMAIL_NOT_VALID');
    if (ctx.store.creatorByEmail(email)) {
      const code = issueResetCode(ctx.store, email);
      // `notice` is optional: without it a code is still issued but written nowhere. Dividing by
      // 60_000 turns milliseconds into minutes, so 600_000 would print 10.
      ctx.notice?.(
        `password reset code for ${email.toLowerCase()}: ${code} (valid ${RESET_CODE_TTL_MS / 60_000} minutes)`,
      );
    }
    return true;
  },

  submitResetCode: (
    _: unknown,
    { email, resetCode }: { email: string; resetCode: string },
    ctx: GraphQLContext,
  ) => {
    const token = redeemResetCode(ctx.store, email, resetCode);
    // Whatever makes the redemption yield no token, the caller sees this one code and cannot tell
    // the reasons apart.
    if (!token) throw codeError('RESET_CODE_WRONG');
    return token;
  },

  setNewPassword: async (
    _: unknown,
    {
      newPassword,
      repeatNewPassword,
      resetPasswordToken,
    }: { newPassword: string; repeatNewPassword: string; resetPasswordToken: string },
    ctx: GraphQLContext,
  ) => {
    const grant = findResetGrant(ctx.store, resetPasswordToken);
    if (!grant) throw codeError('WRONG_RESET_TOKEN');
    if (newPassword !== repeatNewPassword) throw codeError('PASSWORDS_DONT_MATCH');
    if (newPassword.length < MIN_PASSWORD_LENGTH) throw codeError('PASSWORD_TOO_SHORT');
    if (passwordTooLong(newPassword)) throw codeError('PASSWORD_TOO_LONG');
    // The account comes from the grant's address, not from the request, so a token can change only
    // the password it was issued for. If that account is gone, the answer is the same as for an
    // unknown token.
    const creator = ctx.store.creatorByEmail(grant.email);
    if (!creator) throw codeError('WRONG_RESET_TOKEN');
    const passwordHash = await bcrypt.hash(newPassword, BCRYPT_COST);
    // The hash yields to other requests, and one of them may have used this token meanwhile;
    // without this second look both would set a password.
    if (!findResetGrant(ctx.store, resetPasswordToken)) throw codeError('WRONG_RESET_TOKEN');
    endReset(ctx.store, resetPasswordToken);
    creator.passwordHash = passwordHash;
    // A missing version counts as 0, so the first reset makes it 1. The new token carries the
    // raised number, which sets it apart from tokens `login` signed earlier.
    creator.passwordVersion = (creator.passwordVersion ?? 0) + 1;
    return ctx.tokens.sign({ sub: creator.id, isDacu: false, pwv: creator.passwordVersion });
  },
};

const resolvers: AreaResolvers = {
  auth: {
    Mutation: {
      login: async (
        _: unknown,
        { email, password }: { email: string; password: string },
        ctx: GraphQLContext,
      ) => {
        // Held up by address, known or not, so the answer tells nobody which addresses have accounts.
        if (loginsHeldUp(ctx.store, email)) throw codeError('TOO_MANY_ATTEMPTS');
        const creator = ctx.store.creatorByEmail(email);
        const matches = await bcrypt.compare(password, creator?.passwordHash ?? NO_ACCOUNT_HASH);
        // No password this long was ever kept; bcrypt would match its first 72 bytes alone.
        const succeeded = Boolean(creator) && matches && !passwordTooLong(password);
        // Noted before the throw, and for unknown addresses too, so failures reach the count that
        // `loginsHeldUp` consults.
        noteLogin(ctx.store, email, succeeded);
        // `succeeded` already implies a creator; testing `creator` as well lets TypeScript narrow
        // it for the next line.
        if (!creator || !succeeded) throw codeError('USER_OR_EMAIL_WRONG');
        return ctx.tokens.sign({ sub: creator.id, isDacu: false, pwv: creator.passwordVersion ?? 0 });
      },
      ...signUpAndReset,
    },
  },
};

export default resolvers;
