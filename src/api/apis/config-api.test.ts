// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { stubHost } from '../../testing/host-stub';
import { DisplayTabConfig } from '../models/config/display-tab-config';
import { ConfigApi, failureText } from './config-api';

const backend = echoBackend();
const { server } = backend;

/**
 * Both config fields are JSON texts nested inside the block, not objects, and some numbers are
 * written as texts ("1", "6") so that the tests cover their conversion.
 */
const BLOCK = {
  id: '6503',
  blockType: 'blk_package',
  title: 'Gói cước',
  is_migrate: '1',
  display_config: JSON.stringify({
    display_item: '6',
    title: 'Gói cước dành cho bạn',
    banner_code: 'x',
    time_delay: 3000,
  }),
  data_config: JSON.stringify({ loadMore: '1', limit: 10, type: 'data' }),
  order: 3,
};

describe('ConfigApi.getDisplayTabConfig', () => {
  it('sends "params" and the common fields at the top level, the sign-in token in the header only', async () => {
    // The host must point at the echo server's address, and its user supplies the token and phone
    // number that are expected in the headers below.
    stubHost({
      baseURL: backend.base,
      user: { token: 'tok-sub', phoneNumber: '0987654321', isInternalAccount: false },
      deviceId: 'd',
      appVersion: '7.31',
      buildCode: 'b',
    });
    // The second block has nothing but its type, so it shows the default of every other field.
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data: [BLOCK, { blockType: 'blk_sim' }] });
    const list = await ConfigApi.instance.getDisplayTabConfig('A1B2');
    expect(server.last.url).toBe('/kso-api/kestrio.php/collection/displayTabConfig');
    expect([server.last.headers.token, server.last.headers.isdn]).toEqual(['tok-sub', '0987654321']);
    // The sign-in token travels in the header while the body's token stays empty; os_type and
    // version appear inside "params" as well as among the common fields.
    expect(EchoServer.json(server.last)).toEqual({
      id: 'A1B2',
      params: { os_type: 'android', version: '7.31' },
      token: '',
      version_app: '7.31',
      build_code: 'b',
      os_type: 'android',
      device_id: 'd',
    });
    // Writing a block back turns "6" into 6 and "1" into 1, drops banner_code and time_delay, and
    // adds the absent ad unit ids as null. The nested configs are compared as texts, so their key
    // order counts too.
    expect(list.map((b) => b.toJson())).toEqual([
      {
        id: '6503',
        blockType: 'blk_package',
        title: 'Gói cước',
        is_migrate: 1,
        display_config: JSON.stringify({ display_item: 6, title: 'Gói cước dành cho bạn' }),
        data_config: JSON.stringify({
          loadMore: '1',
          limit: 10,
          adUnitID: null,
          androidAdUnitID: null,
          type: 'data',
        }),
        order: 3,
      },
      {
        id: '',
        blockType: 'blk_sim',
        title: '',
        is_migrate: 0,
        display_config: null,
        data_config: null,
        order: -1,
      },
    ]);
    // These two values are read from the object because toJson leaves them out, so the comparison
    // above could not show that they were parsed.
    expect([list[0]!.displayConfig!.bannerCode, list[0]!.displayConfig!.timeDelay]).toEqual(['x', 3000]);
  });

  // The cases fail at different stages: the back end's code, the HTTP status, the body's JSON, the
  // list, and a single block. In the fifth case a valid block comes first and the result is still
  // empty, so one unreadable block discards the whole list.
  it.each([
    { name: 'a back-end error', answer: envelope({ errorCode: 1, message: 'Lỗi' }) },
    { name: 'HTTP 500', answer: { status: 500, body: 'oops' } },
    { name: 'a body that is not JSON', answer: { body: '<html>' } },
    { name: 'data that is not a list', answer: envelope({ errorCode: 0, message: 'OK', data: {} }) },
    {
      name: 'a display_config that is not a JSON object text',
      answer: envelope({
        errorCode: 0,
        message: 'OK',
        data: [BLOCK, { ...BLOCK, display_config: { display_item: 1 } }],
      }),
    },
    {
      name: 'a display_config text holding a list',
      answer: envelope({ errorCode: 0, message: 'OK', data: [{ ...BLOCK, display_config: '[1]' }] }),
    },
  ])('$name gives an empty list and a console line', async ({ answer }) => {
    stubHost({ baseURL: backend.base, user: { token: 't' } });
    // The spy keeps the expected failure lines out of the test output and records them for the
    // check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.answer = () => answer;
    expect(await ConfigApi.instance.getDisplayTabConfig('A1B2')).toEqual([]);
    // Only the last line is checked, so earlier debug output does not disturb the test.
    expect(String(debug.mock.calls.at(-1)?.[0])).toMatch(/getDisplayTabConfig error ->\? /);
  });
});

describe('DisplayTabConfig', () => {
  it('defaults and the set-once index', () => {
    // An empty object text still gives a display config, with 10 items and an empty title; the
    // block without the field above gets null instead.
    const c = DisplayTabConfig.fromJson({ display_config: '{}' });
    expect([c.order, c.isMigrate, c.displayConfig?.displayItem, c.displayConfig?.title]).toEqual([
      -1,
      0,
      10,
      '',
    ]);
    // The index is not read from the JSON: reading it before it is assigned throws, and so does a
    // second assignment, even though the first one succeeded.
    expect(() => c.index).toThrow();
    c.index = 2;
    expect(c.index).toBe(2);
    expect(() => (c.index = 3)).toThrow();
    // A numeric id is refused, while is_migrate is accepted as the text "1".
    expect(() => DisplayTabConfig.fromJson({ id: 5 })).toThrow(TypeError);
  });
});

describe('failureText', () => {
  // One row for each way the text is found: name and message of an Error, the message of a plain
  // object, the object's JSON when it has no message, and the plain text itself.
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['a host error object', { code: 'E1', message: 'no channel' }, 'no channel'],
    ['an object without a message', { code: 'E1' }, '{"code":"E1"}'],
    ['a text', 'boom', 'boom'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
