import { useCallback } from 'react';
import { useMutation } from '@apollo/client';
import { graphql } from '@gql/main';
import { dealsQuery, dealsVariables } from '@screens/deals_tab/dealsQuery';

// The language screen and the language-confirm sheet send the same save. The server confirms the
// language with it, so the answer carries the confirmation back into the cache too.
export const saveLanguageMutation = graphql(`
  mutation saveLanguage($language: String!) {
    saveLanguage(language: $language) {
      id
      language
      languageConfirmed
    }
  }
`);

/**
 * Done only once the Deals tab's query has been fetched again and written to the cache, on screen or
 * not, so that its lists follow the new language by the time the caller goes.
 */
export const refetchDeals = {
  refetchQueries: [{ query: dealsQuery, variables: dealsVariables }],
  awaitRefetchQueries: true,
};

/** Saves the creator's native language; rejects when the save or the Deals refetch fails. */
export function useSaveLanguage() {
  const [save] = useMutation(saveLanguageMutation);
  return useCallback((language: string) => save({ variables: { language }, ...refetchDeals }), [save]);
}
