/** A back-end answer with a non-zero error code. */
export class KSOApiException extends Error {
  /** The envelope's special text, "" when it has none. */
  readonly special: string;

  constructor(
    readonly errorCode: number,
    message?: string | null,
    readonly data?: unknown,
    special?: string | null,
  ) {
    super(message ?? '');
    this.name = 'KSOApiException';
    this.special = special ?? '';
  }
}
