// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AreaRequest } from '../../shared/area-request';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { ResponseState } from '../client/response-state';
import { Area } from '../models/area/area';
import { AreasApi } from './areas-api';

/**
 * The account is not internal, so the token field goes out empty: the V2 test expects '' although
 * the user holds 'tok'.
 */
const { server } = echoBackend({
  user: { token: 'tok', isInternalAccount: false },
  deviceId: 'd',
  appVersion: '7.24',
  buildCode: '1',
});

/**
 * Listed in sending order, because the tests compare whole arrays: an added, missing or moved
 * field fails them.
 */
const COMMON_NAMES = ['token', 'version_app', 'build_code', 'os_type', 'device_id'];

describe('AreasApi', () => {
  // Omitting the parent code leaves its field out altogether instead of sending it empty, which is
  // how the provinces are asked for.
  it('without a parent code sends only the common fields', async () => {
    server.answer = () =>
      envelope({ errorCode: 0, message: 'OK', data: [{ code: '01', name: 'Thành phố Hà Nội' }] });
    const r = await AreasApi.instance.getAreasByParentCode();
    expect(server.last.url).toBe('/kso-api/kestrio.php/uloGetAreaByParentCode');
    expect((await EchoServer.formFields(server.last)).map(([k]) => k)).toEqual(COMMON_NAMES);
    expect([r.state, r.data.map((a) => a.name)]).toEqual([ResponseState.success, ['Thành phố Hà Nội']]);
  });

  it('sends the parent code; an empty list is a success', async () => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data: [] });
    const r = await AreasApi.instance.getAreasByParentCode('002');
    // Index 0 also pins the order: the request's own field comes before the common ones.
    expect((await EchoServer.formFields(server.last))[0]).toEqual(['parentCode', '002']);
    expect([r.state, r.data]).toEqual([ResponseState.success, []]);
  });

  // The null district is left out while the levels on both sides of it are sent. `isNew` is the
  // number 1 in the request object and arrives as the text '1', since form fields carry only text.
  it('V2 sends the request fields with isNew 1', async () => {
    await AreasApi.instance.getAreasByParentCodeV2(new AreaRequest('01', null, '00070'));
    expect(server.last.url).toBe('/kso-api/kestrio.php/getAreaByParentCodeV2');
    expect(await EchoServer.formFields(server.last)).toEqual([
      ['province', '01'],
      ['precinct', '00070'],
      ['isNew', '1'],
      ['token', ''],
      ['version_app', '7.24'],
      ['build_code', '1'],
      ['os_type', 'android'],
      ['device_id', 'd'],
    ]);
  });

  // Only an envelope with a non-zero `errorCode` becomes an error result, and it keeps the empty
  // list the look-up started with.
  it('a back-end error gives an error result with the empty list; other failures reach the caller', async () => {
    server.answer = () => envelope({ errorCode: 2, message: 'Không tìm thấy khu vực' });
    const r = await AreasApi.instance.getAreasByParentCode('999');
    expect([r.state, r.data, r.message, r.errorCode]).toEqual([
      ResponseState.error,
      [],
      'Không tìm thấy khu vực',
      2,
    ]);
    // The numeric code makes `Area.fromJson` throw inside the look-up's try block; the error
    // helper passes that TypeError on, so a malformed answer is not mistaken for a refusal. The
    // HTTP 500 below takes the same way out.
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data: [{ code: 1 }] });
    await expect(AreasApi.instance.getAreasByParentCode()).rejects.toBeInstanceOf(TypeError);
    server.answer = () => ({ status: 500 });
    await expect(AreasApi.instance.getAreasByParentCodeV2(new AreaRequest())).rejects.toThrow();
  });
});

describe('Area', () => {
  // Reading and writing are not symmetric: `fromJson` takes the names and nested areas too, but a
  // round trip through `toJson` keeps only two keys. An absent mapping list reads as an empty one,
  // while a wrong type throws.
  it('reads texts strictly, nested mapping areas, and writes only code and name', () => {
    const a = Area.fromJson({
      code: '00070',
      name: 'Phường Hoàn Kiếm',
      province: '01',
      provinceName: 'Thành phố Hà Nội',
      fullName: 'Phường Hoàn Kiếm, Thành phố Hà Nội',
      lstMappingAreaDTO: [{ code: '00061', name: 'Phường Hàng Bạc' }],
    });
    expect(a.lstMappingAreaDTO.map((m) => m.name)).toEqual(['Phường Hàng Bạc']);
    expect(a.toJson()).toEqual({ code: '00070', name: 'Phường Hoàn Kiếm' });
    expect(Area.fromJson({}).lstMappingAreaDTO).toEqual([]);
    expect(() => Area.fromJson({ districtName: 3 })).toThrow(TypeError);
    expect(() => Area.fromJson({ lstMappingAreaDTO: [1] })).toThrow(TypeError);
  });

  // Parts are trimmed, and null or blank ones are skipped with their separator: '  Tổ 5 ', null
  // and 'Hà Nội' give 'Tổ 5, Hà Nội'.
  it.each([
    {
      parts: { streetBlockName: '  Tổ 5 ', precinctName: null, provinceName: 'Hà Nội' },
      text: 'Tổ 5, Hà Nội',
    },
    {
      parts: { streetBlockName: ' ', precinctName: 'Phường Cửa Nam', provinceName: 'Hà Nội' },
      text: 'Phường Cửa Nam, Hà Nội',
    },
    { parts: {}, text: '' },
  ])('getDetailNewAddress → "$text"', ({ parts, text }) => {
    // The district is set in each case to show that it never enters the new-division address.
    expect(Area.fromJson({ ...parts, district: '002' }).getDetailNewAddress()).toBe(text);
  });
});

describe('AreaRequest', () => {
  // An empty text counts as set and is written, whereas null is left out. Comparing the JSON text
  // pins the key order as well.
  it('writes the set levels in order and always isNew 1', () => {
    expect(JSON.stringify(new AreaRequest('01', '', null).toJson())).toBe(
      '{"province":"01","district":"","isNew":1}',
    );
    expect(new AreaRequest().toJson()).toEqual({ isNew: 1 });
  });
});
