import { ApolloLink, HttpLink, Observable, type FetchResult, type Operation } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind, print, type OperationDefinitionNode } from 'graphql';
import { crashReporter } from '@platform/crashReporter';
import { session } from '@app/session/session';
import { redactVariables } from './redact';

// The main client's request pipeline: token header → idempotency key → error step → retry step →
// breadcrumb → early answer → HTTP. The retries sit between the error step and the transport, so a
// failure is logged and acted on once, after the last attempt, while every attempt leaves its own
// breadcrumb. The sign-in client retries too, with the key and without the rest.

/** Mutations never sent twice, even under their key: their first failure goes back to the screen. */
export const NEVER_RETRIED: ReadonlySet<string> = new Set(['createContentApproval', 'createPayout']);

export const MAX_ATTEMPTS = 5;
export const RETRY_DELAY = { initial: 300, jitter: true, max: Infinity } as const;

/** How long one HTTP attempt may take, answer body included, before it fails as a network error. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The header that makes a mutation's retries safe: the server answers a repeat with its first answer. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export interface LinkOptions {
  /** The endpoint. */
  uri: string;
  /** The transport's fetch (tests script it); the page's current fetch when left out. */
  fetch?: typeof fetch;
  /** Time-out of one attempt; `REQUEST_TIMEOUT_MS` when left out. */
  timeoutMs?: number;
}

export interface MainLinkOptions extends LinkOptions {
  /** Delay before retry number `count` (1-based); exponential from 300 ms with jitter when left out. */
  retryDelay?: (count: number) => number;
}

interface TokenContext {
  /** The token the request carried; null when it went without one. */
  sentToken?: string | null;
}

function tokenHeader(): ApolloLink {
  return setContext(async (_operation, context): Promise<TokenContext & Record<string, unknown>> => {
    const token = await session.token();
    if (!token) return { sentToken: null };
    // The header carries the token exactly as stored, with no scheme word before it.
    return { sentToken: token, headers: { ...context.headers, Authorization: token } };
  });
}

function isMutation(operation: Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === Kind.OPERATION_DEFINITION && definition.operation === 'mutation';
}

/** A UUID v4; from random bytes where the page has no `randomUUID` (outside a secure context). */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Set once per operation, ahead of the retry step, so every attempt of a mutation carries the same
// key: a retry after a lost answer gets that answer instead of doing the work twice. Queries are safe
// to repeat and carry none. A screen that sends the same request again after its answer was lost
// (a mutation never retried here) passes its own key in the context as `idempotencyKey`.
function idempotencyKey(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (isMutation(operation)) {
      const given = (operation.getContext() as { idempotencyKey?: unknown }).idempotencyKey;
      const key = typeof given === 'string' && given !== '' ? given : newIdempotencyKey();
      operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, [IDEMPOTENCY_HEADER]: key },
      }));
    }
    return forward(operation);
  });
}

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * A fetch whose attempt fails after `timeoutMs` unless the whole answer has arrived: the request is
 * aborted and the failure takes the network-error road (retry, log, the screen's error). The answer
 * is read here, so a body that stalls halfway times out too. The page's current fetch is used when
 * none is given, looked up at each call.
 */
export function fetchWithTimeout(timeoutMs: number = REQUEST_TIMEOUT_MS, base?: typeof fetch): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const abortWithCaller = () => controller.abort(outer?.reason);
    if (outer?.aborted) abortWithCaller();
    else outer?.addEventListener('abort', abortWithCaller, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError');
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    const attempt = (async () => {
      const response = await (base ?? fetch)(input, { ...init, signal: controller.signal });
      const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.text();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    })();
    try {
      return await Promise.race([attempt, timedOut]);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abortWithCaller);
    }
  };
}

function transport({ uri, fetch, timeoutMs }: LinkOptions): HttpLink {
  return new HttpLink({ uri, fetch: fetchWithTimeout(timeoutMs, fetch) });
}

/** The failed operation as a log may show it: name, query and redacted variables, nothing else. */
function describeOperation(operation: Operation): string {
  return JSON.stringify({
    operation: {
      operationName: operation.operationName,
      query: print(operation.query),
      variables: redactVariables(operation.variables),
    },
  });
}

function statusCodeOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

