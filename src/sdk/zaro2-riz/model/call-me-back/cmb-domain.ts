/*
 * Reads the answer that describes a call-centre domain. The records nest: the answer holds one
 * domain in `data`, and the domain holds a list of its services. Each level has its own field
 * table, and the inner class must be declared before the table that refers to it.
 */
import { any, integer, listOf, readFields, record, recordClass, text } from '../record-fields';
import { ENVELOPE } from './answer-envelope';

/**
 * `updateBy` and `updateTime` are read as `any` here, whereas the domain's table reads them as
 * text and integer; code shared between the two can't assume one type.
 */
const SERVICE = {
  serviceId: text,
  serviceName: text,
  description: text,
  serviceCode: text,
  status: integer,
  domainId: text,
  realmName: text,
  createBy: text,
  createTime: integer,
  updateBy: any,
  updateTime: any,
  groupId: any,
};

/** A service entry of a call-centre domain (not the service layer of the same name). */
export class CMBService extends recordClass('CMBService', SERVICE) {
  /**
   * Importing this class next to the service layer's `CMBService` in one module needs an alias for
   * one of them.
   */
  static fromJson(json: unknown): CMBService {
    return new CMBService(readFields(SERVICE, json, 'a domain service'));
  }
}

const DOMAIN = {
  domainId: text,
  domainCode: text,
  description: text,
  status: integer,
  realmName: text,
  createBy: text,
  createTime: integer,
  updateBy: text,
  updateTime: integer,
  domainThemeId: any,
  color: text,
  borderRadius: any,
  autoChat: any,
  timeWarningChat: any,
  timeEndChat: any,
  chatBotSupport: any,
  chatBotUrl: any,
  chatBotSecretKey: any,
  avatarImg: any,
  domainName: text,
  surveySend: any,
  surveyBussinessid: any,
  surveyType: any,
  botRealmId: any,
  botSiteType: any,
  enableCustomerInfo: any,
  enableWarningEnd: integer,
  channelId: integer,
  language: text,
  chatTitle: text,
  agentInfo: any,
  agentDesc: any,
  messageTitle: any,
  messageOffline: any,
  chatName: text,
  offlineTitle: any,
  onlineTitle: any,
  groupId: any,
  colorAgent: any,
  colorCust: any,
  messageOnline: any,
  chatInfo: text,
  minimumTitle: any,
  services: listOf(CMBService),
};

/** The call-centre domain the service is configured for; later requests name it by `domainId`. */
export class CMBDomain extends recordClass('CMBDomain', DOMAIN) {
  static fromJson(json: unknown): CMBDomain {
    return new CMBDomain(readFields(DOMAIN, json, 'a domain'));
  }
}

/**
 * A single record here, unlike the list answers of the neighbouring models.
 */
const DOMAIN_ANSWER = { ...ENVELOPE, data: record(CMBDomain) };
export class CMBDomainResponse extends recordClass('CMBDomainResponse', DOMAIN_ANSWER) {
  static fromJson(json: unknown): CMBDomainResponse {
    return new CMBDomainResponse(readFields(DOMAIN_ANSWER, json, 'a domain answer'));
  }
}
