/*
 * Simulates paying for a package in two steps that must run in order. The first checks the package
 * and the points, takes them off the loyalty balance and records an open transaction; the second
 * looks that transaction up by its id, closes it and reports the remaining fee as charged. Both
 * steps share one map kept in the session state. Each refusal returns before anything is changed,
 * so a failed call can be repeated with corrected fields.
 */
import { fail, ok } from '../envelope';
import { POINTS_PACKAGES } from '../fixtures/purchase-points';
import { field, type Operation } from '../operation';
import type { SimState } from '../state';
import { loyaltyPoints } from './gtgt';

const TRANSACTIONS_KEY = 'purchasePoints.transactions';

interface Transaction {
  product: string;
  points: number;
  /**
   * True from the reservation until the charge is accepted. Closed entries stay in the map, so its
   * size keeps growing and can number the ids.
   */
  open: boolean;
}

function transactions(state: SimState): Map<string, Transaction> {
  // The store holds untyped values, so the cast relies on this function being the one that fills
  // the key. The map is created on first use and the same object is returned afterwards, so
  // entries added by one request are there for the next.
  let map = state.store.get(TRANSACTIONS_KEY) as Map<string, Transaction> | undefined;
  if (!map) {
    map = new Map();
    state.store.set(TRANSACTIONS_KEY, map);
  }
  return map;
}

const grouped = (n: number): string => n.toLocaleString('vi-VN');
/**
 * Takes digits with an optional minus: "2000" gives 2000 and "-2500" gives -2500, while "2.000"
 * and an empty text give null. Negative numbers and 0 pass, so callers check the range themselves.
 */
const wholeNumber = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

/** Paying part of a package with points: reserve the points, then charge the rest. */
export const PURCHASE_POINTS_OPERATIONS: readonly Operation[] = [
  {
    path: 'pointMinus',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      if (field(req, 'actionCode') !== 'V2') return fail(1, 'Yêu cầu không hợp lệ.');
      const product = field(req, 'product_name');
      const pkg = POINTS_PACKAGES.find((p) => p.product === product);
      if (!pkg) return fail(1, `Gói cước ${product} không hỗ trợ thanh toán bằng điểm.`);
      if (field(req, 'type') !== pkg.type) return fail(1, 'Loại gói cước không hợp lệ.');
      const points = wholeNumber(field(req, 'point'));
      // null has to be tested apart from the range, because it means unreadable text and not an
      // amount.
      if (points === null || points <= 0) return fail(1, 'Số điểm thanh toán không hợp lệ.');
      if (points > pkg.maxPoints) return fail(1, 'Số điểm vượt quá mức được phép thanh toán cho gói cước.');
      const balance = loyaltyPoints(req.state);
      // Spending is the last check because it changes the balance when it succeeds. A refusal
      // placed after it would lose the points.
      if (!balance.spend(points)) return fail(2, 'Quý khách không đủ điểm Norvale++ để thực hiện giao dịch.');
      // The time in base 36 is joined to the count of transactions plus one, so two reservations
      // in one millisecond still get different ids.
      const tranId = `NVP${req.state.now().getTime().toString(36).toUpperCase()}${transactions(req.state).size + 1}`;
      transactions(req.state).set(tranId, { product, points, open: true });
      // The balance is read after the spending, so the reason shows what is left: 12,500 with
      // 2,000 spent reads 10.500.
      return ok(
        { tran_id: tranId, reason: `Số điểm còn lại sau giao dịch: <b>${grouped(balance.get())} điểm</b>.` },
        {
          message: `Quý khách sử dụng <b>${grouped(points)} điểm</b> Norvale++ để thanh toán một phần gói <b>${product}</b>.`,
        },
      );
    },
  },
  {
    path: 'payMinus',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      if (field(req, 'actionCode') !== 'V2') return fail(1, 'Yêu cầu không hợp lệ.');
      const tran = transactions(req.state).get(field(req, 'tran_id'));
      if (!tran || !tran.open) return fail(1, 'Giao dịch không tồn tại hoặc đã được xử lý.');
      // The fee is read before the transaction is closed, so an unreadable one leaves it open and
      // the charge can be tried again.
      const fee = wholeNumber(field(req, 'charge_fee'));
      if (fee === null) return fail(1, 'Số tiền thanh toán không hợp lệ.');
      tran.open = false;
      // What the points did not cover comes off the main account; never less than nothing.
      const charged = Math.max(0, fee);
      return ok(null, {
        message: `Quý khách đã đăng ký thành công gói <b>${tran.product}</b>. Số tiền ${grouped(charged)}đ đã được trừ vào tài khoản chính.`,
      });
    },
  },
];
