/*
 * Turns the JSON of a ticket's agent messages into typed records. One field table serves both as
 * the shape of the class and as the guide for reading it, so a field is added in one place.
 */
import { any, integer, listOf, readFields, recordClass, text } from '../record-fields';
import { ENVELOPE } from './answer-envelope';

/**
 * `status` is a number here, while the answer around the messages has a `status` of its own, read
 * as text.
 */
const MESSAGE = {
  callbackMessageId: text,
  callBackId: text,
  requestTime: integer,
  content: text,
  messageTime: any,
  realmName: text,
  createTime: integer,
  createBy: text,
  updateTime: any,
  updateBy: any,
  status: integer,
};

/** One message of the call-centre agents on a ticket. */
export class CMBAgentMessage extends recordClass('CMBAgentMessage', MESSAGE) {
  static fromJson(json: unknown): CMBAgentMessage {
    return new CMBAgentMessage(readFields(MESSAGE, json, 'an agent message'));
  }
}

const MESSAGES_ANSWER = { ...ENVELOPE, data: listOf(CMBAgentMessage) };
export class CMBAgentMessageResponse extends recordClass('CMBAgentMessageResponse', MESSAGES_ANSWER) {
  static fromJson(json: unknown): CMBAgentMessageResponse {
    return new CMBAgentMessageResponse(readFields(MESSAGES_ANSWER, json, 'an agent messages answer'));
  }
}
