/*
 * Answers the requests that steer a running server from tests: resetting it, switching scenarios,
 * planting faults, signing tokens and reading what it recorded. The handler first turns away
 * production and callers that are not local, then picks a branch by method and path. Bodies are
 * read as JSON and checked before they reach the store, which holds the state that the branches
 * share. Refusals are thrown as HTTP errors and become JSON answers in one place at the end; other
 * errors go on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerContext } from './context';
import { HttpError, isJsonRequest, readJson, sendJson } from './http';
import { isLoopback, isLoopbackHost } from './security';
import { ENDPOINTS, type Endpoint, type FaultSpec } from './store';
import { DEMO_CREATOR_ID } from './fixtures/demo';
import { pendingResetCode } from './signIn';
import { addBrandMessages } from './resolvers/messages';

const MAX_BODY = 256 * 1024;
/**
 * Ten minutes, 600000 ms; the refusal message shows the limit in milliseconds.
 */
const MAX_DELAY_MS = 10 * 60 * 1000;

type Plain = Record<string, unknown>;
/**
 * typeof also says 'object' for null and for arrays, so both are ruled out by hand.
 */
const isPlain = (v: unknown): v is Plain => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Being an HttpError, it is caught at the end of handleControl and answered as a 400 with this
 * message as the error.
 */
class BadRequest extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

/**
 * Copies the known fields one by one after checking each. Unknown keys are dropped, and a field
 * left out stays unset in the result.
 */
function parseFault(body: unknown): FaultSpec {
  if (!isPlain(body)) throw new BadRequest('A fault is a JSON object');
  const spec: FaultSpec = {};
  const { endpoint, operation, status, delayMs, drop, loseAnswer, errorCode, times } = body;
  if (endpoint !== undefined) {
    if (typeof endpoint !== 'string' || !ENDPOINTS.includes(endpoint as Endpoint))
      throw new BadRequest(`endpoint must be one of ${ENDPOINTS.join(', ')}`);
    spec.endpoint = endpoint as Endpoint;
  }
  if (operation !== undefined) {
    if (typeof operation !== 'string' || !operation) throw new BadRequest('operation must be a name');
    spec.operation = operation;
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
      throw new BadRequest('status must be an HTTP status from 200 to 599');
    spec.status = status as number;
  }
  if (delayMs !== undefined) {
    // Written as a negation so that NaN, for which each comparison is false, is refused too.
    if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > MAX_DELAY_MS)
      throw new BadRequest(`delayMs must be from 0 to ${MAX_DELAY_MS}`);
    spec.delayMs = delayMs;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') throw new BadRequest('drop must be true or false');
    spec.drop = drop;
  }
  if (loseAnswer !== undefined) {
    if (typeof loseAnswer !== 'boolean') throw new BadRequest('loseAnswer must be true or false');
    // Reads spec.endpoint, so the endpoint has to be parsed before this. Leaving the endpoint out
    // is refused as well, even with loseAnswer: false.
    if (spec.endpoint === undefined || spec.endpoint === 'storage')
      throw new BadRequest('loseAnswer needs a GraphQL endpoint');
    spec.loseAnswer = loseAnswer;
  }
  if (errorCode !== undefined) {
    if (typeof errorCode !== 'string' || !errorCode) throw new BadRequest('errorCode must be a code');
    spec.errorCode = errorCode;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      throw new BadRequest('times must be a whole number above 0');
    spec.times = times as number;
  }
  // Tests for truth, not presence: { delayMs: 0 } or { drop: false } passes its own check but has
  // no effect, so it is refused here.
  if (!spec.status && !spec.delayMs && !spec.drop && !spec.loseAnswer && !spec.errorCode)
    throw new BadRequest('A fault needs status, delayMs, drop, loseAnswer or errorCode');
  return spec;
}

/**
 * An empty body counts as {}, so a POST without one works where each field has a default. A body
 * without a content type is still read as JSON; one that names another type gets 415.
 */
async function body(req: IncomingMessage): Promise<unknown> {
  if (req.headers['content-length'] === '0') return {};
  if (req.headers['content-type'] && !isJsonRequest(req)) throw new HttpError(415, 'Send JSON');
  return (await readJson(req, MAX_BODY)) ?? {};
}

