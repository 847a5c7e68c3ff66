import { ApolloLink, HttpLink, type Operation } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind, print } from 'graphql';
import { crashReporter } from '@platform/crashReporter';
import { session } from '@app/session/session';
import { redactVariables } from './redact';

// The main client's request pipeline: token header → error step → retry step → breadcrumb → HTTP.
// The retries sit between the error step and the transport, so a failure is logged and acted on
// once, after the last attempt, while every attempt leaves its own breadcrumb.

/** Mutations that are never sent twice: a lost answer to a first attempt may have done the work. */
export const NEVER_RETRIED: ReadonlySet<string> = new Set(['createContentApproval', 'createPayout']);

export const MAX_ATTEMPTS = 5;
export const RETRY_DELAY = { initial: 300, jitter: true, max: Infinity } as const;

export interface MainLinkOptions {
  /** The main endpoint. */
  uri: string;
  /** The transport's fetch (tests script it). */
  fetch?: typeof fetch;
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
  const definition = getMainDefinition(operation.query);
  if (definition.kind !== Kind.OPERATION_DEFINITION || definition.operation !== 'mutation') return false;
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

export function createMainLink(options: MainLinkOptions): ApolloLink {
  return ApolloLink.from([
    tokenHeader(),
    errorStep(),
    retryStep(options.retryDelay),
    breadcrumbStep(options.uri),
    new HttpLink({ uri: options.uri, fetch: options.fetch }),
  ]);
}
