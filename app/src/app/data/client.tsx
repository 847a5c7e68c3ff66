import type { ReactNode } from 'react';
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache } from '@apollo/client';
import { createNetworkStatusNotifier } from 'react-apollo-network-status';
import { API_URL, CONTENT_URL } from '@app/boot/settings';
import { createAuthLink, createContentLink, createMainLink } from './clientLinks';

// The three GraphQL clients of the process and their providers.

export { CONTENT_URL };

/** Every kind behind each interface of the main schema. */
export const MAIN_POSSIBLE_TYPES: Record<string, string[]> = {
  Message: ['TextMessage', 'MediaMessage', 'FileMessage', 'FeatureMessage'],
  // The portfolio's samples come in three kinds behind one interface.
  PortfolioItem: ['DeliveredContentPortfolioItem', 'InstagramFeedPortfolioItem', 'UploadPortfolioItem'],
  InstagramContentRequest: ['InstagramContentRequestPost', 'InstagramContentRequestStory'],
  CollaborationProductPreferencesFormItemResponse: [
    'CollaborationProductPreferencesFormItemTextResponse',
    'CollaborationProductPreferencesFormItemMediaResponse',
    'CollaborationProductPreferencesFormItemFileResponse',
  ],
  CollaborationAdditionalDetailsFormItemResponse: [
    'CollaborationAdditionalDetailsFormItemTextResponse',
    'CollaborationAdditionalDetailsFormItemMediaResponse',
    'CollaborationAdditionalDetailsFormItemFileResponse',
  ],
  AdSceneLayer: ['MediaAdSceneLayer'],
};

/** The main cache knows every kind behind each interface, so a fragment on an interface matches each kind. */
export function createMainCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes: MAIN_POSSIBLE_TYPES,
    // The viewer's own records have no id of their own: screens select different fields of them, so a
    // later answer merges into the cached one instead of replacing it (and dropping the other fields).
    typePolicies: {
      InstagramAccount: { merge: true },
      PersonalDetails: { merge: true },
      NotificationSettings: { merge: true },
      ViewerNotifications: { merge: true },
      BankDetails: { merge: true },
      BankAccount: { merge: true },
      // The balance alone (tab badges, profile) and with the Get Paid history.
      Account: { merge: true },
      // Id-less parts of collaborations and avatars that the list cards, the badge counts, the avatar
      // screen and the Deals tab's offers select with different fields.
      AvatarList: { merge: true },
      DeliveredContentList: { merge: true },
      CollaborationTerms: { merge: true },
      CollaborationProgress: { merge: true },
      ProgressCount: { merge: true },
      EarningList: { merge: true },
      CreativeAssetList: { merge: true },
      RequestedEdit: { merge: true },
      Deadline: { merge: true },
      BrandInstagramAccount: { merge: true },
    },
  });
}

// Counts the main client's operations in flight for the screens that wait on pending mutations.
const networkStatus = createNetworkStatusNotifier();
export const useApolloNetworkStatus = networkStatus.useApolloNetworkStatus;

export const client = new ApolloClient({
  link: ApolloLink.from([networkStatus.link, createMainLink({ uri: `${API_URL}/graphql` })]),
  cache: createMainCache(),
});

export const authClient = new ApolloClient({
  link: createAuthLink({ uri: `${API_URL}/auth` }),
  cache: new InMemoryCache(),
});

/** Options of the content-service client: always asked of the server, partial results kept. */
const sanityDefaultOptions = {
  query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
  watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
} as const;

export const sanityClient = new ApolloClient({
  link: createContentLink({ uri: CONTENT_URL }),
  cache: new InMemoryCache({ possibleTypes: {} }),
  defaultOptions: sanityDefaultOptions,
});

interface ProviderProps {
  children?: ReactNode;
}

export function Provider({ children }: ProviderProps) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

export function AuthProvider({ children }: ProviderProps) {
  return <ApolloProvider client={authClient}>{children}</ApolloProvider>;
}

export function SanityProvider({ children }: ProviderProps) {
  return <ApolloProvider client={sanityClient}>{children}</ApolloProvider>;
}
