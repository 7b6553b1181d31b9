import { asJsonMap } from '../../../shared/json-readers';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The Google account the host signed in with. Its text form holds the token: never hand it to `Log`.
 */
export class SocialResult {
  constructor(
    readonly token = '',
    readonly name = '',
    readonly email = '',
  ) {}

  /** Each of "token", "name" and "email" is "" when absent. */
  static fromMap(json: unknown): SocialResult {
    const m = asJsonMap(json);
    return new SocialResult(textOf(m.token), textOf(m.name), textOf(m.email));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SocialResult &&
      other.constructor === SocialResult &&
      other.token === this.token &&
      other.name === this.name &&
      other.email === this.email
    );
  }

  toString(): string {
    return `SocialResult{ token: ${this.token}, name: ${this.name}, email: ${this.email},}`;
  }
}
