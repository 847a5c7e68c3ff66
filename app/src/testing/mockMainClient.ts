// Tests only: a main client with its real cache whose server is a table of answers per operation
// name (see test/mockClient), and records of what the settings screens read.
import { createMainCache } from '@app/data/client';
import { mockClient, type Answer } from '../../test/mockClient';

export { deferred, type Answer, type SentOperation } from '../../test/mockClient';

export function mockMainClient(initial: Record<string, Answer> = {}) {
  return mockClient(createMainCache(), initial);
}

export type MockMainClient = ReturnType<typeof mockMainClient>;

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
