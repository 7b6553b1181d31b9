/*
 * Holds the call-back ticket and the three answers that concern tickets: a list, a single ticket
 * and the result of a deletion. They share the envelope and differ only in how `data` is read. The
 * ticket can also tidy its own texts, which changes the instance itself.
 */
import { ENVELOPE } from './answer-envelope';
import { any, flag, integer, listOf, readFields, record, recordClass, text } from '../record-fields';

/**
 * The property test expects 21 keys in a written ticket, one per entry here, so adding or removing
 * a field means changing that number too.
 */
const TICKET = {
  callBackId: text,
  serviceId: text,
  sourceCode: text,
  serviceName: text,
  callBackTime: integer,
  callBackEndTime: integer,
  externalId: text,
  acdTime: integer,
  domainId: text,
  customerUnreadCount: any,
  contactType: any,
  customerContact: text,
  customerContactType: integer,
  createBy: text,
  createTime: integer,
  updateBy: any,
  updateTime: any,
  status: integer,
  callType: integer,
  realmName: text,
  description: text,
};

/** One call-back ticket: an appointment for the call centre to call the subscriber back. */
export class CBMTicket extends recordClass('CBMTicket', TICKET, true) {
  static fromJson(json: unknown): CBMTicket {
    return new CBMTicket(readFields(TICKET, json, 'a ticket'));
  }

  /** Trims the texts the subscriber typed or picked, in place; absent ones stay absent. */
  trim(): this {
    // A text of blanks only becomes an empty string, not `undefined`, so a later check for a
    // missing value must cover both.
    if (this.serviceName !== undefined) this.serviceName = this.serviceName.trim();
    if (this.customerContact !== undefined) this.customerContact = this.customerContact.trim();
    if (this.description !== undefined) this.description = this.description.trim();
    // Returns the same ticket, not a copy, so calls can be chained and other holders of it see the
    // trimmed texts.
    return this;
  }
}

const TICKET_LIST = { ...ENVELOPE, data: listOf(CBMTicket) };
export class CBMTicketListResponse extends recordClass('CBMTicketListResponse', TICKET_LIST) {
  static fromJson(json: unknown): CBMTicketListResponse {
    return new CBMTicketListResponse(readFields(TICKET_LIST, json, 'a ticket list answer'));
  }
}

const TICKET_ONE = { ...ENVELOPE, data: record(CBMTicket) };
export class CBMTicketResponse extends recordClass('CBMTicketResponse', TICKET_ONE) {
  static fromJson(json: unknown): CBMTicketResponse {
    return new CBMTicketResponse(readFields(TICKET_ONE, json, 'a ticket answer'));
  }
}

const DELETED = { ...ENVELOPE, data: flag };
/** `data`: the ticket was deleted. */
export class CMBTicketDeletedResponse extends recordClass('CMBTicketDeletedResponse', DELETED) {
  static fromJson(json: unknown): CMBTicketDeletedResponse {
    return new CMBTicketDeletedResponse(readFields(DELETED, json, 'a deletion answer'));
  }
}
