import { randomBytes, randomInt } from 'node:crypto';
import type { Store } from './store';

// What the sign-in endpoint remembers between its calls: Instagram connection attempts, registration
// tokens, reset codes sent and reset tokens handed out. It hangs off the store's records, so a
// `POST /__control/reset` (which replaces the records) forgets it too, failed logins included. Nothing is
// e-mailed: a reset code is printed on the stand-in's own output (`ServerContext.notice`), and tests
// read it through `GET /__control/resetCode?email=`.

/** Switches of `store.scenario.signIn`. */
export interface SignInScenario {
  /**
   * Whether `checkConnectInstagramAccount` finds the hashtag comment. By default it does, so a newcomer's
   * sign-up finishes: the check only runs once the creator has been to the post and come back. Tests of
   * the refusal set it to false.
   */
  commentFound: boolean;
  /** Instagram usernames (lower case) the stand-in refuses, with the code it answers. */
  refusedUsernames: Record<string, string>;
}

export const CONNECTION_TTL_MS = 60 * 60 * 1000;
export const REGISTER_TOKEN_TTL_MS = 60 * 60 * 1000;
export const RESET_CODE_TTL_MS = 30 * 60 * 1000;
export const RESET_TOKEN_TTL_MS = 15 * 60 * 1000;
/** Wrong codes accepted for one sent code before it stops working. */
export const MAX_RESET_CODE_ATTEMPTS = 5;
/** Failed logins of one address within `LOGIN_WINDOW_MS` after which its logins are refused. */
export const MAX_FAILED_LOGINS = 5;
export const LOGIN_WINDOW_MS = 10 * 60 * 1000;
/** What bcrypt reads of a password; the rest would be cut off without a word. */
export const MAX_PASSWORD_BYTES = 72;

export const passwordTooLong = (password: string) => Buffer.byteLength(password, 'utf8') > MAX_PASSWORD_BYTES;

export interface Connection {
  id: string;
  username: string;
  instagramId: string;
  confirmationCode: string;
  selectedMediaId: string;
  selectedMediaCode: string;
  expiresAt: number;
}

interface RegisterGrant {
  connectionId: string;
  username: string;
  instagramId: string;
  expiresAt: number;
}

interface ResetCode {
  code: string;
  attempts: number;
  expiresAt: number;
}

interface ResetGrant {
  email: string;
  expiresAt: number;
}

interface SignInState {
  connections: Map<string, Connection>;
  registerTokens: Map<string, RegisterGrant>;
  /** By lower-cased e-mail address: the last code sent. */
  resetCodes: Map<string, ResetCode>;
  resetTokens: Map<string, ResetGrant>;
  /** By lower-cased e-mail address: the times of its failed logins within the window. */
  failedLogins: Map<string, number[]>;
}

const states = new WeakMap<object, SignInState>();

function stateOf(store: Store): SignInState {
  let state = states.get(store.data);
  if (!state) {
    state = {
      connections: new Map(),
      registerTokens: new Map(),
      resetCodes: new Map(),
      resetTokens: new Map(),
      failedLogins: new Map(),
    };
    states.set(store.data, state);
  }
  return state;
}

export function signInScenario(store: Store): SignInScenario {
  const raw = (store.scenario.signIn ?? {}) as Partial<SignInScenario>;
  return {
    commentFound: raw.commentFound !== false,
    refusedUsernames:
      raw.refusedUsernames && typeof raw.refusedUsernames === 'object' ? raw.refusedUsernames : {},
  };
}

const opaqueToken = () => randomBytes(32).toString('base64url');
const digits = (n: number) => Array.from({ length: n }, () => randomInt(10)).join('');
// No 0/O or 1/I, so a code read from an e-mail is typed right.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const resetCodeText = () =>
  Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');

