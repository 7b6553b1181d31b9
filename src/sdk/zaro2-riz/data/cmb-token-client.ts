/*
 * Posts a form to a realm's token endpoint and reads the JSON answer as a CMBToken. Both public
 * methods only choose the fields; grant builds the address, sends the form and decodes the answer.
 * Failures reject the promise, and the token is returned without being stored.
 */
import { CMBToken } from '../model/call-me-back/cmb-token';
import { decodeBody } from './answer-body';
import { requestAddress, segment } from './base-address';
import type { HttpClient } from './rest-client-module';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The two grants of the call-centre's OpenID Connect token endpoint. */
export class CMBTokenClient {
  constructor(
    private readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  private async grant(realmName: string, fields: Array<[string, string]>): Promise<CMBToken> {
    // The realm is encoded as one path segment, so "demo" gives /realms/demo/ and a slash in a
    // name cannot add a level.
    const url = requestAddress(this.baseUrl, `/realms/${segment(realmName)}/protocol/openid-connect/token`);
    const response = await this.http.request({
      method: 'POST',
      url,
      data: new URLSearchParams(fields).toString(),
      headers: { 'Content-Type': FORM_TYPE },
    });
    return CMBToken.fromJson(decodeBody(response.data));
  }

  /** The password grant. */
  getToken(
    clientId: string,
    username: string,
    password: string,
    grantType: string,
    clientSecret: string,
    realmName: string,
  ) {
    // Fields are sent in list order, and an empty password still goes out as an empty field.
    return this.grant(realmName, [
      ['client_id', clientId],
      ['username', username],
      ['password', password],
      ['grant_type', grantType],
      ['client_secret', clientSecret],
    ]);
  }

  /** The refresh grant, with the configured grant type. */
  getRefreshToken(clientId: string, refreshToken: string, grantType: string, realmName: string) {
    return this.grant(realmName, [
      ['client_id', clientId],
      ['refresh_token', refreshToken],
      ['grant_type', grantType],
    ]);
  }
}
