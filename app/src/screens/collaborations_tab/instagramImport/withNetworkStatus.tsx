import type { ComponentType } from 'react';
import { useNetworkStatus, type NetworkStatus } from '@app/data/networkStatus';

/**
 * Hands a screen the main client's network status as `networkStatus`. The caller's own props come
 * after it, so a `networkStatus` given by a caller wins; static members (navigation options) carry over.
 */
export function withNetworkStatus<P extends { networkStatus: NetworkStatus }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'networkStatus'> & { networkStatus?: NetworkStatus }> {
  function WithNetworkStatus(props: Omit<P, 'networkStatus'> & { networkStatus?: NetworkStatus }) {
    const networkStatus = useNetworkStatus();
    return <Component {...({ networkStatus, ...props } as P)} />;
  }
  WithNetworkStatus.displayName = `withNetworkStatus(${Component.displayName ?? Component.name})`;
  for (const key of Object.getOwnPropertyNames(Component)) {
    if (['length', 'name', 'prototype', 'displayName', 'caller', 'arguments'].includes(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Component, key);
    if (descriptor) Object.defineProperty(WithNetworkStatus, key, descriptor);
  }
  return WithNetworkStatus;
}
