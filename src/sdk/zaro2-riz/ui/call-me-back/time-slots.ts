import type { CMBDomainCallbackTime } from '../../model/call-me-back/cmb-domain-callback-time';
import { cloneDateTime, DatetimeUtils } from '../helpers/datetime-utils';

/** A call-back slot: [start, end], both on today's date; only their hours and minutes count. */
export type Slot = readonly [Date, Date];

const MINUTE = 60_000;
export const SLOTS_PER_PAGE = 9;

/**
 * Cuts the daily windows into slots on today's date: `timeDuration` long,
 * `timeRange` apart, the last one ending at the latest at the window's end.
 * A window that lacks a value, or whose step is not positive, gives none.
 * Duplicates are dropped and the rest sorted by start.
 */
export function cutSlots(windows: readonly CMBDomainCallbackTime[], now: Date): Slot[] {
  const slots: Slot[] = [];
  for (const w of windows) {
    const { fromHour, fromMinute, toHour, toMinute, timeDuration: d, timeRange: r } = w;
    if (
      fromHour === undefined ||
      fromMinute === undefined ||
      toHour === undefined ||
      toMinute === undefined ||
      d === undefined ||
      r === undefined ||
      d + r <= 0
    ) {
      continue;
    }
    let start = cloneDateTime(now, { hour: fromHour, minute: fromMinute, second: 0 });
    const end = cloneDateTime(now, { hour: toHour, minute: toMinute, second: 0 });
    for (;;) {
      const slotEnd = new Date(start.getTime() + d * MINUTE);
      if (slotEnd.getTime() > end.getTime()) break;
      slots.push([start, slotEnd]);
      start = new Date(start.getTime() + (d + r) * MINUTE);
    }
  }
  const kept = slots.filter(
    (s, i) =>
      slots.findIndex((o) => o[0].getTime() === s[0].getTime() && o[1].getTime() === s[1].getTime()) === i,
  );
  return kept.sort((a, b) => a[0].getTime() - b[0].getTime());
}

/** Now's minute plus the lead time, seconds 0: a slot must end after it. */
export function bookingLimit(now: Date, reservation: number): Date {
  return cloneDateTime(now, { minute: now.getMinutes() + reservation, second: 0 });
}

/** The slot (on today's date) still ends after now plus the lead time. */
export function isUsable(slot: Slot, now: Date, reservation: number): boolean {
  return bookingLimit(now, reservation).getTime() < slot[1].getTime();
}

export interface SelectionInput {
  times: readonly Slot[];
  selected: readonly Date[];
  avDay: Date;
  now: Date;
  reservation: number;
  /** Editing: the ticket's own [start, end]; creating: none. */
  own?: readonly Date[];
}

/** The slot to select after the slots were built; the old selection when none fits. */
export function chooseSelection({
  times,
  selected,
  avDay,
  now,
  reservation,
  own,
}: SelectionInput): readonly Date[] {
  if (own && own.length === 2 && DatetimeUtils.isSameDay(avDay, own[1]!)) return own;
  if (times.length === 0) return selected;
  if (DatetimeUtils.isSameDay(avDay, now)) {
    return times.find((s) => isUsable(s, now, reservation)) ?? selected;
  }
  return times[0]!;
}

export type ChipLook = 'unavailable' | 'selected' | 'free';

/** How a slot chip looks on the chosen day. */
export function chipLook(
  slot: Slot,
  selected: readonly Date[],
  avDay: Date,
  now: Date,
  reservation: number,
): ChipLook {
  const end = cloneDateTime(avDay, { hour: slot[1].getHours(), minute: slot[1].getMinutes(), second: 0 });
  const t = end.getTime();
  if (t < now.getTime() || t < now.getTime() + reservation * MINUTE) return 'unavailable';
  // An empty selection matches every slot by the times test; no chip is selected then.
  return selected.length > 0 && DatetimeUtils.isSameTimes(selected, slot) ? 'selected' : 'free';
}

/** The slots in pages of nine; the last page stays even when empty. */
export function cutPages(times: readonly Slot[]): Slot[][] {
  const pages: Slot[][] = [[]];
  times.forEach((slot, i) => {
    if (i > 0 && i % SLOTS_PER_PAGE === 0) pages.push([]);
    pages[pages.length - 1]!.push(slot);
  });
  return pages;
}

/** The height of the slot area: by the number of slots upright, 240 on its side. */
export function slotAreaHeight(count: number, landscape: boolean): number {
  if (landscape) return 240;
  if (count <= 3) return 50;
  if (count <= 6) return 100;
  return 200;
}

/** The first page holding a slot with the selection's times; none for an empty selection. */
export function pageOfSelection(
  pages: readonly (readonly Slot[])[],
  selected: readonly Date[],
): number | undefined {
  if (selected.length === 0) return undefined;
  const index = pages.findIndex((p) => p.some((s) => DatetimeUtils.isSameTimes(selected, s)));
  return index < 0 ? undefined : index;
}

/** The selection written on the chosen day, seconds 0, as epoch ms. */
export function onDay(avDay: Date, time: Date): number {
  return DatetimeUtils.toTimestamp(
    cloneDateTime(avDay, { hour: time.getHours(), minute: time.getMinutes(), second: 0 }),
  );
}
