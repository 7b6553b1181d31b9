/*
 * Reads the token endpoint's answer, which has no envelope. Where a JSON key differs from the
 * field, `at` names the key, so `access_token` fills `accessToken`; `scope` has the same name in
 * both.
 */
import { at, integer, readFields, recordClass, secret, text } from '../record-fields';

const TOKEN = {
  accessToken: secret(at('access_token', text)),
  expiresIn: at('expires_in', integer),
  refreshExpiresIn: at('refresh_expires_in', integer),
  refreshToken: secret(at('refresh_token', text)),
  tokenType: at('token_type', text),
  notBeforePolicy: at('not-before-policy', integer),
  sessionState: at('session_state', text),
  scope: text,
};

/** The answer of the token endpoint; its text form masks both tokens. */
export class CMBToken extends recordClass('CMBToken', TOKEN) {
  static fromJson(json: unknown): CMBToken {
    return new CMBToken(readFields(TOKEN, json, 'a token answer'));
  }
}
