import { graphql } from '@gql/main';
import { appManifest } from '@app/boot/appManifest';
import { client } from '@app/data/client';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { showModal, showOverlay } from '@app/boot/navigation';
import type { LanguageViewer, ServerAlert } from '@app/boot/screens';
import { os } from '@platform/os';
import { storage } from '@platform/storage';
import { updates } from '@platform/updates';
import { currentLocale } from '@strings';

// The start-up check chain: a fixed series of questions, asked one after the other, whose first "yes"
// opens the one sheet the account needs next. Each question catches its own failure and then answers
// nothing, so a check that cannot be answered counts as "no" and the chain goes on. The device report
// sent before the chain's first run lives here too.

export const ONBOARDING_FLAG = 'viewedOnboarding';
/** The onboarding modal opens this long after its check; the run itself ends at once. */
export const ONBOARDING_DELAY_MS = 500;

export const setDeviceInfoMutation = graphql(`
  mutation setDeviceInfo($deviceInfo: DeviceInfoInput!) {
    setDeviceInfo(deviceInfo: $deviceInfo)
  }
`);

export const checkNeedsUpdateMutation = graphql(`
  mutation checkNeedsUpdate {
    checkNeedsUpdate
  }
`);

export const viewerLanguageAndCountryQuery = graphql(`
  query getViewerLanguageAndCountry {
    viewer {
      id
      language
      languageConfirmed
      personalDetails {
        country
      }
      bankDetails {
        currency
      }
    }
  }
`);

export const missingPortfolioQuery = graphql(`
  query checkMissingPortfolio {
    viewer {
      id
      portfolioSavedAt
      instagramAccount {
        instagramId
        curated
      }
    }
  }
`);

export const checkNeedsShippingDetailsMutation = graphql(`
  mutation checkNeedsShippingDetails {
    collaboration: checkNeedsShippingDetails {
      id
      state
      creativeAssets {
        items {
          id
          type
          numberOfCreatives
        }
      }
      earnings {
        items {
          ...EarningFields
        }
      }
      campaign {
        id
        title
        coverPhoto
        brand {
          ...BrandBadgeFields
        }
      }
    }
  }
`);

export const checkNeedsProductPreferencesMutation = graphql(`
  mutation checkNeedsProductPreferencesFormResponse {
    collaboration: checkNeedsProductPreferencesFormResponse {
      id
      state
      campaign {
        id
        title
        brand {
          id
          name
        }
      }
    }
  }
`);

export const checkNeedsRequestedEditMutation = graphql(`
  mutation checkNeedsCollaborationRequestedEditResponse {
    collaboration: checkNeedsCollaborationRequestedEditResponse {
      id
      state
      campaign {
        id
        title
        brand {
          id
          name
        }
      }
      earnings {
        items {
          ...EarningFields
        }
      }
      creativeAssets {
        items {
          ...CreativeAssetFields
        }
      }
      terms {
        promoCodeRequired
        trackingLinkRequired
        contentApprovalRequired
        contentRightsRequired
        additionalDetailsRequired
      }
      requestedEdit {
        ...RequestedEditFields
      }
    }
  }
`);

export const instagramContentRequestQuery = graphql(`
  query getInstagramContentRequest {
    instagramContentRequest {
      ...InstagramContentRequestFields
      brand {
        instagramAccount {
          instagramId
        }
      }
    }
  }
`);

export const checkNeedsAlertMutation = graphql(`
  mutation checkNeedsAlert {
    checkNeedsAlert {
      id
      type
    }
  }
`);

function logFailure(what: string, error: unknown) {
  console.error(`${what} failed`, error);
}

/** Runs one question; a failure is logged and answers nothing. */
async function ask<T>(question: string, run: () => Promise<T | null | undefined>): Promise<T | null> {
  try {
    return (await run()) ?? null;
  } catch (error) {
    logFailure(question, error);
    return null;
  }
}

export interface DeviceInfoInput {
  locale: string;
  appVersion: string;
  codepushVersion?: string;
  os: 'android' | 'ios';
}

/** The device report: while an over-the-air update runs, its store version and label. */
export async function deviceInfo(): Promise<DeviceInfoInput> {
  const running = await updates.getUpdateMetadata();
  const info: DeviceInfoInput = {
    locale: currentLocale,
    appVersion: running?.appVersion ?? appManifest.version,
    os: os.OS,
  };
  if (running?.label) info.codepushVersion = running.label;
  return info;
}

/** Sends the device report; a failure is logged and goes no further. */
export async function setDeviceInfo(): Promise<void> {
  try {
    await client.mutate({ mutation: setDeviceInfoMutation, variables: { deviceInfo: await deviceInfo() } });
  } catch (error) {
    logFailure('setDeviceInfo', error);
  }
}

/** The store version the server requires, or nothing. */
export function checkNeedsUpdate(): Promise<string | null> {
  return ask('checkNeedsUpdate', async () => {
    const { data } = await client.mutate({ mutation: checkNeedsUpdateMutation });
    const version = data?.checkNeedsUpdate;
    return typeof version === 'string' && version !== '' ? version : null;
  });
}

