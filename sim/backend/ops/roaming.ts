/*
 * Answers four roaming look-ups from fixtures: charge cycles, a booked future start, message
 * prices with coverage documents, and a detail text. Most of it is a plain look-up by code, and an
 * unknown code gives blank or reduced data, not a failure. The future check also depends on the
 * session, since it compares the asked number with the signed-in subscriber and counts dates from
 * the session's clock. A start that the host has moved is kept in the session state and takes
 * precedence over the fixture.
 */
import { ok } from '../envelope';
import { COVERAGE_DOCUMENTS, chargeCycles, DETAIL_TEXTS, FUTURE_CHECKS } from '../fixtures/roaming';
import { field, type Operation } from '../operation';
import { requestOrigin as origin } from '../request-origin';
import type { SimState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy HH:mm:ss", the back end's date form. */
export function backendDateTime(d: Date): string {
  // Months count from 0 in JavaScript, hence the + 1. The parts are read in the machine's local
  // time zone; 5 March 2026 at 7:08:09 becomes "05-03-2026 07:08:09".
  return (
    `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** Booked starts that the host moved, by package code ("dd-MM-yyyy"). */
export function movedRoamingStarts(state: SimState): Map<string, string> {
  // The map is created on first use and handed out itself, not as a copy, so a start that a caller
  // sets in it is seen by the next future check.
  let moved = state.store.get('roaming.starts') as Map<string, string> | undefined;
  if (!moved) state.store.set('roaming.starts', (moved = new Map()));
  return moved;
}

export const ROAMING_OPERATIONS: Operation[] = [
  {
    path: 'getChargeCycle',
    kind: 'form',
    handler: (req) => ok(chargeCycles(field(req, 'mainOffer'))),
  },
  {
    path: 'checkDetailPackageFuture',
    kind: 'form',
    handler: (req) => {
      const code = field(req, 'packCode');
      const check = FUTURE_CHECKS[code];
      // An empty number is ruled out first, so it can never count as the subscriber's own, even if
      // no phone number is known.
      const own = field(req, 'msisdn') !== '' && field(req, 'msisdn') === req.state.subscriber?.phoneNumber;
      // An unknown package and a foreign number get the same blank answer, with each field
      // present, so the reader needs no special case.
      if (!check || !own)
        return ok({ isBooking: '0', timeFuture: '', changeDay: '0', createDateHoldPlace: '' });
      const now = req.state.now().getTime();
      // Days are counted from now, and negative ones lie in the past: a booking made 3 days ago is
      // asked for as -3. A null means there is no date and gives an empty text, while 0 would give
      // the present moment.
      const at = (days: number | null) =>
        days === null ? '' : backendDateTime(new Date(now + days * DAY_MS));
      const moved = movedRoamingStarts(req.state).get(code);
      // The start is chosen in order: a moved date at midnight, then the literal text "null" where
      // the fixture asks for it, then the computed date.
      return ok({
        isBooking: check.startsIn === null ? '0' : '1',
        timeFuture: moved ? `${moved} 00:00:00` : check.nullText ? 'null' : at(check.startsIn),
        changeDay: check.changeDay,
        createDateHoldPlace: at(check.bookedDaysAgo === null ? null : -check.bookedDaysAgo),
      });
    },
  },
  {
    path: 'getInternationalMessagePrice',
    kind: 'form',
    handler: (req) => {
      // Several codes may come in one field; "RS7, RV30" gives two codes, with the space after the
      // comma trimmed off.
      const codes = field(req, 'packageCodes')
        .split(',')
        .map((c) => c.trim());
      // The answer is a list of two different objects, prices first and attachments second. Each
      // asked code gets a price, but only codes with a coverage document get an attachment, so the
      // two lists can differ in length.
      return ok([
        {
          prices: codes.map((code) => ({ key: code, sms: '2.500đ/SMS', call: '15.000đ/phút' })),
        },
        {
          attachments: codes
            .filter((code) => COVERAGE_DOCUMENTS[code])
            .map((code) => ({
              key: code,
              name: `Phạm vi ${code}.pdf`,
              file: `${origin(req)}/kso-api/${COVERAGE_DOCUMENTS[code]}`,
            })),
        },
      ]);
    },
  },
  {
    path: 'getDetailPackage',
    kind: 'form',
    handler: (req) => {
      const detail = DETAIL_TEXTS[field(req, 'packageCode')];
      // The field is left out altogether when there is no text, so readers have to cope with its
      // absence.
      return ok(detail === undefined ? {} : { detail });
    },
  },
];
