import { TOKEN_EXPIRED, ok } from '../envelope';
import {
  CALL_CENTRE_CLIENT_ID,
  CALL_CENTRE_CLIENT_SECRET,
  CALL_CENTRE_CREATED_BY,
  CALL_CENTRE_DOMAIN_CODE,
  CALL_CENTRE_GRANT_TYPE,
  CALL_CENTRE_REALM,
} from '../fixtures/call-centre';
import { callCentreOf } from '../call-centre/store';
import type { Operation } from '../operation';

/**
 * The call-back service's tokens and configuration for the current
 * subscriber. The addresses name the session, since the module's requests
 * to the call-centre's own origin carry no cookie. The scenario variant
 * "account" hands out no access token, so the service signs in itself.
 */
export const IPCC_OPERATIONS: Operation[] = [
  {
    path: 'callMeBackGetToken',
    kind: 'form',
    handler: (req) => {
      const subject = String(req.state.subscriber?.phoneNumber ?? '');
      if (subject === '') return TOKEN_EXPIRED();
      const base = `${req.callCentreOrigin}/s/${encodeURIComponent(req.sessionId)}`;
      const tokens = callCentreOf(req.state).issue(subject);
      return ok({
        access_token: req.variant === 'account' ? '' : tokens.access_token,
        refresh_token: tokens.refresh_token,
        confCmbSDK: {
          baseUrlCMB: base,
          baseUrlCMBToken: base,
          clientId: CALL_CENTRE_CLIENT_ID,
          clientSecret: CALL_CENTRE_CLIENT_SECRET,
          createdBy: CALL_CENTRE_CREATED_BY,
          domainCode: CALL_CENTRE_DOMAIN_CODE,
          grantType: CALL_CENTRE_GRANT_TYPE,
          realmName: CALL_CENTRE_REALM,
        },
      });
    },
  },
];
