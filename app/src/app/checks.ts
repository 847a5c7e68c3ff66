import { graphql } from '@gql/main';
import { appManifest } from '@app/appManifest';
import { client } from '@app/client';
import { currentLocale } from '@strings';
import { os } from '@platform/os';
import { updates } from '@platform/updates';

// The start-up check chain: the device report sent before the chain's first run, and the chain.

export const setDeviceInfoMutation = graphql(`
  mutation setDeviceInfo($deviceInfo: DeviceInfoInput!) {
    setDeviceInfo(deviceInfo: $deviceInfo)
  }
`);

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
    console.error('setDeviceInfo failed', error);
  }
}

/**
 * One run of the check chain. The questions and the sheets they open are added by the check-chain
 * work; until then a run finds nothing to show.
 */
export async function maybeShowAlert(): Promise<void> {}
