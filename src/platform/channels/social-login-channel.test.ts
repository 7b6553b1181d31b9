/*
 * Checks what the social sign-in channel gives its caller for each kind of host answer, what it
 * puts on the wire, and how one provider record is read from JSON. Each channel test that needs an
 * answer sets the fake host's reply before calling, since the reply decides whether the success
 * reader or the failure default runs. The calls the fake host records then show names, arguments
 * and order. The last group needs no host, as it reads records directly.
 */
import { ValueTypeError } from '../../shared/value-readers';
import { fakeHostEachTest } from '../../testing/fake-host';
import { SocialLogin } from '../models/social-login';
import { SocialLoginChannel } from './social-login-channel';

const host = fakeHostEachTest();

/**
 * The closing `?? null` turns the undefined of a skipped `map` into null, so a missing list equals
 * the expected null and stays distinct from an empty one.
 */
const summary = (list: SocialLogin[] | null) => list?.map((s) => [s.type, s.name, s.enable]) ?? null;
const FALLBACK = [
  ['GOOGLE', 'Google', true],
  ['FACEBOOK', 'Facebook', false],
  ['APPLE', 'Apple', false],
];

describe('SocialLoginChannel', () => {
  // Empty or broken text gives the fallback, but "{}" is valid JSON: it is read as a setting
  // without a list, hence null. In the list case the absent name reads as "" and enable "1" as
  // true.
  it.each([
    ['null', { value: null }, FALLBACK],
    ['the empty text', { value: '' }, FALLBACK],
    ['text that is not JSON', { value: 'not json' }, FALLBACK],
    ['no handler', { notImplemented: true as const }, FALLBACK],
    ['an empty object', { value: '{}' }, null],
    [
      'a list',
      {
        value: JSON.stringify({
          enableLoginSosial: '1',
          listLoginSocial: [{ type: 'FACEBOOK', enable: '1' }],
        }),
      },
      [['FACEBOOK', '', true]],
    ],
  ])('getSettingNoneToken with %s', async (_name, reply, expected) => {
    host().reply = () => reply;
    const setting = await SocialLoginChannel.getSettingNoneToken();
    expect(summary(setting.listLoginSocial)).toEqual(expected);
  });

  // Both texts decode without error, so the fallback for undecodable text does not apply; the
  // wrong shape surfaces as a rejection instead.
  it.each([
    ['an item that is not an object', JSON.stringify({ listLoginSocial: ['GOOGLE'] })],
    ['JSON that is not an object', '[1, 2]'],
  ])('getSettingNoneToken lets %s reach the caller', async (_name, text) => {
    host().reply = () => ({ value: text });
    await expect(SocialLoginChannel.getSettingNoneToken()).rejects.toBeInstanceOf(ValueTypeError);
  });

  // The methods are passed detached from their class, which works because they call module
  // functions and never use `this`.
  it.each([
    ['loginSuccess', SocialLoginChannel.loginSuccess],
    ['registerSuccess', SocialLoginChannel.registerSuccess],
  ])('%s sends the map without its null entries, which it drops from the map itself', (method, send) => {
    const data: Record<string, unknown> = { errorCode: 0, special: null };
    send(data);
    // Zero survives because only null and undefined are dropped, not every falsy value.
    expect(host().calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['com.norvale.kestrio/socialLogin', method, '{"errorCode":0}'],
    ]);
    expect(data).toEqual({ errorCode: 0 });
  });

  it('continueWithSocial sends the type and gives "" for a null answer; the others give null', async () => {
    host().reply = () => ({ value: null });
    await expect(SocialLoginChannel.continueWithSocial('FACEBOOK')).resolves.toBe('');
    await expect(SocialLoginChannel.signInGoogle()).resolves.toBeNull();
    // Switching the reply to an error moves from the success reader, which met null above, to the
    // failure default; getCheckSum gives null through the latter.
    host().reply = () => ({ error: { code: 'E' } });
    await expect(SocialLoginChannel.getCheckSum()).resolves.toBeNull();
    expect(host().calls.map((c) => [c.method, c.args])).toEqual([
      ['continueWithSocial', 'FACEBOOK'],
      ['signInGoogle', null],
      ['getCheckSumSocial', null],
    ]);
  });

  it('an answer of the wrong kind reaches the caller', async () => {
    host().reply = () => ({ value: { token: 'x' } });
    await expect(SocialLoginChannel.signInGoogle()).rejects.toBeInstanceOf(ValueTypeError);
  });

  it('each step without an argument is sent under its own name, without waiting', () => {
    // `as const` keeps the literal names, so `SocialLoginChannel[step]` type-checks as a method;
    // with plain strings the lookup would not.
    const steps = [
      'closeBottomSheetLogin',
      'closeActiveLinkedGoogle',
      'clickActiveLinkedGoogle',
      'closeLinkedGoogle',
      'confirmLinkedGoogle',
      'goToRegister',
      'confirmOtp',
      'closeConfirmOtp',
      'clickOnLinkedGoogle',
      'confirmVerifyLinkedGoogle',
      'closeConfirmVerifyLinkedGoogle',
      'clickOffLinkedGoogle',
      'confirmUnlinkedGoogle',
      'closeUnlinkedGoogle',
      'linkSocialNetworkBackScreen',
    ] as const;
    // The host leaves these calls unanswered, so each undefined below is returned without any
    // answer having arrived.
    host().reply = () => 'hold';
    for (const step of steps) expect(SocialLoginChannel[step]()).toBeUndefined();
    SocialLoginChannel.linkedGoogleResult('Đã liên kết');
    SocialLoginChannel.unlinkedGoogleResult('Đã huỷ');
    expect(host().calls.map((c) => [c.method, c.args])).toEqual([
      ...steps.map((m) => [m, null]),
      ['linkedGoogleResult', 'Đã liên kết'],
      ['unlinkedGoogleResult', 'Đã huỷ'],
    ]);
  });

  it('trustDevice sends the number and the token as one JSON text', () => {
    SocialLoginChannel.trustDevice('0987654321', 'g-token');
    // The whole text is compared, so the key order, phoneNumber before token, is part of what is
    // checked.
    expect(host().calls[0]?.args).toBe('{"phoneNumber":"0987654321","token":"g-token"}');
  });
});

