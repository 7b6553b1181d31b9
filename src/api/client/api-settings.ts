/** Where the back end lives when the host does not say: a build setting, with the operator's API host by default. */
const FALLBACK_BASE_ADDRESS = 'https://api.norvale.vn/kso-api/kestrio.php/';

export function apiDefaultBaseAddress(): string {
  const configured = import.meta.env.VITE_KSO_API_BASE_URL as string | undefined;
  return configured && configured.trim() !== '' ? configured : FALLBACK_BASE_ADDRESS;
}

/** One overall limit per request; a browser cannot set connect, send and receive limits apart. */
export const API_TIMEOUT_MS = 60_000;