// The session decides whether the refused token is still the current one; whoever shows the welcome
// screen listens to the session ending, not to the client.
async function endSession(sentToken: string | null) {
  try {
    await session.endRefused(sentToken);
  } catch (error) {
    console.error('Could not end the session after HTTP 401', error);
  }
}

function errorStep(): ApolloLink {
  return onError(({ graphQLErrors, networkError, operation }) => {
    // Errors in the body of a failed HTTP answer (a 401, a 503) belong to the network failure, which
    // is logged below; only a result's own errors get a line each.
    for (const { message, locations, path } of networkError ? [] : (graphQLErrors ?? [])) {
      console.log(
        `[GraphQL Error] Message: ${message}, Location: ${JSON.stringify(locations)}, Path: ${JSON.stringify(path)}`,
      );
    }
    if (!networkError) return;
    console.log(`[Network error] ${networkError}, ${describeOperation(operation)}`);
    if (statusCodeOf(networkError) === 401) {
      void endSession((operation.getContext() as TokenContext).sentToken ?? null);
    }
  });
}

function isNeverRetried(operation: Operation): boolean {
  if (NEVER_RETRIED.has(operation.operationName)) return true;
  if (!isMutation(operation)) return false;
  const definition = getMainDefinition(operation.query) as OperationDefinitionNode;
  return definition.selectionSet.selections.some(
    (selection) => selection.kind === Kind.FIELD && NEVER_RETRIED.has(selection.name.value),
  );
}

function retryStep(retryDelay?: (count: number) => number): RetryLink {
  return new RetryLink({
    delay: retryDelay ?? RETRY_DELAY,
    attempts: { max: MAX_ATTEMPTS, retryIf: (error, operation) => !!error && !isNeverRetried(operation) },
  });
}

function breadcrumbStep(uri: string): ApolloLink {
  return new ApolloLink((operation, forward) => {
    crashReporter.addBreadcrumb({
      type: 'http',
      category: 'graphql',
      level: 'info',
      message: operation.operationName || 'anonymous operation',
      data: { url: uri, query: print(operation.query), variables: redactVariables(operation.variables) },
    });
    return forward(operation);
  });
}

/** What an operation's context may ask of its HTTP requests: start-up's Deals query asks both. */
export interface EarlyContext {
  /** Called as each request leaves. */
  onSent?: () => void;
  /**
   * Sees each answer before the client stores it, and calls `pass` when the client may have it: a
   * caller can draw the answer first and leave the normalised write for after that frame.
   */
  onAnswer?: (result: FetchResult, pass: () => void) => void;
}

// The transport calls fetch as it is subscribed to, so the request has left when `onSent` is called.
function earlyStep(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const { onSent, onAnswer } = operation.getContext() as EarlyContext;
    if (!onSent && !onAnswer) return forward(operation);
    return new Observable((observer) => {
      // Once an answer is held, whatever follows it waits its turn.
      let held: Promise<void> | null = null;
      const after = (then: () => void) => (held ? void held.then(then) : then());
      const subscription = forward(operation).subscribe({
        next: (result) => {
          if (!onAnswer) return after(() => observer.next(result));
          const previous = held ?? Promise.resolve();
          held = previous
            .then(() => new Promise<void>((pass) => onAnswer(result, pass)))
            // A caller that failed on the answer still lets the client have it.
            .catch(() => undefined)
            .then(() => observer.next(result));
        },
        error: (error: unknown) => after(() => observer.error(error)),
        complete: () => after(() => observer.complete()),
      });
      onSent?.();
      return () => subscription.unsubscribe();
    });
  });
}

export function createMainLink(options: MainLinkOptions): ApolloLink {
  return ApolloLink.from([
    tokenHeader(),
    idempotencyKey(),
    errorStep(),
    retryStep(options.retryDelay),
    breadcrumbStep(options.uri),
    earlyStep(),
    transport(options),
  ]);
}

/**
 * The sign-in client: no token, log or breadcrumb, but the main client's retries, made safe by the
 * key. Without them a reset whose answer was lost spends the reset token, and the creator is told
 * it failed while the password has changed.
 */
export function createAuthLink(options: MainLinkOptions): ApolloLink {
  return ApolloLink.from([idempotencyKey(), retryStep(options.retryDelay), transport(options)]);
}

/** The content service's client: straight to its endpoint, with the time-out. */
export function createContentLink(options: LinkOptions): ApolloLink {
  return transport(options);
}