/**
 * The test control API under /__control. It exists only outside production (404 there) and answers
 * only requests from this machine addressed by a loopback name (403 otherwise, also for a page of
 * another origin).
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: ServerContext,
): Promise<void> {
  // Comes before the caller checks, so production gives the same 404 to everybody.
  if (ctx.production) {
    sendJson(res, 404, { error: 'NOT_FOUND' });
    return;
  }
  // The Host check keeps out a page of another name that resolves to this machine (DNS rebinding):
  // it sends no Origin on a simple GET, but its own name as Host.
  const origin = req.headers.origin;
  if (
    !isLoopback(req.socket.remoteAddress) ||
    !isLoopbackHost(req.headers.host) ||
    (origin !== undefined && !(ctx.ownOrigins ?? [ctx.baseUrl]).includes(origin))
  ) {
    sendJson(res, 403, { error: 'FORBIDDEN' });
    return;
  }

  // Method and path are matched as one exact string, so a known path with the wrong method ends in
  // the 404 of the default branch.
  const route = `${req.method} ${url.pathname}`;
  const { store } = ctx;
  try {
    switch (route) {
      case 'POST /__control/reset':
        store.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'GET /__control/scenario':
        sendJson(res, 200, { scenario: store.scenario });
        return;
      case 'POST /__control/scenario': {
        const patch = await body(req);
        if (!isPlain(patch)) throw new BadRequest('A scenario is a JSON object');
        sendJson(res, 200, { scenario: store.setScenario(patch) });
        return;
      }
      case 'POST /__control/fault': {
        // parseFault throws before addFault runs, so a refused body leaves the stored faults as
        // they were.
        const fault = store.addFault(parseFault(await body(req)));
        sendJson(res, 200, { fault });
        return;
      }
      case 'GET /__control/faults':
        sendJson(res, 200, { faults: store.faults });
        return;
      case 'DELETE /__control/faults':
        store.clearFaults();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__control/token': {
        const b = await body(req);
        if (!isPlain(b)) throw new BadRequest('A JSON object is expected');
        const userId = b.userId ?? DEMO_CREATOR_ID;
        // The account has to exist, so that the password version below is read from a real record.
        if (typeof userId !== 'string' || !store.creatorById(userId)) throw new BadRequest('Unknown userId');
        if (b.isDacu !== undefined && typeof b.isDacu !== 'boolean')
          throw new BadRequest('isDacu must be a boolean');
        // Negative numbers are allowed: -1 gives a token that has already expired. Leaving it out
        // passes undefined on to sign.
        if (b.expiresInSec !== undefined && !Number.isInteger(b.expiresInSec))
          throw new BadRequest('expiresInSec must be a whole number of seconds');
        // Carries the account's current password version, or 0 if it has none, so the token
        // matches the password as it stands now.
        const token = await ctx.tokens.sign(
          { sub: userId, isDacu: b.isDacu === true, pwv: store.creatorById(userId)?.passwordVersion ?? 0 },
          b.expiresInSec === undefined ? undefined : (b.expiresInSec as number),
        );
        sendJson(res, 200, { token });
        return;
      }
      case 'GET /__control/resetCode': {
        // The code the password reset would have e-mailed to the address (no e-mail is sent).
        const email = url.searchParams.get('email');
        if (!email) throw new BadRequest('email is required');
        const code = pendingResetCode(store, email);
        sendJson(res, code ? 200 : 404, code ? { code } : { error: 'NO_RESET_CODE' });
        return;
      }
      case 'POST /__control/messages': {
        // A brand writes into the demo creator's chat with it (see addBrandMessages).
        const b = await body(req);
        if (!isPlain(b)) throw new BadRequest('A JSON object is expected');
        let ids: string[];
        try {
          ids = addBrandMessages(store, DEMO_CREATOR_ID, b);
        } catch (error) {
          // Whatever addBrandMessages throws is put down to the request body and answered as a
          // 400; without this it would end as a 500.
          throw new BadRequest(error instanceof Error ? error.message : String(error));
        }
        sendJson(res, 200, { ids });
        return;
      }
      case 'GET /__control/requests':
        sendJson(res, 200, { requests: store.requests });
        return;
      case 'DELETE /__control/requests':
        store.clearRequests();
        sendJson(res, 200, { ok: true });
        return;
      default:
        sendJson(res, 404, { error: 'NOT_FOUND' });
    }
  } catch (error) {
    // Other errors go on to the request handler in server/app.ts, which logs them and answers 500.
    if (error instanceof HttpError) sendJson(res, error.status, { error: error.message });
    else throw error;
  }
}
