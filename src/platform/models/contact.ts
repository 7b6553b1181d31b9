/*
 * Reads a phone-book entry strictly, so a phone number sent as a JSON number throws, and keeps
 * absent fields as null. Equality and the hash code cover the same two fields, so equal contacts
 * share a hash code.
 */
import { asJsonMap, type JsonMap } from '../../shared/json-readers';
import { StrictReaders } from '../../shared/strict-readers';

/** A phone-book entry from the host. */
export class Contact {
  constructor(
    readonly phoneNumber: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): Contact {
    const m = asJsonMap(json);
    return new Contact(StrictReaders.text(m.phoneNumber, null), StrictReaders.text(m.name, null));
  }

  toJson(): JsonMap {
    return { phoneNumber: this.phoneNumber, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof Contact && other.phoneNumber === this.phoneNumber && other.name === this.name;
  }

  /** Combines the phone number and the name, in that order. */
  get hashCode(): number {
    let h = 17;
    for (const ch of `${this.phoneNumber ?? '\u0000'}\u0001${this.name ?? '\u0000'}`)
      h = (Math.imul(h, 31) + ch.codePointAt(0)!) | 0;
    return h;
  }

  toString(): string {
    return `${this.phoneNumber ?? 'null'},${this.name ?? 'null'}`;
  }
}
