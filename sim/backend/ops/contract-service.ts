/*
 * Lets the signed-in subscriber look up contracts with a one-time password and fetch the documents
 * filed under them. getOTPCommon issues a password, lookupContract takes it once and opens a
 * verified period, and printContractForKestrio returns a record after comparing its owner with the
 * subscriber's document numbers. The first two share one ContractSession in state.store, whose
 * Maps are keyed by phone number. Limits and contract dates are measured from req.state.now(), so
 * moving the simulator's clock moves them too.
 */
import { fail, ok } from '../envelope';
import {
  CONTRACT_CLAUSES,
  CONTRACT_IDENTITIES,
  CONTRACTS,
  type ContractFixture,
  type ContractRecordFixture,
} from '../fixtures/contract-service';
import { base64Lines, contractPdf, formScanPng } from '../fixtures/contract-documents';
import { field, type Operation, type SimRequest } from '../operation';
import { requestOrigin } from '../request-origin';
import type { SimState } from '../state';

/** The password's validity and the wait before another may be sent, in seconds. */
export const CONTRACT_OTP_VALID_S = 300;
export const CONTRACT_OTP_RESEND_S = 45;
/** Wrong passwords before the look-up locks (code 7), and for how long. */
export const CONTRACT_OTP_MAX_WRONG = 3;
const LOCK_MS = 30 * 60 * 1000;
/** Passwords sent per number and day before code 20. */
export const CONTRACT_OTP_DAY_LIMIT = 5;

const DAY_MS = 24 * 60 * 60 * 1000;
const ACTION_CODE = 'tra_cuu_hop_dong';
/**
 * Type and type code count only as a pair: 'otp_login/CO_DINH' is refused although both halves
 * occur here.
 */
const OTP_KINDS = new Set(['otp_login/DI_DONG', 'loginFixAccount/CO_DINH']);

/**
 * One entry per number, replaced when a new password is sent. The data is the answer given at that
 * time, kept so that code 9 can repeat it.
 */
interface Issued {
  at: number;
  data: Record<string, unknown>;
  used: boolean;
}

/** What the back end remembers of each number's passwords and verified period. */
interface ContractSession {
  issued: Map<string, Issued>;
  /**
   * Milliseconds on the simulator's clock; at that instant itself the period is already over.
   */
  verifiedUntil: Map<string, number>;
  /**
   * A lockedUntil of 0 means that wrong attempts are being counted but the number is not locked.
   */
  wrong: Map<string, { count: number; lockedUntil: number }>;
  /**
   * The day is kept as text. A count from another day is read as zero and overwritten by the next
   * password, so nothing has to reset it.
   */
  sentToday: Map<string, { day: string; count: number }>;
}

