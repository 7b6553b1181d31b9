import { fail, ok } from '../envelope';
import {
  FULLY_BOOKED_MESSAGE,
  HOUR_RANGE_AREAS,
  HOUR_RANGES,
  TECHNICIAN_SLOTS,
} from '../fixtures/support-time-slots';
import { field, type Operation } from '../operation';

/** The asked day ("yyyy-MM-dd") as a calendar day, or null when it is not one. */
function dayOf(text: string): { y: number; m: number; d: number; weekday: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return { y, m, d, weekday: date.getUTCDay() };
}

const two = (n: number) => String(n).padStart(2, '0');

export const SUPPORT_TIME_SLOT_OPERATIONS: Operation[] = [
  {
    path: 'getTimelineSchedulingV2',
    kind: 'form',
    handler: (req) => {
      if (field(req, 'complainId') === '') return fail(1, 'Thiếu mã sự cố cần đặt lịch.');
      const day = dayOf(field(req, 'timeline'));
      if (!day) return fail(1, 'Ngày hẹn không hợp lệ.');
      // A test asks for a day on which the team offers nothing.
      if (req.variant === 'no-slots') return ok({ schedule: [] }, { scheduleType: 0 });
      const areaCode = field(req, 'areaCode');
      // Reports without an address, and the district teams' areas, book plain hour ranges.
      if (areaCode === '' || HOUR_RANGE_AREAS.some((a) => areaCode.startsWith(a))) {
        return ok({ schedule: HOUR_RANGES.map(([from, to]) => ({ from, to })) }, { scheduleType: 0 });
      }
      const date = `${two(day.d)}-${two(day.m)}-${day.y}`;
      const sunday = day.weekday === 0;
      const schedule = TECHNICIAN_SLOTS.map(([from, to, free]) => ({
        from: `${date} ${from}`,
        to: `${date} ${to}`,
        numFTWorking: sunday ? 0 : free,
        ftName: sunday ? '' : 'Tổ kỹ thuật Cầu Giấy',
        duration: 120,
      }));
      return ok(
        { schedule, messageFull: FULLY_BOOKED_MESSAGE(`${two(day.d)}/${two(day.m)}/${day.y}`) },
        { scheduleType: 1 },
      );
    },
  },
];
