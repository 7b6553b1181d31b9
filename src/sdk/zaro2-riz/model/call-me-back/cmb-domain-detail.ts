/*
 * Reads the booking rules of a domain from the call centre's answer, using one table for the rules
 * and one for the answer around them.
 */
import { any, integer, listOf, readFields, recordClass, text } from '../record-fields';
import { ENVELOPE } from './answer-envelope';

/**
 * Most require and allow pairs are read as `any`, but the message pair is read as integers, so
 * don't treat all these flags alike.
 */
const DETAIL = {
  domainDetailId: text,
  domainId: text,
  status: integer,
  realmName: text,
  createBy: text,
  createTime: integer,
  updateBy: any,
  updateTime: any,
  requireMobile: any,
  allowMobile: any,
  requireMessage: integer,
  allowMessage: integer,
  requireInfo: any,
  allowInfo: any,
  requireEmail: any,
  allowEmail: any,
  type: integer,
  acdTime: integer,
  callbackLimitDay: any,
  callbackViewTime: integer,
  callbackLimitTime: integer,
};

/** The domain's booking rules. */
export class CMBDomainDetail extends recordClass('CMBDomainDetail', DETAIL) {
  static fromJson(json: unknown): CMBDomainDetail {
    return new CMBDomainDetail(readFields(DETAIL, json, 'a domain detail'));
  }
}

/**
 * `data` is a list, not a single record, so a caller has to pick an entry and allow for an empty
 * list.
 */
const DETAIL_ANSWER = { ...ENVELOPE, data: listOf(CMBDomainDetail) };
export class CMBDomainDetailResponse extends recordClass('CMBDomainDetailResponse', DETAIL_ANSWER) {
  static fromJson(json: unknown): CMBDomainDetailResponse {
    return new CMBDomainDetailResponse(readFields(DETAIL_ANSWER, json, 'a domain detail answer'));
  }
}
