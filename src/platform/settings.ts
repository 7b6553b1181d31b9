/**
 * Built-in values used when the host cannot say (time-out, no handler).
 * The host normally answers with its own; the API client imports these too.
 */
export const PlatformSettings = {
  /** Host name of the operator's API server behind the built-in base URL. */
  defaultApiHost: 'selfcare-api.norvale.vn',
  /** Store configuration id (32 upper-case hex digits) that selects the store home's layout. */
  shopConfigId: 'D419C3EE10778B2FE04A1CE2FD64324F',
  /** App version assumed when the host does not say. */
  fallbackAppVersion: '7.24',
  /** How long the configuration getters wait for the host. */
  hostGetterTimeoutMs: 3000,
} as const;

/** The built-in base URL; ends with "/" so that an operation path appends directly. */
export const DEFAULT_BASE_URL = `https://${PlatformSettings.defaultApiHost}/kso-api/kestrio.php/`;
