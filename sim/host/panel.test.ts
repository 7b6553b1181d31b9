/*
 * Pins that string values under secret keys are masked, in plain and in escaped JSON, while other
 * text passes through unchanged.
 */
import { maskSecrets } from './panel';

describe('maskSecrets', () => {
  it.each([
    ['= {"token":"sim-token-1","phoneNumber":"0987"}', '= {"token":"***","phoneNumber":"0987"}'],
    [
      '= "{\\"otp\\":\\"123456\\",\\"pinCode\\":\\"0000\\"}"',
      '= "{\\"otp\\":\\"***\\",\\"pinCode\\":\\"***\\"}"',
    ],
    ['= 7.31', '= 7.31'],
  ])('%s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });
});
