/*
 * Checks the record classes of the call-centre model from the outside, through fromJson, toJson,
 * toString and trim. One table walks the record types with empty input to fix their key sets and
 * order; the later cases use single records to fix how values are read, refused and kept. Records
 * nested in answers show that a wrong value deep inside fails the outer read too. The cases share
 * no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ValueTypeError } from '../../../../shared/value-readers';
import { CMBAgentMessage, CMBAgentMessageResponse } from './cmb-agent-message';
import { CMBDomain, CMBDomainResponse, CMBService } from './cmb-domain';
import { CMBDomainCallbackTime, CMBDomainCallbackTimeResponse } from './cmb-domain-callback-time';
import { CMBDomainDetail, CMBDomainDetailResponse } from './cmb-domain-detail';
import { CMBError } from './cmb-error';
import { CBMTicket, CBMTicketListResponse, CBMTicketResponse, CMBTicketDeletedResponse } from './cmb-ticket';
import { CMBTicketSource, CMBTicketSourceResponse } from './cmb-ticket-source';
import { CMBToken } from './cmb-token';
import { CMBUser } from './cmb-user';

/**
 * Both the names and their order matter here: the list is compared with Object.keys of a written
 * ticket, so moving a field in the ticket's table means moving it here too.
 */
const TICKET_KEYS = [
  'callBackId',
  'serviceId',
  'sourceCode',
  'serviceName',
  'callBackTime',
  'callBackEndTime',
  'externalId',
  'acdTime',
  'domainId',
  'customerUnreadCount',
  'contactType',
  'customerContact',
  'customerContactType',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'status',
  'callType',
  'realmName',
  'description',
];
/**
 * Shared by the answer types spread into the table below, which differ only in what their data
 * holds, and used again for the written domain answer.
 */
const ENVELOPE = ['status', 'timestamp', 'timestampISO8601', 'data'];

