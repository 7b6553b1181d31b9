import { ok } from '../envelope';
import { PACKAGE_VIEWED_GROUPS, PACKAGE_VIEWED_PROMOTIONS } from '../fixtures/package-viewed';
import { field, type Operation } from '../operation';

export const PACKAGE_VIEWED_OPERATIONS: Operation[] = [
  {
    path: 'getPackageCustomerInterested',
    kind: 'form',
    handler: (req) => {
      // The hook sends the token for internal accounts only; without it nothing is known of what was viewed.
      const known = field(req, 'token') !== '';
      const groups = PACKAGE_VIEWED_GROUPS.filter((g) => known || g.type !== 'PACKAGE_WATCHED');
      return ok(groups, { promotion: PACKAGE_VIEWED_PROMOTIONS });
    },
  },
];
