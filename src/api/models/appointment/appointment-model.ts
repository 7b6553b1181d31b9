import { DateFormatUtils } from '../../../shared/date-format-utils';
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';
import { AppointmentType } from './appointment-type';

/** "bpState" literals, compared exactly; anything else is `none`. */
const STATES: ReadonlyMap<string, AppointmentType> = new Map([
  ['init', AppointmentType.init],
  ['orderAppointment', AppointmentType.orderAppointment],
  ['orderCancel', AppointmentType.orderCancel],
  ['waitCMUpdateResult', AppointmentType.waitCMUpdateResult],
  ['canceled', AppointmentType.canceled],
  ['done', AppointmentType.completed],
]);

export function appointmentTypeOf(bpState: string | null): AppointmentType {
  return (bpState === null ? undefined : STATES.get(bpState)) ?? AppointmentType.none;
}

/** A date text read strictly; blank or unreadable gives no date, never a failure. */
function readDate(map: JsonMap, key: string, pattern: string): Date | null {
  const text = readText(map, key);
  if (text === null || text.trim() === '') return null;
  try {
    return DateFormatUtils.parseStrict(text, pattern);
  } catch {
    return null;
  }
}

function readServiceCode(map: JsonMap): string {
  const pkg = map.package;
  if (pkg === undefined || pkg === null) return '';
  return readText(asJsonMap(pkg, 'a map under "package"'), 'service_code') ?? '';
}

export interface AppointmentFields {
  orderCode: string;
  state: AppointmentType;
  isdn: string;
  orderTypeDesc: string;
  dateAppointment: Date | null;
  createDate: Date | null;
  completeDate: Date | null;
  name: string;
  address: string;
  /** 254 is a change to a new plan with a device; any other value an exchange of points for a modem. */
  type: number;
  contactPhone: string;
  serviceCode: string;
}

/** One order whose appointment or cancellation the customer answers. */
export class AppointmentModel implements AppointmentFields {
  /** The one shared empty appointment: compare by identity. */
  static readonly empty = new AppointmentModel({
    orderCode: '',
    state: AppointmentType.none,
    isdn: '',
    orderTypeDesc: '',
    dateAppointment: null,
    createDate: null,
    completeDate: null,
    name: '',
    address: '',
    type: -1,
    contactPhone: '',
    serviceCode: '',
  });

  readonly orderCode: string;
  readonly state: AppointmentType;
  readonly isdn: string;
  readonly orderTypeDesc: string;
  readonly dateAppointment: Date | null;
  readonly createDate: Date | null;
  readonly completeDate: Date | null;
  readonly name: string;
  readonly address: string;
  readonly type: number;
  readonly contactPhone: string;
  readonly serviceCode: string;

  private constructor(f: AppointmentFields) {
    this.orderCode = f.orderCode;
    this.state = f.state;
    this.isdn = f.isdn;
    this.orderTypeDesc = f.orderTypeDesc;
    this.dateAppointment = f.dateAppointment;
    this.createDate = f.createDate;
    this.completeDate = f.completeDate;
    this.name = f.name;
    this.address = f.address;
    this.type = f.type;
    this.contactPhone = f.contactPhone;
    this.serviceCode = f.serviceCode;
  }

  /** A field of the wrong JSON kind fails the record (`ValueTypeError`); dates never do. */
  static fromJson(json: unknown): AppointmentModel {
    const m = asJsonMap(json, 'a map as the appointment');
    const text = (key: string) => readText(m, key) ?? '';
    return new AppointmentModel({
      orderCode: text('orderCode'),
      state: appointmentTypeOf(readText(m, 'bpState')),
      isdn: text('isdn'),
      orderTypeDesc: text('orderTypeDesc'),
      dateAppointment: readDate(m, 'dateAppointment', 'yyyy-MM-dd HH:mm'),
      createDate: readDate(m, 'create_date', 'dd/MM/yyyy HH:mm:ss'),
      completeDate: readDate(m, 'complete_date', 'dd/MM/yyyy HH:mm:ss'),
      name: text('name'),
      address: text('address'),
      type: readInt(m, 'type') ?? -1,
      contactPhone: text('contact_phone'),
      serviceCode: readServiceCode(m),
    });
  }
}
