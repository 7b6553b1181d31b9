import { flag, readFields, recordClass } from '../record-fields';
import { ENVELOPE } from './answer-envelope';

const USER = { ...ENVELOPE, data: flag };

/** The user check; `data` true: the user may not create or change tickets for now. */
export class CMBUser extends recordClass('CMBUser', USER) {
  static fromJson(json: unknown): CMBUser {
    return new CMBUser(readFields(USER, json, 'a user check answer'));
  }
}
