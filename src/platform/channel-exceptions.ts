/** The host has no handler for the method (or there is no host at all). */
export class MissingPluginException extends Error {
  constructor(message = 'No implementation found') {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** The host reported a failure, or the call could not be handed to the host. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** An answer whose shape a wrapper checks itself and whose failure it catches. */
export class ChannelShapeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelShapeException';
  }
}

/** A time-limited host call gave up. */
export class TimeoutException extends Error {
  constructor(message = 'Function timed out') {
    super(message);
    this.name = 'TimeoutException';
  }
}
