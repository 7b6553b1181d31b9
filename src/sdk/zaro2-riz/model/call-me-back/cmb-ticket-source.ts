/*
 * Reads the topics a call-back can be booked under. The answer's `data` is a list, and each entry
 * is read by the same table that shapes its class.
 */
import { any, integer, listOf, readFields, recordClass, text } from '../record-fields';
import { ENVELOPE } from './answer-envelope';

/**
 * A topic can name a parent: its id is read as `any`, its name as text, so the id needs a check
 * before use as a string.
 */
const SOURCE = {
  sourceId: text,
  channelId: integer,
  createTime: integer,
  createBy: text,
  updateTime: integer,
  updateBy: text,
  realmName: text,
  sourceCode: text,
  sourceName: text,
  status: integer,
  groupId: text,
  parentSourceId: any,
  parentSourceName: text,
};

/** One support content (the topic of a call-back) that may be booked. */
export class CMBTicketSource extends recordClass('CMBTicketSource', SOURCE) {
  static fromJson(json: unknown): CMBTicketSource {
    return new CMBTicketSource(readFields(SOURCE, json, 'a ticket source'));
  }
}

const SOURCES_ANSWER = { ...ENVELOPE, data: listOf(CMBTicketSource) };
export class CMBTicketSourceResponse extends recordClass('CMBTicketSourceResponse', SOURCES_ANSWER) {
  static fromJson(json: unknown): CMBTicketSourceResponse {
    return new CMBTicketSourceResponse(readFields(SOURCES_ANSWER, json, 'a ticket sources answer'));
  }
}
