/*
 * Pins how the host's records are read from JSON and written back: what an empty map gives, which
 * values are refused and which keys are left out on writing. The tables push one raw value at a
 * time through fromJson. Failures are told apart by class: ValueTypeError for a value of the wrong
 * kind, FormatException for text that is not valid JSON. Strictness differs between records and
 * even between fields of one record, so a case that throws in one place falls back in another.
 */
import { FormatException } from '../../shared/format-exception';
import { ValueTypeError } from '../../shared/value-readers';
import { CommonSetting } from './common-setting';
import { Contact } from './contact';
import { SettingV3 } from './setting-v3';
import { UserModel } from './user-model';

describe('UserModel', () => {
  it('reads an empty map into the empty record and writes eleven keys in the host order', () => {
    const json = UserModel.fromJson({}).toJson();
    // Object.keys follows insertion order for these names, so comparing the arrays also fixes the
    // order in which toJson writes them.
    expect(Object.keys(json)).toEqual([
      'token',
      'isMobile',
      'serviceType',
      'phoneNumber',
      'contactId',
      'account',
      'avatar',
      'isInternalAccount',
      'point_use',
      'fullName',
      'contractPhone',
    ]);
    expect(json).toMatchObject({ token: '', isMobile: false, isInternalAccount: false, point_use: 0 });
    expect(UserModel.fromJson({})).toEqual(new UserModel());
  });

  // Texts are compared exactly, so "TRUE" is quietly false, while real booleans pass through. A
  // number is neither and throws, as the next table shows.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [true, true],
    [false, false],
    [null, false],
  ])('isMobile %j gives %j', (isMobile, expected) => {
    expect(UserModel.fromJson({ isMobile }).isMobile).toBe(expected);
  });

  // One bad field is enough to lose the record: "12" is not converted to 12 and 1.5 is not
  // rounded. The address row shows that a field toJson leaves out is still checked on reading.
  it.each<[string, unknown]>([
    ['point_use', '12'],
    ['point_use', 1.5],
    ['token', 5],
    ['isInternalAccount', 'true'],
    ['isMobile', 1],
    ['address', {}],
  ])('fails the whole record when %s is %j', (key, value) => {
    expect(() => UserModel.fromJson({ [key]: value })).toThrow(ValueTypeError);
  });

  it('reads every field and treats null as absent', () => {
    const u = UserModel.fromJson({
      token: 'tk',
      phoneNumber: '0987',
      serviceType: 'PRE_PAID',
      isMobile: true,
      contactId: 'c',
      account: 'a',
      fullName: 'Nguyễn Thị Minh Anh',
      avatar: null,
      isInternalAccount: true,
      point_use: 12500,
      contractPhone: 'cp',
      userType: 'MOBILE',
      subId: 's',
      address: 'Hà Nội',
    });
    // avatar was null in the input and is left out here, so both sides must arrive at the default
    // empty text.
    expect(u).toEqual(
      UserModel.of({
        token: 'tk',
        phoneNumber: '0987',
        serviceType: 'PRE_PAID',
        isMobile: true,
        contactId: 'c',
        account: 'a',
        fullName: 'Nguyễn Thị Minh Anh',
        isInternalAccount: true,
        pointUse: 12500,
        contractPhone: 'cp',
        userType: 'MOBILE',
        subId: 's',
        address: 'Hà Nội',
      }),
    );
    // The address was read, as the comparison above proves, but it is not written back.
    expect(u.toJson()).not.toHaveProperty('address');
  });
});

describe('CommonSetting', () => {
  it('reads an empty map into its defaults', () => {
    // toEqual does not compare classes, so a plain object can describe the expected record.
    expect(CommonSetting.fromJson({})).toEqual({
      enableBuyWhiteSim: 0,
      ftthConfTabAppV2: { internet: 1, television: 1, camera: 1, combo: 1 },
      showSearchGTGT: true,
      enableDIY35: 0,
    });
  });

  // The same raw value goes into both number fields because they share the lenient reader. 1.9 is
  // cut to 1 and true counts as 1, while a text without a number, a list and null all end at 0.
  it.each<[unknown, number]>([
    ['1', 1],
    [1.9, 1],
    [true, 1],
    ['abc', 0],
    [[1], 0],
    [null, 0],
  ])('enable_buy_white_sim %j gives %j', (value, expected) => {
    expect(CommonSetting.fromJson({ enable_buy_white_sim: value, enableDIY35: value })).toMatchObject({
      enableBuyWhiteSim: expected,
      enableDIY35: expected,
    });
  });

  // The null row matters: the key is there, so the result is false, whereas the empty map above
  // gives true.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, false],
    ['0', false],
    [null, false],
  ])('showSearchGTGT %j gives %j', (v, expected) => {
    expect(CommonSetting.fromJson({ showSearchGTGT: v }).showSearchGTGT).toBe(expected);
  });

  it('reads the fixed-broadband tabs from their JSON text without filling in the others', () => {
    // The decoded map replaces the defaults as a whole: only internet remains, and the other three
    // tabs are absent rather than 1.
    expect(CommonSetting.fromJson({ ftth_conf_tab_app_v2: '{"internet":0}' }).ftthConfTabAppV2).toEqual({
      internet: 0,
    });
    // The text "null" is a state of its own: it gives null, while a missing key gives the default
    // tabs.
    expect(CommonSetting.fromJson({ ftth_conf_tab_app_v2: 'null' }).ftthConfTabAppV2).toBeNull();
    expect(() => CommonSetting.fromJson({ ftth_conf_tab_app_v2: '{bad' })).toThrow(FormatException);
    // A ready-made map is refused because this field must arrive as text. The next case is valid
    // JSON text but decodes to a list, so it fails at the map check instead.
    expect(() => CommonSetting.fromJson({ ftth_conf_tab_app_v2: { internet: 1 } })).toThrow(ValueTypeError);
    expect(() => CommonSetting.fromJson({ ftth_conf_tab_app_v2: '[1]' })).toThrow(ValueTypeError);
  });

  it('writes the tabs as a map', () => {
    expect(CommonSetting.fromJson({ enableDIY35: 1 }).toJson()).toEqual({
      enable_buy_white_sim: 0,
      ftth_conf_tab_app_v2: { internet: 1, television: 1, camera: 1, combo: 1 },
      enableDIY35: 1,
    });
  });
});

