/*
 * Represents one contract with its nested documents as a value that can be read, written,
 * compared, hashed and printed. `fromMap` builds it from JSON, passing the documents to
 * `ContractRecord`; `toMap` feeds `toJson`. `equals` and `hashCode` use the same four fields and
 * must change together, or equal contracts could get different hashes.
 */
import { asJsonMap, readObjectList, readText } from '../../../shared/json-readers';
import { formatLocalDateTime } from '../../../shared/local-date-time-text';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { ContractRecord } from './contract-record';
import { fieldHash, recordText, setFields } from './record-hash';

interface ContractFields {
  dateContract?: Date | null;
  serviceType?: string | null;
  serTypeName?: string | null;
  lstRecords?: readonly ContractRecord[] | null;
}

/** One contract of the look-up, with its documents. */
export class ContractModel {
  readonly dateContract: Date | null;
  readonly serviceType: string | null;
  readonly serTypeName: string | null;
  readonly lstRecords: readonly ContractRecord[] | null;

  constructor(f: ContractFields = {}) {
    this.dateContract = f.dateContract ?? null;
    this.serviceType = f.serviceType ?? null;
    this.serTypeName = f.serTypeName ?? null;
    this.lstRecords = f.lstRecords ?? null;
  }

  /** "dateContract" is a "dd/MM/yyyy" text, read as that day at local midnight; another form fails. */
  static fromMap(json: unknown): ContractModel {
    const m = asJsonMap(json);
    const date = readText(m, 'dateContract');
    return new ContractModel({
      dateContract: date === null ? null : DateFormatUtils.convertStringDateToDateTimeDdMMyyyy(date),
      serviceType: readText(m, 'serviceType'),
      serTypeName: readText(m, 'serTypeName'),
      lstRecords: readObjectList(m, 'lstRecords', ContractRecord.fromMap),
    });
  }

  /** Only the set fields; the date as whole milliseconds since the epoch. */
  toMap(): Record<string, unknown> {
    // Optional chaining turns a null date or list into undefined, which `setFields` drops like
    // null. The output is not input for `fromMap`, which takes the date as a text and not as
    // milliseconds.
    return setFields([
      ['dateContract', this.dateContract?.getTime()],
      ['serviceType', this.serviceType],
      ['serTypeName', this.serTypeName],
      ['lstRecords', this.lstRecords?.map((r) => r.toMap())],
    ]);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ContractModel)) return false;
    const a = this.lstRecords;
    const b = other.lstRecords;
    // Two missing lists are equal, but a missing list differs from an empty one. Documents are
    // compared in pairs, so the same documents in another order make a different contract.
    const sameRecords =
      a === null || b === null ? a === b : a.length === b.length && a.every((r, i) => r.equals(b[i]));
    // Dates are compared by their milliseconds, since `===` on two `Date` objects tests identity.
    return (
      other.dateContract?.getTime() === this.dateContract?.getTime() &&
      other.serviceType === this.serviceType &&
      other.serTypeName === this.serTypeName &&
      sameRecords
    );
  }

  get hashCode(): number {
    // Order counts, as in `equals`: document hashes 2 and 3 give 33 and then 1026, while 3 and 2
    // give 34 and then 1056. `Math.imul` and `| 0` keep the result a 32-bit integer. An empty list
    // gives 1 and a missing one 0.
    const records = (this.lstRecords ?? []).reduce((h, r) => (Math.imul(h, 31) + r.hashCode) | 0, 1);
    return (
      fieldHash(this.dateContract?.getTime()) ^
      fieldHash(this.serviceType) ^
      fieldHash(this.serTypeName) ^
      (this.lstRecords === null ? 0 : records)
    );
  }

  toString(): string {
    return recordText('ContractModel', [
      ['dateContract', this.dateContract ? formatLocalDateTime(this.dateContract) : null],
      ['serviceType', this.serviceType],
      ['serTypeName', this.serTypeName],
      ['lstRecords', this.lstRecords ? `[${this.lstRecords.map((r) => r.toString()).join(', ')}]` : null],
    ]);
  }
}