/** Whether the first-run onboarding was seen on this device; an unreadable flag counts as seen. */
export async function hasViewedOnboarding(): Promise<boolean> {
  try {
    return !!(await storage.getItem(ONBOARDING_FLAG));
  } catch (error) {
    logFailure('Reading viewedOnboarding', error);
    return true;
  }
}

export function getViewerLanguageAndCountry(): Promise<LanguageViewer | null> {
  return ask('getViewerLanguageAndCountry', async () => {
    const { data } = await client.query({ query: viewerLanguageAndCountryQuery });
    return data?.viewer;
  });
}

/** True when a creator whose account is not curated has never saved a portfolio. */
export function checkMissingPortfolio(): Promise<boolean | null> {
  return ask('checkMissingPortfolio', async () => {
    const { data } = await client.query({ query: missingPortfolioQuery, fetchPolicy: 'network-only' });
    const account = data?.viewer?.instagramAccount;
    if (!account) throw new Error('The viewer has no Instagram account');
    return !account.curated && !data.viewer?.portfolioSavedAt;
  });
}

export function checkNeedsShippingDetails() {
  return ask('checkNeedsShippingDetails', async () => {
    const { data } = await client.mutate({ mutation: checkNeedsShippingDetailsMutation });
    return data?.collaboration;
  });
}

export function checkNeedsProductPreferencesFormResponse() {
  return ask('checkNeedsProductPreferencesFormResponse', async () => {
    const { data } = await client.mutate({ mutation: checkNeedsProductPreferencesMutation });
    return data?.collaboration;
  });
}

export function checkNeedsCollaborationRequestedEditResponse() {
  return ask('checkNeedsCollaborationRequestedEditResponse', async () => {
    const { data } = await client.mutate({ mutation: checkNeedsRequestedEditMutation });
    return data?.collaboration;
  });
}

export function getInstagramContentRequest() {
  return ask('getInstagramContentRequest', async () => {
    const { data } = await client.query({ query: instagramContentRequestQuery, fetchPolicy: 'network-only' });
    return data?.instagramContentRequest;
  });
}

export function checkNeedsAlert(): Promise<ServerAlert | null> {
  return ask('checkNeedsAlert', async () => {
    const { data } = await client.mutate({ mutation: checkNeedsAlertMutation });
    return data?.checkNeedsAlert;
  });
}

const runChainAgain = () => EventEmitter.emit(Events.CHECK_NEEDS_ALERT);

// Opening a sheet is not awaited: the run ends as soon as it has asked for one.
function open(show: () => Promise<unknown>) {
  try {
    show().catch((error: unknown) => logFailure('Opening the start-up sheet', error));
  } catch (error) {
    logFailure('Opening the start-up sheet', error);
  }
}

/**
 * One run of the chain, from the first question. Completes once it has opened a sheet or found
 * nothing to show, never waiting for the sheet to close.
 */
export async function maybeShowAlert(): Promise<void> {
  const updatedVersion = await checkNeedsUpdate();
  if (updatedVersion) {
    open(() => showOverlay('StoreUpdateAppOverlay', { updatedVersion }));
    return;
  }

  if (!(await hasViewedOnboarding())) {
    setTimeout(() => open(() => showModal('OnboardingScreen')), ONBOARDING_DELAY_MS);
    return;
  }

  // Read once per run: the sheets of steps 3, 4 and 8 get it.
  const viewer = await getViewerLanguageAndCountry();
  if (viewer) {
    if (!viewer.personalDetails?.country || !viewer.language) {
      open(() => showOverlay('SetCountryAndLanguageOverlay', { viewer }));
      return;
    }
    if (!viewer.languageConfirmed) {
      open(() => showOverlay('ConfirmLanguageOverlay', { viewer }));
      return;
    }
  }

  if (await checkMissingPortfolio()) {
    open(() => showOverlay('MissingPortfolioOverlay'));
    return;
  }

  const shipping = await checkNeedsShippingDetails();
  if (shipping) {
    open(() => showOverlay('ShippingDetailsOverlay', { collaboration: shipping }));
    return;
  }

  const preferences = await checkNeedsProductPreferencesFormResponse();
  if (preferences) {
    open(() =>
      showOverlay('CollaborationProductPreferencesOverlay', {
        collaboration: preferences,
        onComplete: runChainAgain,
      }),
    );
    return;
  }

  // Without the viewer the requested-edit sheet cannot show the new terms' currency.
  const requestedEdit = await checkNeedsCollaborationRequestedEditResponse();
  if (requestedEdit && viewer) {
    open(() => showOverlay('RequestedEditOverlay', { collaboration: requestedEdit, viewer }));
    return;
  }

  const instagramContentRequest = await getInstagramContentRequest();
  if (instagramContentRequest) {
    open(() =>
      showOverlay('InstagramContentRequestOverlay', { instagramContentRequest, onComplete: runChainAgain }),
    );
    return;
  }

  const alert = await checkNeedsAlert();
  if (alert?.type === 'rate') open(() => showOverlay('RateAppOverlay', { alert }));
  else if (alert?.type === 'follow') open(() => showOverlay('FollowUsOverlay', { alert }));
}
