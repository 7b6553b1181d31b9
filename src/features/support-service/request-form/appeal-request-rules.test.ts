/*
 * Pins down the complaint form's rules without rendering it: which contact phone is pre-filled,
 * when the form may be sent, how a photo becomes base64 and how the description's hint is read
 * from the settings.
 */
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { UserModel } from '../../../platform/models/user-model';
import { fillNameAndPhone, validateAppeal } from './appeal-request-rules';
import { bytesToBase64 } from './photo-base64';
import { hintTextOf } from './support-hint';

describe('the complaint form', () => {
  // The two phones differ, so a result shows which one was picked: phoneNumber for a mobile
  // sign-in, contractPhone for a fixed one.
  const user = (isMobile: boolean) =>
    Object.assign(new UserModel(), {
      fullName: 'Nguyễn Thị Minh Anh',
      isMobile,
      phoneNumber: '0987654321',
      contractPhone: '0911222333',
    });
  const mobile = SubscribeAccount.fromJson({ account: '0912345678', accType: '2' });
  const fixed = (contactPhone?: string) =>
    SubscribeAccount.fromJson({ account: 'hni_ftth_anhntm', accType: '4', contactPhone });

  // A fixed account's own contact phone wins over both sign-in kinds and is the one case that
  // locks the field. An empty string counts as no phone, just like an absent one. A fixed sign-in
  // on a fixed account without a phone starts blank.
  it.each<[string, boolean, SubscribeAccount, string, boolean]>([
    ['mobile sign-in, mobile account', true, mobile, '0987654321', false],
    ['mobile sign-in, fixed account with a contact phone', true, fixed('0243999888'), '0243999888', true],
    ['mobile sign-in, fixed account without one', true, fixed(''), '0987654321', false],
    ['fixed sign-in, mobile account', false, mobile, '0911222333', false],
    ['fixed sign-in, fixed account with a contact phone', false, fixed('0243999888'), '0243999888', true],
    ['fixed sign-in, fixed account without one', false, fixed(), '', false],
  ])('pre-fills %s', (_what, isMobile, account, phone, readOnly) => {
    expect(fillNameAndPhone(user(isMobile), account)).toEqual({
      name: 'Nguyễn Thị Minh Anh',
      phone,
      phoneReadOnly: readOnly,
    });
  });

  // Phone lengths 8, 9, 12 and 13 sit on both sides of the limits. The padded description trims to
  // 9 characters, which is too short. A short description or an empty name blocks sending without
  // producing a phone error.
  it.each<[string, string, string, boolean, string | undefined]>([
    // description, name, phone, valid, phone error
    ['Cước cao bất thường', 'Minh Anh', '09876543', false, 'Số điện thoại từ 9-12 ký tự'],
    ['Cước cao bất thường', 'Minh Anh', '098765432', true, undefined],
    ['Cước cao bất thường', 'Minh Anh', '098765432101', true, undefined],
    ['Cước cao bất thường', 'Minh Anh', '0987654321012', false, 'Số điện thoại từ 9-12 ký tự'],
    ['Cước cao bất thường', 'Minh Anh', '', false, 'Vui lòng nhập số điện thoại'],
    ['  123456789  ', 'Minh Anh', '0987654321', false, undefined],
    ['Cước cao bất thường', '', '0987654321', false, undefined],
  ])('%j, %j, %j', (description, name, phone, valid, phoneError) => {
    expect(validateAppeal(description, name, phone)).toEqual({ valid, phoneError });
  });
});

describe('the photo encoding', () => {
  it('encodes more than one chunk the way Node does', () => {
    // The factor 31 is odd, so any 256 bytes in a row contain every value once: 0, 31, 62 and so
    // on up to 248, then 279 − 256 = 23. Chunks joined wrongly would differ from a single pass
    // over the array.
    const bytes = new Uint8Array(200_001).map((_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('the hint', () => {
  // The setting is itself a JSON string inside the data, so it is parsed separately. Null, invalid
  // JSON, a bare string or an object without text gives an empty hint, while markup is passed
  // through as plain characters.
  it.each<[Record<string, unknown> | null, string]>([
    [{ hintTextBaoLoi: '{"text":"Mô tả rõ sự cố"}' }, 'Mô tả rõ sự cố'],
    [{ hintTextBaoLoi: '{}' }, ''],
    [{ hintTextBaoLoi: null }, ''],
    [{ hintTextBaoLoi: '"chỉ là chữ"' }, ''],
    [{ hintTextBaoLoi: 'không phải JSON' }, ''],
    [{ hintTextBaoLoi: '{"text":"<b>đậm</b>"}' }, '<b>đậm</b>'],
    [{}, ''],
    [null, ''],
  ])('%j gives %j', (data, hint) => {
    expect(hintTextOf(data)).toBe(hint);
  });
});
