/** An answer body that is not JSON at all (as opposed to JSON of the wrong shape, a TypeError). */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
