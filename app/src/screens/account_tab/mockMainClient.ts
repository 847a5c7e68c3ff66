// Tests only: a main client with its real cache whose server is a table of answers per operation
// name. It records what was sent; an answer can be data, a server error code, a network failure, a
// function of the variables, or a promise the test settles itself.
import { ApolloClient, ApolloLink, Observable, type FetchResult } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { createMainCache } from '@app/client';

export type Answer =
  | { data: Record<string, unknown> }
  | { errorCode: string }
  | { network: true }
  | ((variables: Record<string, unknown>) => Answer | Promise<Answer>);

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

export function mockMainClient(initial: Record<string, Answer> = {}) {
  const answers = new Map(Object.entries(initial));
  const sent: SentOperation[] = [];

  const settle = async (
    answer: Answer | undefined,
    variables: Record<string, unknown>,
  ): Promise<FetchResult> => {
    if (answer === undefined) throw new Error('No answer for this operation');
    const value = typeof answer === 'function' ? await answer(variables) : answer;
    if ('network' in value) throw new Error('Network request failed');
    if ('errorCode' in value) return { errors: [new GraphQLError(value.errorCode)] };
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

  const client = new ApolloClient({ link, cache: createMainCache() });
  return {
    client,
    sent,
    names: () => sent.map((s) => s.name),
    of: (name: string) => sent.filter((s) => s.name === name),
    answer(name: string, answer: Answer) {
      answers.set(name, answer);
    },
  };
}

export type MockMainClient = ReturnType<typeof mockMainClient>;

/** A deferred answer: the test decides when, and how, the server replies. */
export function deferred() {
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { answer: () => promise, reply: resolve };
}

/** The signed-in creator as the settings screens read them, with every field those screens select. */
export function viewerRecord(fields: Record<string, unknown> = {}) {
  return {
    __typename: 'Viewer',
    id: 'creator-demo',
    email: 'demo@parvela.test',
    didConfirmEmail: true,
    didEnterPersonalDetails: true,
    language: 'en',
    languageConfirmed: true,
    notificationSettings: { __typename: 'NotificationSettings', campaigns: true },
    personalDetails: null,
    ...fields,
  };
}

export function personalDetailsRecord(fields: Record<string, string | null> = {}) {
  return {
    __typename: 'PersonalDetails',
    firstName: null,
    lastName: null,
    addressLine1: null,
    addressLine2: null,
    city: null,
    postalCode: null,
    country: null,
    stateProvince: null,
    mobileNumber: null,
    ...fields,
  };
}

/** An answer of the Deals tab's query for a creator with no offers and no campaigns. */
export function dealsRecord(language = 'en') {
  return {
    viewer: viewerRecord({
      language,
      banned: false,
      personalDetails: { __typename: 'PersonalDetails', country: 'GB' },
      portfolioSavedAt: null,
      instagramAccount: null,
    }),
    announcements: [],
    offers: [],
    campaigns: [],
  };
}