export function startConnection(store: Store, username: string, mediaId: string): Connection {
  const connection: Connection = {
    id: store.newId('connection'),
    username,
    instagramId: `1784140${digits(10)}`,
    confirmationCode: `#joinparvela${digits(4)}`,
    selectedMediaId: mediaId,
    selectedMediaCode: `Cp${randomBytes(6).toString('base64url')}`,
    expiresAt: Date.now() + CONNECTION_TTL_MS,
  };
  stateOf(store).connections.set(connection.id, connection);
  return connection;
}

export function findConnection(store: Store, id: string): Connection | null {
  const connection = stateOf(store).connections.get(id);
  return connection && connection.expiresAt > Date.now() ? connection : null;
}

/** A registration token for a verified connection; the connection itself is used up. */
export function grantRegistration(store: Store, connection: Connection): string {
  const state = stateOf(store);
  state.connections.delete(connection.id);
  const token = opaqueToken();
  state.registerTokens.set(token, {
    connectionId: connection.id,
    username: connection.username,
    instagramId: connection.instagramId,
    expiresAt: Date.now() + REGISTER_TOKEN_TTL_MS,
  });
  return token;
}

export function findRegistration(store: Store, token: string): RegisterGrant | null {
  const grant = stateOf(store).registerTokens.get(token);
  return grant && grant.expiresAt > Date.now() ? grant : null;
}

export function endRegistration(store: Store, token: string): void {
  stateOf(store).registerTokens.delete(token);
}

/** Makes a new reset code for the address (replacing an earlier one) and returns it. */
export function issueResetCode(store: Store, email: string): string {
  const code = resetCodeText();
  stateOf(store).resetCodes.set(email.toLowerCase(), {
    code,
    attempts: 0,
    expiresAt: Date.now() + RESET_CODE_TTL_MS,
  });
  return code;
}

/** The code last sent to the address, for tests; null when none is pending. */
export function pendingResetCode(store: Store, email: string): string | null {
  const entry = stateOf(store).resetCodes.get(email.toLowerCase());
  return entry && entry.expiresAt > Date.now() ? entry.code : null;
}

/**
 * Checks a typed code against the one sent to the address. A right code is used up and exchanged
 * for a reset token; too many wrong ones use the code up too.
 */
export function redeemResetCode(store: Store, email: string, typed: string): string | null {
  const state = stateOf(store);
  const key = email.toLowerCase();
  const entry = state.resetCodes.get(key);
  if (!entry || entry.expiresAt <= Date.now()) return null;
  if (typed.trim().toUpperCase() !== entry.code) {
    entry.attempts += 1;
    if (entry.attempts >= MAX_RESET_CODE_ATTEMPTS) state.resetCodes.delete(key);
    return null;
  }
  state.resetCodes.delete(key);
  const token = opaqueToken();
  state.resetTokens.set(token, { email: key, expiresAt: Date.now() + RESET_TOKEN_TTL_MS });
  return token;
}

export function findResetGrant(store: Store, token: string): ResetGrant | null {
  const grant = stateOf(store).resetTokens.get(token);
  return grant && grant.expiresAt > Date.now() ? grant : null;
}

export function endReset(store: Store, token: string): void {
  stateOf(store).resetTokens.delete(token);
}

function recentFailures(store: Store, email: string): number[] {
  const state = stateOf(store);
  const key = email.toLowerCase();
  const since = Date.now() - LOGIN_WINDOW_MS;
  const recent = (state.failedLogins.get(key) ?? []).filter((at) => at > since);
  if (recent.length > 0) state.failedLogins.set(key, recent);
  else state.failedLogins.delete(key);
  return recent;
}

/** Whether the address has failed to log in too often lately: its logins wait for the window to pass. */
export function loginsHeldUp(store: Store, email: string): boolean {
  return recentFailures(store, email).length >= MAX_FAILED_LOGINS;
}

/** Counts a failed login of the address, or forgets its failures after a success. */
export function noteLogin(store: Store, email: string, succeeded: boolean): void {
  const key = email.toLowerCase();
  if (succeeded) stateOf(store).failedLogins.delete(key);
  else stateOf(store).failedLogins.set(key, [...recentFailures(store, email), Date.now()]);
}
