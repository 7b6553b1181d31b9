import { fail, ok } from '../envelope';
import { PROMOTION_VOUCHERS } from '../fixtures/shop-home-vouchers';
import { field, type Operation } from '../operation';

/** The store home's promotions: vouchers of one kind ("ALL" for every kind), the first `limit` after `skip`. */
export const SHOP_HOME_OPERATIONS: Operation[] = [
  {
    path: 'apiLumora/get-list-vouchers',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const type = field(req, 'type');
      const limit = Number(field(req, 'limit') || '10');
      const skip = Number(field(req, 'skip') || '0');
      if (!Number.isInteger(limit) || limit < 0 || !Number.isInteger(skip) || skip < 0) {
        return fail(1, 'Tham số phân trang không hợp lệ.');
      }
      const all = PROMOTION_VOUCHERS.filter((v) => type === 'ALL' || v.infoType === type);
      return ok(all.slice(skip, skip + limit), { total: all.length });
    },
  },
];