describe('SettingV3', () => {
  it('reads an empty map into three empty maps; a record not read has none', () => {
    expect(SettingV3.fromJson({})).toEqual(new SettingV3({}, {}, {}));
    // Null marks a record that was never filled from the host, so it stays distinguishable from
    // one read from an empty map.
    expect(new SettingV3()).toEqual(new SettingV3(null, null, null));
  });

  it('decodes its JSON texts', () => {
    const s = SettingV3.fromJson({
      service_paymentv2: '{"fee_payment":"50.000","vas":"1"}',
      wallet_voucher_config_v2: '{"list_tab":[]}',
      data: '{"hintTextBaoLoi":"{\\"text\\":\\"Mô tả lỗi\\"}"}',
    });
    expect(s.servicePaymentv2).toEqual({ fee_payment: '50.000', vas: '1' });
    expect(s.walletVoucherConfigV2).toEqual({ list_tab: [] });
    // The hint is JSON inside JSON. Only the outer text is decoded, so the inner one remains a
    // string for its user to decode.
    expect(s.data).toEqual({ hintTextBaoLoi: '{"text":"Mô tả lỗi"}' });
    // toJson writes two of the three maps; data is left out.
    expect(s.toJson()).toEqual({
      service_paymentv2: s.servicePaymentv2,
      wallet_voucher_config_v2: { list_tab: [] },
    });
  });

  // These four fail in different ways: 5 and [1] are the wrong kind, "{bad" does not parse, and
  // "[1]" parses to a list. All end in the same empty map, because this field swallows its errors.
  it.each<[unknown]>([[5], ['{bad'], ['[1]'], [[1]]])(
    'falls back to {} for "data" %j and reads the rest',
    (data) => {
      // The payment map still holds its value, which shows that the failure stays inside data.
      expect(SettingV3.fromJson({ data, service_paymentv2: '{"vas":"1"}' })).toEqual(
        new SettingV3({ vas: '1' }, {}, {}),
      );
    },
  );

  // Unlike data, these two fields let errors out. "[]" is valid JSON, so it fails as a wrong kind
  // and not as a format error.
  it('fails the whole record on a bad payment text', () => {
    expect(() => SettingV3.fromJson({ service_paymentv2: '{bad' })).toThrow(FormatException);
    expect(() => SettingV3.fromJson({ service_paymentv2: 5 })).toThrow(ValueTypeError);
    expect(() => SettingV3.fromJson({ wallet_voucher_config_v2: '[]' })).toThrow(ValueTypeError);
  });
});

describe('Contact', () => {
  it('reads optional texts, writes nulls and has the text form "number,name"', () => {
    const c = Contact.fromJson({ name: 'Phạm Quốc Huy' });
    expect(c.phoneNumber).toBeNull();
    expect(String(c)).toBe('null,Phạm Quốc Huy');
    expect(c.toJson()).toEqual({ phoneNumber: null, name: 'Phạm Quốc Huy' });
    // A number is not turned into text, so 912 fails instead of becoming "912".
    expect(() => Contact.fromJson({ phoneNumber: 912 })).toThrow(ValueTypeError);
  });

  it('is equal, with the same hash code, for the same number and name in order', () => {
    const a = new Contact('0912', 'An');
    // The two contacts are separate objects, so this passes only when the fields are compared, not
    // the references.
    expect(a.equals(new Contact('0912', 'An'))).toBe(true);
    expect(a.hashCode).toBe(new Contact('0912', 'An').hashCode);
    // Swapping the texts must change the hash code, which a plain sum of the two parts would not
    // do.
    expect(a.hashCode).not.toBe(new Contact('An', '0912').hashCode);
    expect(a.equals(new Contact('0912', null))).toBe(false);
  });
});
