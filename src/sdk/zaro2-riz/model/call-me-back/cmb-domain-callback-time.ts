/*
 * Reads the call-back windows a domain offers. The answer reader takes the shared envelope keys
 * plus a `data` list, and each list entry is read by the window's own table.
 */
import { any, integer, listOf, readFields, recordClass, text } from '../record-fields';
import { ENVELOPE } from './answer-envelope';

/**
 * Start and end are each split into an hour and a minute field, so comparing two times needs both
 * parts.
 */
const WINDOW = {
  domainCallbackTimeId: text,
  domainId: text,
  fromHour: integer,
  fromMinute: integer,
  toHour: integer,
  timeDuration: integer,
  toMinute: integer,
  timeRange: integer,
  realmName: text,
  createTime: integer,
  createBy: text,
  updateTime: any,
  updateBy: any,
  status: integer,
};

/** One daily call-back window of the domain, cut into slots of `timeDuration` minutes. */
export class CMBDomainCallbackTime extends recordClass('CMBDomainCallbackTime', WINDOW) {
  static fromJson(json: unknown): CMBDomainCallbackTime {
    return new CMBDomainCallbackTime(readFields(WINDOW, json, 'a call-back window'));
  }
}

/**
 * Has to stay below the class, which is passed as a value while the module loads.
 */
const WINDOWS_ANSWER = { ...ENVELOPE, data: listOf(CMBDomainCallbackTime) };
export class CMBDomainCallbackTimeResponse extends recordClass(
  'CMBDomainCallbackTimeResponse',
  WINDOWS_ANSWER,
) {
  static fromJson(json: unknown): CMBDomainCallbackTimeResponse {
    return new CMBDomainCallbackTimeResponse(readFields(WINDOWS_ANSWER, json, 'a call-back windows answer'));
  }
}
