import { asJsonMap, listOf, readInt, readText, textForm, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';

/** One technician time slot of a day. */
export class TimeLineProblem {
  constructor(
    readonly from: string | null = null,
    /** The end in text form: "null" when the answer had none. */
    readonly to: string = 'null',
    /** Free field technicians in the slot. */
    readonly numFTWorking: number | null = null,
  ) {}

  static fromJson(json: unknown): TimeLineProblem {
    const m = asJsonMap(json);
    // "ftName" and "duration" come with the slot and are not kept.
    return new TimeLineProblem(readText(m, 'from'), textForm(m.to), readInt(m, 'numFTWorking'));
  }
}

/** The technician time slots of one day for an error report. */
export class ScheduleProblem {
  constructor(
    public schedule: TimeLineProblem[] = [],
    /** 0: plain hour ranges; 1: dated slots with technician counts. */
    public scheduleType: number | null = null,
    /** The notice shown when no technician is free. */
    public messageFull: string | null = null,
  ) {}

  /** The record a look-up starts from: no slots, an empty notice, no kind. */
  static empty(): ScheduleProblem {
    return new ScheduleProblem([], null, '');
  }

  static fromJson(json: unknown): ScheduleProblem {
    const m = asJsonMap(json);
    const schedule = readSchedule(m);
    return new ScheduleProblem(schedule, readInt(m, 'scheduleType'), readText(m, 'messageFull'));
  }
}

function readSchedule(m: JsonMap): TimeLineProblem[] {
  if (!Array.isArray(m.schedule)) throw new ValueTypeError('a List under "schedule"', m.schedule);
  return listOf(m.schedule, TimeLineProblem.fromJson);
}
