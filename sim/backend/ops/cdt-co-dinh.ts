import { fail, ok } from '../envelope';
import { FIXED_LINES } from '../fixtures/cdt-co-dinh';
import { field, type Operation, type SimRequest } from '../operation';

const NO_FIXED_LINE = () => fail(1, 'Quý khách chưa sử dụng dịch vụ cố định của Norvale.');

/** The current subscriber's fixed line, found by the sign-in's account. */
function lineOf(req: SimRequest) {
  const account = String(req.state.subscriber?.account ?? '');
  return FIXED_LINES.find((l) => account !== '' && l.account === account);
}

export const CDT_CO_DINH_OPERATIONS: Operation[] = [
  {
    path: 'CoDinh2/getPreChargeAccountV2',
    kind: 'form',
    handler: (req) => {
      const line = lineOf(req);
      if (!line) return NO_FIXED_LINE();
      // Only the subscriber's own line: the account and the identity number must both be theirs.
      if (field(req, 'isdn') !== line.account || field(req, 'idNo') !== line.idNo) {
        return fail(2, 'Thông tin thuê bao không hợp lệ. Quý khách vui lòng kiểm tra lại.');
      }
      if (field(req, 'accType') !== 'F') return fail(1, 'Loại tài khoản không được hỗ trợ.');
      return ok({ ...line.preCharge });
    },
  },
  {
    path: 'CoDinh2/getThongTinThueBao',
    kind: 'form',
    handler: (req) => {
      const line = lineOf(req);
      return line ? ok(structuredClone(line.subscription)) : NO_FIXED_LINE();
    },
  },
];
