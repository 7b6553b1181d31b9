/**
 * A back-end answer with a non-zero error code. Callers catch it and read it
 * field by field; it is deliberately not an `Error` with a text form.
 */
export class KSOApiException {
  constructor(
    /** The envelope's error code, never 0. */
    readonly errorCode: number,
    readonly message: string | null = null,
    readonly data: unknown = null,
    /** The envelope's special text, "" when it has none. */
    readonly special: string = '',
  ) {}
}
