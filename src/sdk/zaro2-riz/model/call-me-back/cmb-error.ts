import { integer, readFields, recordClass, text } from '../record-fields';

const ERROR = {
  error: integer,
  status: text,
  path: text,
  message: text,
  timestamp: integer,
  timestampISO8601: text,
};

/** The body of the call-centre's error answers: `error` is the failure's code, `message` its text. */
export class CMBError extends recordClass('CMBError', ERROR) {
  static fromJson(json: unknown): CMBError {
    return new CMBError(readFields(ERROR, json, 'an error answer'));
  }
}
