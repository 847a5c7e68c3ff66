// Tests only: an Apollo client over the given cache whose server is a table of answers per operation
// name. It records what was sent; an answer can be data, a server error code, a network failure, a
// function of the variables, or a promise the test settles itself.
import { ApolloClient, ApolloLink, Observable, type FetchResult, type InMemoryCache } from '@apollo/client';
import { GraphQLError } from 'graphql';

export type Answer =
  | { data: Record<string, unknown> }
  | { errorCode: string }
  | { network: true }
  | ((variables: Record<string, unknown>) => Answer | Promise<Answer>);

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

export function mockClient(cache: InMemoryCache, initial: Record<string, Answer> = {}) {
  const answers = new Map(Object.entries(initial));
  const sent: SentOperation[] = [];

  const settle = async (
    answer: Answer | undefined,
    variables: Record<string, unknown>,
  ): Promise<FetchResult> => {
    if (answer === undefined) throw new Error('No answer for this operation');
    const value = typeof answer === 'function' ? await answer(variables) : answer;
    if ('network' in value) throw new Error('Network request failed');
    // As a server answers an operation whose field failed with an error.
    if ('errorCode' in value) return { data: null, errors: [new GraphQLError(value.errorCode)] };
    if ('data' in value) return { data: value.data };
    return settle(value, variables);
  };

  const link = new ApolloLink(
    (operation) =>
      new Observable<FetchResult>((observer) => {
        const variables = { ...operation.variables };
        sent.push({ name: operation.operationName, variables });
        settle(answers.get(operation.operationName), variables).then(
          (result) => {
            observer.next(result);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );

  return {
    client: new ApolloClient({ link, cache }),
    sent,
    names: () => sent.map((s) => s.name),
    of: (name: string) => sent.filter((s) => s.name === name),
    answer(name: string, answer: Answer) {
      answers.set(name, answer);
    },
  };
}

/** A deferred answer: the test decides when, and how, the server replies. */
export function deferred() {
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { answer: () => promise, reply: resolve };
}