describe('SocialLogin', () => {
  // The mixed spellings show that letter case does not matter. An unknown type such as ZALO takes
  // Google's icon and white button, but not its grey border and text.
  it.each([
    ['Facebook', 'assets/svg/ic_facebook.svg', '#1877F2', 'transparent', '#FFFFFF'],
    ['google', 'assets/svg/ic_google.svg', '#FFFFFF', '#44494D', '#44494D'],
    ['APPLE', 'assets/svg/ic_apple.svg', '#050708', 'transparent', '#FFFFFF'],
    ['ZALO', 'assets/svg/ic_google.svg', '#FFFFFF', 'transparent', '#FFFFFF'],
  ])('type %s looks as its provider', (type, icon, button, border, text) => {
    const s = SocialLogin.fromJson({ type });
    expect([s.iconAsset, s.buttonColor, s.borderColor, s.textColor]).toEqual([icon, button, border, text]);
  });

  // Only the text "1" counts as true; the number 1 is false, so the flag is not a truthiness test.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['absent', undefined, false],
    ['the number 1', 1, false],
  ])('"enable" and "status" of %s', (_name, value, expected) => {
    const s = SocialLogin.fromJson({ type: 'GOOGLE', enable: value, status: value });
    expect([s.enable, s.status]).toEqual([expected, expected]);
  });

  it('a text field of another kind fails the record', () => {
    expect(() => SocialLogin.fromJson({ type: 'GOOGLE', name: 5 })).toThrow(ValueTypeError);
  });
});
