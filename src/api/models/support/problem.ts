/*
 * Converts a support request, with its processing steps and its nested staff object, between JSON
 * and a readonly object. `fromJson` reads most fields with the shared readers, uses
 * `readAccountType` for the one that may come as a number or a text, and hands steps and staff to
 * their own classes. The two directions are not mirror images: parsing fills in defaults such as
 * an empty step list, and writing drops one field, so a record that is written and read again can
 * differ from the first.
 */
import { asJsonMap, readInt, readObjectList, readText, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';
import { LstProblemProcess } from './lst-problem-process';
import { StaffHanding } from './staff-handing';

/**
 * Each key may be left out, so a record can be built without JSON. Such a record gets null where
 * `fromJson` would give a default: `accountType` stays null instead of empty, and the step list
 * null instead of an empty array.
 */
export interface ProblemInit {
  title?: string | null;
  subject?: string | null;
  content?: string | null;
  contactPhone?: string | null;
  isdn?: string | null;
  creationDate?: string | null;
  expireTime?: string | null;
  creator?: string | null;
  status?: string | null;
  statusName?: string | null;
  isEditing?: number | null;
  bookTime?: string | null;
  bookDate?: string | null;
  accountType?: string | null;
  reportId?: string | null;
  note?: string | null;
  lstProblemProcess?: LstProblemProcess[] | null;
  number?: string | null;
  staffPhone?: string | null;
  staffName?: string | null;
  staffAvatar?: string | null;
  staffImg?: string | null;
  staffCode?: string | null;
  staffHanding?: StaffHanding | null;
  fullAddress?: string | null;
}

/** An integer gives its decimal text, a text itself, absent ""; anything else fails the record. */
function readAccountType(m: JsonMap): string {
  const v = m.accountType;
  // Absence is handled first, so a request without the key does not reach the throw below. The
  // empty text returned here looks the same as an empty text that came in the JSON.
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // 3 gives "3"; 3.5, true or an object fall through to the throw. The error leaves `fromJson`
  // too, so no `Problem` is made.
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  throw new ValueTypeError('an int or a String under "accountType"', v);
}

/** One support request of the subscriber. */
export class Problem {
  readonly title: string | null;
  readonly subject: string | null;
  readonly content: string | null;
  readonly contactPhone: string | null;
  readonly isdn: string | null;
  readonly creationDate: string | null;
  readonly expireTime: string | null;
  readonly creator: string | null;
  /** The processing state: "0" a step ahead, "1" under way, "2"/"3" done, "4" ended otherwise. */
  readonly status: string | null;
  readonly statusName: string | null;
  readonly isEditing: number | null;
  readonly bookTime: string | null;
  readonly bookDate: string | null;
  /**
   * Text even when the JSON held a number, so compare it with "1" and not 1; `toJson` then writes
   * the text form.
   */
  readonly accountType: string | null;
  /** The request id. */
  readonly reportId: string | null;
  readonly note: string | null;
  /** Empty when read without steps; unset on a record built without JSON. */
  readonly lstProblemProcess: LstProblemProcess[] | null;
  readonly number: string | null;
  readonly staffPhone: string | null;
  readonly staffName: string | null;
  readonly staffAvatar: string | null;
  readonly staffImg: string | null;
  readonly staffCode: string | null;
  readonly staffHanding: StaffHanding | null;
  readonly fullAddress: string | null;

  /**
   * Null replaces undefined, while a given array of steps is stored as it is and not copied: the
   * instance holds the caller's own array.
   */
  constructor(init: ProblemInit = {}) {
    this.title = init.title ?? null;
    this.subject = init.subject ?? null;
    this.content = init.content ?? null;
    this.contactPhone = init.contactPhone ?? null;
    this.isdn = init.isdn ?? null;
    this.creationDate = init.creationDate ?? null;
    this.expireTime = init.expireTime ?? null;
    this.creator = init.creator ?? null;
    this.status = init.status ?? null;
    this.statusName = init.statusName ?? null;
    this.isEditing = init.isEditing ?? null;
    this.bookTime = init.bookTime ?? null;
    this.bookDate = init.bookDate ?? null;
    this.accountType = init.accountType ?? null;
    this.reportId = init.reportId ?? null;
    this.note = init.note ?? null;
    this.lstProblemProcess = init.lstProblemProcess ?? null;
    this.number = init.number ?? null;
    this.staffPhone = init.staffPhone ?? null;
    this.staffName = init.staffName ?? null;
    this.staffAvatar = init.staffAvatar ?? null;
    this.staffImg = init.staffImg ?? null;
    this.staffCode = init.staffCode ?? null;
    this.staffHanding = init.staffHanding ?? null;
    this.fullAddress = init.fullAddress ?? null;
  }

  static fromJson(json: unknown): Problem {
    const m = asJsonMap(json);
    // Held in a constant so that the check for undefined or null and the call to
    // `StaffHanding.fromJson` use the same value.
    const staffHanding = m.staffHanding;
    return new Problem({
      title: readText(m, 'title'),
      subject: readText(m, 'subject'),
      content: readText(m, 'content'),
      contactPhone: readText(m, 'contactPhone'),
      isdn: readText(m, 'isdn'),
      creationDate: readText(m, 'creationDate'),
      expireTime: readText(m, 'expireTime'),
      creator: readText(m, 'creator'),
      status: readText(m, 'status'),
      statusName: readText(m, 'statusName'),
      isEditing: readInt(m, 'isEditing'),
      bookTime: readText(m, 'bookTime'),
      bookDate: readText(m, 'bookDate'),
      accountType: readAccountType(m),
      reportId: readText(m, 'reportId'),
      note: readText(m, 'note'),
      lstProblemProcess: readObjectList(m, 'lstProblemProcess', LstProblemProcess.fromJson) ?? [],
      number: readText(m, 'number'),
      staffPhone: readText(m, 'staffPhone'),
      staffName: readText(m, 'staffName'),
      staffAvatar: readText(m, 'staffAvatar'),
      staffImg: readText(m, 'staffImg'),
      staffCode: readText(m, 'staffCode'),
      staffHanding:
        staffHanding === undefined || staffHanding === null ? null : StaffHanding.fromJson(staffHanding),
      fullAddress: readText(m, 'fullAddress'),
    });
  }

  /** The keys it was read with, in order, but "fullAddress"; steps and staff only when set. */
  toJson(): JsonMap {
    const json: JsonMap = {
      title: this.title,
      subject: this.subject,
      content: this.content,
      contactPhone: this.contactPhone,
      isdn: this.isdn,
      creationDate: this.creationDate,
      expireTime: this.expireTime,
      creator: this.creator,
      status: this.status,
      statusName: this.statusName,
      isEditing: this.isEditing,
      bookTime: this.bookTime,
      bookDate: this.bookDate,
      accountType: this.accountType,
      reportId: this.reportId,
      note: this.note,
    };
    // An empty array is truthy, so a request read without steps writes `[]`; the key is left out
    // when the list is null. Reading that back gives `[]`, so null does not survive the round
    // trip.
    if (this.lstProblemProcess) json.lstProblemProcess = this.lstProblemProcess.map((s) => s.toJson());
    json.number = this.number;
    json.staffPhone = this.staffPhone;
    json.staffName = this.staffName;
    json.staffAvatar = this.staffAvatar;
    json.staffImg = this.staffImg;
    json.staffCode = this.staffCode;
    // Written last to keep the key order; the key is absent when there is no staff object, which
    // `fromJson` reads as null again.
    if (this.staffHanding) json.staffHanding = this.staffHanding.toJson();
    return json;
  }
}