function session(state: SimState): ContractSession {
  let s = state.store.get('contracts') as ContractSession | undefined;
  if (!s) {
    s = { issued: new Map(), verifiedUntil: new Map(), wrong: new Map(), sentToday: new Map() };
    state.store.set('contracts', s);
  }
  // This is the stored object itself, so what the handlers change in its Maps lasts without being
  // written back.
  return s;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ddMMyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A strict "dd/MM/yyyy" day, or undefined. */
function readDay(text: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls impossible days over, so the parts are compared again: 31/02/2026 turns into 3
  // March and gives undefined.
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

function phoneOf(req: SimRequest): string {
  return String(req.state.subscriber?.phoneNumber ?? '');
}

function identityOf(req: SimRequest): Record<string, string> | undefined {
  return CONTRACT_IDENTITIES[phoneOf(req)];
}

/** The document numbers the subscriber's contracts are filed under. */
function documentNumbers(identity: Record<string, string>): string[] {
  // A person may lack a tax or business number, and absent or empty ones are dropped so that an
  // empty idNo in a request can never match.
  return [identity.idNo, identity.tin, identity.busPermitNo].filter((n): n is string => !!n);
}

/**
 * "0912345678" becomes "0912***678"; six characters or fewer are returned whole.
 */
const maskPhone = (p: string) => (p.length > 6 ? `${p.slice(0, 4)}***${p.slice(-3)}` : p);

/**
 * An expired lock is removed together with its count, so the number gets its full set of attempts
 * again. The entry returned may be a mere count, which is why callers test lockedUntil and not
 * just whether there is an entry.
 */
function lockOf(s: ContractSession, phone: string, now: number) {
  const w = s.wrong.get(phone);
  if (w && w.lockedUntil !== 0 && w.lockedUntil <= now) s.wrong.delete(phone);
  return s.wrong.get(phone);
}

const LOCKED = () =>
  fail(7, `Quý khách đã nhập sai OTP quá ${CONTRACT_OTP_MAX_WRONG} lần. Vui lòng thử lại sau 30 phút.`);

function contractRow(c: ContractFixture, today: Date) {
  return {
    dateContract: ddMMyyyy(new Date(today.getTime() - c.daysAgo * DAY_MS)),
    serviceType: c.serviceType,
    serTypeName: c.serTypeName,
    lstRecords: c.records.map(({ recordId, recordName, recordCode }) => ({
      recordId,
      recordName,
      recordCode,
    })),
  };
}

/**
 * Searches the contracts of all owners, so finding a record says nothing about who may see it. The
 * owner returned is the document number it is filed under, for the caller to compare.
 */
function findRecord(
  id: string,
): { contract: ContractFixture; record: ContractRecordFixture; owner: string } | undefined {
  for (const [owner, contracts] of Object.entries(CONTRACTS))
    for (const contract of contracts) {
      const record = contract.records.find((r) => r.recordId === id);
      if (record) return { contract, record, owner };
    }
  return undefined;
}

/**
 * NFD splits accents from their letters so that they can be removed. "đ" does not split that way
 * and is replaced by hand: "Hợp đồng" becomes "Hop dong".
 */
function asciiName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

/**
 * Shared by all sessions for as long as the module is loaded. The customer's name is part of the
 * key because the PDF carries it; without it one customer could receive another's copy.
 */
const documents = new Map<string, Buffer>();

/** The bytes of a record's document (drawn once, then kept). */
export function contractDocument(
  recordId: string,
  customer = '',
): { bytes: Buffer; type: string } | undefined {
  const found = findRecord(recordId);
  if (!found) return undefined;
  const { record, contract, owner } = found;
  const key = `${recordId}|${customer}`;
  let bytes = documents.get(key);
  if (!bytes) {
    // A picture is drawn from the digits of its id, so the same id gives the same argument:
    // HS2412003 gives 2412003 % 97, which is 1.
    bytes =
      record.kind === 'pdf'
        ? contractPdf({
            title: asciiName(record.recordName).toUpperCase(),
            number: record.recordId,
            customer: asciiName(customer) || 'Norvale customer',
            document: owner,
            signedOn: `${contract.daysAgo} days ago`,
            clauses: CONTRACT_CLAUSES[contract.serviceType] ?? CONTRACT_CLAUSES.MOBILE!,
          })
        : formScanPng(Number(recordId.replace(/\D/g, '')) % 97);
    documents.set(key, bytes);
  }
  return { bytes, type: record.kind === 'pdf' ? 'application/pdf' : 'image/png' };
}

export const CONTRACT_SERVICE_OPERATIONS: Operation[] = [
  {
    path: 'getInfoUser',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const identity = identityOf(req);
      if (!identity) return fail(1, 'Không tìm thấy thông tin khách hàng của thuê bao.');
      return ok({ ...identity });
    },
  },
  {
    path: 'getOTPCommon',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const phone = phoneOf(req);
      if (field(req, 'phone') !== phone || phone === '')
        return fail(1, 'Số điện thoại không phải thuê bao đang đăng nhập.');
      if (field(req, 'actionCode') !== ACTION_CODE || field(req, 'isLogin') !== 'false')
        return fail(1, 'Yêu cầu không hợp lệ.');
      if (!OTP_KINDS.has(`${field(req, 'type')}/${field(req, 'typeCode')}`))
        return fail(1, 'Loại mã OTP không hợp lệ.');
      const s = session(req.state);
      const now = req.state.now();
      // The lock comes before the resend check, so a locked number gets code 7 even right after a
      // password was sent.
      if (lockOf(s, phone, now.getTime())?.lockedUntil) return LOCKED();
      const last = s.issued.get(phone);
      const since = last ? now.getTime() - last.at : Infinity;
      if (last && since < CONTRACT_OTP_RESEND_S * 1000) {
        // Rounded up, so that the wait shown never reads 0: 44.5 seconds after the last password,
        // half a second is left and the message says 1.
        const left = Math.ceil((CONTRACT_OTP_RESEND_S * 1000 - since) / 1000);
        // This refusal sends no password and does not count towards the day's limit.
        return fail(9, `Quý khách vừa được gửi mã OTP. Vui lòng thử lại sau ${left} giây.`, { ...last.data });
      }
      const day = ddMMyyyy(now);
      const sent = s.sentToday.get(phone);
      const count = sent?.day === day ? sent.count : 0;
      if (count >= CONTRACT_OTP_DAY_LIMIT)
        return fail(20, 'Quý khách đã vượt quá số lần nhận OTP trong ngày. Vui lòng thử lại vào ngày mai.');
      s.sentToday.set(phone, { day, count: count + 1 });
      req.state.issueOtp(phone, 4);
      const data = {
        otpDescription: `Mã OTP đã được gửi tới số ${maskPhone(phone)}. Quý khách vui lòng nhập mã để xem hợp đồng.`,
        alias: 'NORVALE',
        smsDescription: `Ma OTP tra cuu hop dong cua Quy khach co hieu luc trong ${CONTRACT_OTP_VALID_S / 60} phut.`,
        periodSendOtp: String(CONTRACT_OTP_RESEND_S),
        expriedTime: String(CONTRACT_OTP_VALID_S),
      };
      // A new password starts unused with its own time. A verified period that is already open is
      // not touched.
      s.issued.set(phone, { at: now.getTime(), data, used: false });
      return ok(data);
    },
  },
  {
    path: 'lookupContract',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const identity = identityOf(req);
      if (!identity) return fail(1, 'Không tìm thấy thông tin khách hàng của thuê bao.');
      if (field(req, 'actionCode') !== ACTION_CODE) return fail(1, 'Yêu cầu không hợp lệ.');
      const idNo = field(req, 'idNo');
      // Checked before the password, so a wrong document number neither uses up a password nor
      // counts as a wrong attempt.
      if (!documentNumbers(identity).includes(idNo))
        return fail(5, 'Số giấy tờ không thuộc thuê bao đang đăng nhập.');
      const from = readDay(field(req, 'fromDate'));
      const to = readDay(field(req, 'toDate'));
      // Equal dates pass, which makes a period of a single day possible.
      if (!from || !to || from > to) return fail(1, 'Thời gian tra cứu không hợp lệ.');

      const phone = phoneOf(req);
      const s = session(req.state);
      const now = req.state.now().getTime();
      // The presence of the field decides, not its content: an empty otp is a failed attempt,
      // while a request without the field relies on the verified period.
      if ('otp' in req.body) {
        const wrong = lockOf(s, phone, now);
        if (wrong?.lockedUntil) return LOCKED();
        const issued = s.issued.get(phone);
        // checkOtp runs last, and only for a password that is unused and still valid. Sending a
        // used password again therefore fails and counts as a wrong attempt.
        const valid =
          issued !== undefined &&
          !issued.used &&
          now <= issued.at + CONTRACT_OTP_VALID_S * 1000 &&
          req.state.checkOtp(phone, req.body.otp);
        if (!valid) {
          const count = (wrong?.count ?? 0) + 1;
          // With a limit of 3, the first two failures store 0 and the third stores the time 30
          // minutes ahead. That third answer is still code 2; later requests get 7.
          s.wrong.set(phone, { count, lockedUntil: count >= CONTRACT_OTP_MAX_WRONG ? now + LOCK_MS : 0 });
          return fail(2, 'Mã OTP không chính xác hoặc đã hết hạn. Quý khách vui lòng kiểm tra lại.');
        }
        issued.used = true;
        s.wrong.delete(phone);
        // The period ends with the password's own validity, counted from its issue: a password
        // entered four minutes after it was sent leaves one minute of look-ups.
        s.verifiedUntil.set(phone, issued.at + CONTRACT_OTP_VALID_S * 1000);
      } else if ((s.verifiedUntil.get(phone) ?? 0) <= now) {
        return fail(3, 'Quý khách vui lòng xác thực OTP để tra cứu hợp đồng.');
      }
      const today = startOfDay(req.state.now());
      const listContract = (CONTRACTS[idNo] ?? [])
        .filter((c) => {
          // The dates asked for are midnights, so the contract's day is cut to midnight as well.
          // Both ends then count: a contract from today is found when toDate is today.
          const day = startOfDay(new Date(today.getTime() - c.daysAgo * DAY_MS));
          return day >= from && day <= to;
        })
        .map((c) => contractRow(c, today));
      return ok({ listContract });
    },
  },
  {
    path: 'printContractForKestrio',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const identity = identityOf(req);
      const found = findRecord(field(req, 'recordId'));
      // An unknown record and one filed under somebody else's number get the same answer, so the
      // reply does not reveal which it was.
      if (!identity || !found || !documentNumbers(identity).includes(found.owner))
        return fail(4, 'Không tìm thấy hồ sơ hợp đồng của Quý khách.');
      const { record } = found;
      // The result cannot be undefined here, because findRecord has just found the same id.
      const doc = contractDocument(record.recordId, String(req.state.subscriber?.fullName ?? ''))!;
      // For pictures the kind is itself the ending, with its letter case kept, so links can end in
      // ".png" or ".PNG".
      const ext = record.kind === 'pdf' ? 'pdf' : record.kind;
      return ok({
        link: `${requestOrigin(req)}/kso-api/files/contracts/${record.recordId}.${ext}`,
        data: base64Lines(doc.bytes),
      });
    },
  },
];
