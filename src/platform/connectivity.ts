import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import { pendingHandle } from './lifecycle';
import type { Unsubscribe } from './lifecycle';
import type { FetchLike } from './http';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

export interface ConnectivityPlatform {
  current(): Promise<ConnectivityKind>;
  onConnectivityChanged(callback: (kind: ConnectivityKind) => void): Unsubscribe;
  /**
   * The addresses a host name resolves to; an empty list when it does not resolve. Browsers
   * have no name lookup, so the web answers the host itself once it has reached it.
   */
  lookupHost(host: string): Promise<string[]>;
}

export function kindOf(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export type HostLookup = (host: string) => Promise<string[]>;

/** Reaching https://host/ at all (any answer, even an opaque one) shows that the name resolved. */
export function createProbeLookup(
  fetchImpl: FetchLike = (i, o) => fetch(i, o),
  timeoutMs = 5000,
): HostLookup {
  return async (host) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await fetchImpl(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return [host];
    } catch {
      return [];
    } finally {
      clearTimeout(timer);
    }
  };
}

export function createWebConnectivity(
  lookupHost: HostLookup = createProbeLookup(),
): ConnectivityPlatform {
  return {
    current: async () => kindOf(await Network.getStatus()),
    onConnectivityChanged: (callback) =>
      pendingHandle(
        Network.addListener('networkStatusChange', (status) => callback(kindOf(status))),
      ),
    lookupHost,
  };
}