describe('call-centre records', () => {
  // Rows come in two shapes: short records give their full key list, while long ones give only the
  // count and the first and last key. A swap in the middle of a long record, such as the 44 keys
  // of CMBDomain, therefore passes here.
  it.each([
    { type: CBMTicket, keys: TICKET_KEYS },
    { type: CMBDomain, count: 44, first: 'domainId', last: 'services' },
    { type: CMBService, count: 12, first: 'serviceId', last: 'groupId' },
    { type: CMBDomainDetail, count: 21, first: 'domainDetailId', last: 'callbackLimitTime' },
    {
      type: CMBDomainCallbackTime,
      keys: [
        'domainCallbackTimeId',
        'domainId',
        'fromHour',
        'fromMinute',
        'toHour',
        'timeDuration',
        'toMinute',
        'timeRange',
        'realmName',
        'createTime',
        'createBy',
        'updateTime',
        'updateBy',
        'status',
      ],
    },
    { type: CMBTicketSource, count: 13, first: 'sourceId', last: 'parentSourceName' },
    { type: CMBAgentMessage, count: 11, first: 'callbackMessageId', last: 'status' },
    {
      type: CMBToken,
      keys: [
        'access_token',
        'expires_in',
        'refresh_expires_in',
        'refresh_token',
        'token_type',
        'not-before-policy',
        'session_state',
        'scope',
      ],
    },
    { type: CMBError, keys: ['error', 'status', 'path', 'message', 'timestamp', 'timestampISO8601'] },
    ...[
      CBMTicketListResponse,
      CBMTicketResponse,
      CMBTicketDeletedResponse,
      CMBUser,
      CMBDomainResponse,
      CMBDomainDetailResponse,
      CMBDomainCallbackTimeResponse,
      CMBTicketSourceResponse,
      CMBAgentMessageResponse,
    ].map((type) => ({ type, keys: ENVELOPE })),
  ])('$type.name read from {} has every field absent and writes every key as null, in order', (row) => {
    const json = row.type.fromJson({}).toJson();
    // This check alone would pass for an object with no keys, since every() is true on an empty
    // array; the key comparison below rules that out.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    const keys = Object.keys(json);
    // Array equality is sensitive to order, so the full lists fix the position of each key. The in
    // test also narrows the row's type, which lets the other branch read count, first and last.
    if ('keys' in row) expect(keys).toEqual(row.keys);
    else expect([keys.length, keys[0], keys.at(-1)]).toEqual([row.count, row.first, row.last]);
  });

  // toBe tells 0 from -0, so the -0.5 row needs more than truncation: Math.trunc(-0.5) is -0, and
  // adding 0 makes it 0. The -12.9 row separates cutting from flooring, which would give -13. The
  // last row is beyond 32 bits, so a bitwise cut would spoil it.
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [1767225600000, 1767225600000],
  ])('an integer key cuts the real %d toward zero: %d', (value, expected) => {
    expect(CBMTicket.fromJson({ callBackTime: value }).callBackTime).toBe(expected);
  });

  // No reader converts between JSON types: even '1767225600000', which Number() would accept, is
  // refused at an integer key.
  it.each([
    { name: 'a quoted number at an integer key', ticket: { callBackTime: '1767225600000' } },
    { name: 'a number at a text key', ticket: { callBackId: 42 } },
    { name: 'a text at another integer key', ticket: { callType: '1' } },
  ])('$name fails the ticket and the whole list that holds it', ({ ticket }) => {
    expect(() => CBMTicket.fromJson(ticket)).toThrow(ValueTypeError);
    // The first element is valid on purpose. The error from the second one leaves the whole read,
    // so a caller gets no partial list of the good tickets.
    expect(() => CBMTicketListResponse.fromJson({ data: [{ callBackId: 'a' }, ticket] })).toThrow(
      ValueTypeError,
    );
  });

  // The rows '3' and 3 sit side by side to show that the JSON type survives as well as the value:
  // neither becomes the other on reading or on writing.
  it.each([
    ['a text', '3'],
    ['a number', 3],
    ['a flag', true],
    ['an object', { web: 1, app: 2 }],
    ['a list', [1, 'a']],
  ])('"any" keeps %s as it came and writes it back', (_name, value) => {
    const ticket = CBMTicket.fromJson({ customerUnreadCount: value });
    expect(ticket.customerUnreadCount).toEqual(value);
    expect(ticket.toJson().customerUnreadCount).toEqual(value);
  });

  // A non-empty text is truthy in JavaScript, so a loose check would take 'true', and 'false' as
  // well, for a yes. Only a real boolean is read.
  it.each([
    ['CMBUser', CMBUser],
    ['CMBTicketDeletedResponse', CMBTicketDeletedResponse],
  ])('%s whose data is the text "true" fails; the flag reads', (_name, type) => {
    expect(() => type.fromJson({ data: 'true' })).toThrow(ValueTypeError);
    expect(type.fromJson({ data: true }).data).toBe(true);
  });

  // An empty list and an absent one stay distinct: [] comes back as [], while a missing key and
  // null both become undefined. Callers must handle undefined before they loop over data.
  it.each([
    { name: 'an empty list', data: [], expected: [] },
    { name: 'no data', data: undefined, expected: undefined },
    { name: 'null', data: null, expected: undefined },
  ])('a list answer with $name', ({ data, expected }) => {
    expect(CBMTicketListResponse.fromJson({ data }).data).toEqual(expected);
  });

  // The first case has the bad element two levels down, in the services of the domain under data,
  // and the error still reaches the caller. The second gives an object where the list itself
  // should stand.
  it('a list element that is not an object fails the list', () => {
    expect(() => CMBDomainResponse.fromJson({ data: { services: ['svc'] } })).toThrow(ValueTypeError);
    expect(() => CBMTicketListResponse.fromJson({ data: {} })).toThrow(ValueTypeError);
  });

  // The unknown key appears both on the envelope and on the domain, because each level picks out
  // the keys of its own table and drops the rest.
  it('an extra key is ignored and not written back; nested records are written by their own writers', () => {
    const answer = CMBDomainResponse.fromJson({
      status: 'OK',
      extra: 1,
      data: { domainId: 'd1', extra: 'x', services: [{ serviceId: 's1', groupId: { g: 1 } }] },
    });
    expect(answer.data?.domainId).toBe('d1');
    const written = answer.toJson();
    expect(Object.keys(written)).toEqual(ENVELOPE);
    const domain = written.data as Record<string, unknown>;
    expect('extra' in domain).toBe(false);
    // toMatchObject compares just the three keys named, so the service's other null keys need no
    // listing. The map under groupId comes back unchanged, while the absent serviceName is written
    // as null.
    expect((domain.services as Array<Record<string, unknown>>)[0]).toMatchObject({
      serviceId: 's1',
      serviceName: null,
      groupId: { g: 1 },
    });
  });

  // Tickets print as "name: value" pairs, the other two records by position alone. In the error,
  // 4018 is first and the message fourth, with null holding each empty place.
  it('the text forms: named values for the ticket, the tokens masked', () => {
    const ticket = new CBMTicket({ callBackId: 'cb-1', callBackTime: 12 });
    expect(ticket.toString()).toMatch(/^CBMTicket\(callBackId: cb-1, serviceId: null, sourceCode: null, /);
    expect(ticket.toString()).toMatch(/, description: null\)$/);
    expect(CMBError.fromJson({ error: 4018, message: 'Khung giờ' }).toString()).toBe(
      'CMBError(4018, null, null, Khung giờ, null, null)',
    );
    const token = CMBToken.fromJson({
      access_token: 'eyJ.secret',
      refresh_token: 'rt-secret',
      expires_in: 300,
    });
    // The masks stand at positions one and four, the two token texts; expires_in stays readable as
    // 300. A new secret field must be marked in its table, or its value would show up in this
    // text.
    expect(token.toString()).toBe('CMBToken(***, 300, null, ***, null, null, null, null)');
  });

  // Blanks alone become an empty text, whereas an absent description stays undefined; trimming
  // must not turn one into the other.
  it.each([
    { name: 'two blanks around the words', before: '  Gọi lại giúp tôi  ', after: 'Gọi lại giúp tôi' },
    { name: 'blanks only', before: '   ', after: '' },
    { name: 'an absent description', before: undefined, after: undefined },
  ])('trim: $name', ({ before, after }) => {
    const ticket = new CBMTicket({
      description: before,
      serviceName: ' Cước ',
      customerContact: '0987654321 ',
    });
    // toBe compares identity: trim changes the ticket in place and returns that same object, so
    // any holder of the ticket sees the trimmed texts as well.
    expect(ticket.trim()).toBe(ticket);
    expect([ticket.description, ticket.serviceName, ticket.customerContact]).toEqual([
      after,
      'Cước',
      '0987654321',
    ]);
  });
});
