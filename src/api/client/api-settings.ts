import { DEFAULT_BASE_URL } from '../../platform/settings';

/** Where the back end lives when the host does not say: a build setting, the operator's API host by default. */
export function apiDefaultBaseAddress(): string {
  const configured = import.meta.env.VITE_KSO_API_BASE_URL as string | undefined;
  return configured && configured.trim() !== '' ? configured : DEFAULT_BASE_URL;
}

/** One overall limit per request; a browser cannot set connect, send and receive limits apart. */
export const API_TIMEOUT_MS = 60_000;
