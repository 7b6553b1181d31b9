/*
 * Represents one document as a value of three optional texts. A single private list of names and
 * values feeds writing, hashing and printing, so these stay in step, while `equals` names the
 * fields itself and needs its own change when a field is added.
 */
import { asJsonMap, readText } from '../../../shared/json-readers';
import { fieldHash, recordText, setFields } from './record-hash';

/** One document of a contract. */
export class ContractRecord {
  constructor(
    readonly recordName: string | null = null,
    readonly recordId: string | null = null,
    readonly recordCode: string | null = null,
  ) {}

  static fromMap(json: unknown): ContractRecord {
    const m = asJsonMap(json);
    return new ContractRecord(readText(m, 'recordName'), readText(m, 'recordId'), readText(m, 'recordCode'));
  }

  private entries(): Array<readonly [string, string | null]> {
    return [
      ['recordName', this.recordName],
      ['recordId', this.recordId],
      ['recordCode', this.recordCode],
    ];
  }

  toMap(): Record<string, unknown> {
    return setFields(this.entries());
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContractRecord &&
      other.recordName === this.recordName &&
      other.recordId === this.recordId &&
      other.recordCode === this.recordCode
    );
  }

  /**
   * XOR ignores order, so two documents with swapped texts share a hash; `equals` still tells them
   * apart.
   */
  get hashCode(): number {
    return this.entries().reduce((h, [, v]) => h ^ fieldHash(v), 0);
  }

  toString(): string {
    return recordText('ContractRecord', this.entries());
  }
}
