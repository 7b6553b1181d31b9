/*
 * Maps a sub-package between its JSON keys and fields, and adds a list position that lives in
 * memory alone. fromJson collects the fields into one object that the constructor copies over the
 * null defaults; toJson names its keys one by one, so the position stays out of the JSON. The
 * position has to be assigned before it is read.
 */
import { asJsonMap, readIntLenient, readText, type JsonMap } from '../../../shared/json-readers';
import { readCharges } from './service-price';

/** A sub-package of a value-added service. */
export class ServiceSub {
  id: string | null = null;
  subServiceCode: string | null = null;
  title: string | null = null;
  shortDescription: string | null = null;
  bodyApp: string | null = null;
  charges: number | null = null;
  norvaleIdPoints: string | null = null;
  confirm: string | null = null;
  confirmCancel: string | null = null;
  registerCode: string | null = null;
  unregisterCode: string | null = null;
  serviceView: number | null = null;
  favorite: number | null = null;
  cycle: string | null = null;
  isReg: number | null = null;
  registerStatus: number | null = null;
  isHasReg: number | null = null;
  isHasUnReg: number | null = null;
  private localIndex: number | undefined;

  /**
   * Runs after the field defaults, so a key given in init wins and the others stay null. An index
   * in init goes through the setter.
   */
  constructor(init: Partial<ServiceSub> = {}) {
    Object.assign(this, init);
  }

  /**
   * The sub-package's position in its service's list. Local only: no JSON
   * key, not written by `toJson`; the store sets it before the registration
   * flow reads it, and reading it unset is a defect.
   */
  get index(): number {
    // Compared with undefined because 0, the first position, is a valid value.
    if (this.localIndex === undefined) throw new Error('ServiceSub.index read before it was set');
    return this.localIndex;
  }

  set index(value: number) {
    this.localIndex = value;
  }

  /** Whether the store has set `index`. */
  get hasIndex(): boolean {
    return this.localIndex !== undefined;
  }

  static fromJson(json: unknown): ServiceSub {
    const m = asJsonMap(json);
    // For charges, "1.000" and 1000 both give 1000; a text that is no integer once its dots are
    // gone gives null, and a number with a fraction such as 1.5 throws.
    return new ServiceSub({
      id: readText(m, 'id'),
      subServiceCode: readText(m, 'subServiceCode'),
      title: readText(m, 'title'),
      shortDescription: readText(m, 'short_description'),
      bodyApp: readText(m, 'body_app'),
      charges: readCharges(m),
      norvaleIdPoints: readText(m, 'norvaleIdPoints'),
      confirm: readText(m, 'confirm'),
      confirmCancel: readText(m, 'confirm_cancel'),
      registerCode: readText(m, 'register_code'),
      unregisterCode: readText(m, 'unregister_code'),
      serviceView: readIntLenient(m, 'service_view'),
      favorite: readIntLenient(m, 'favorite'),
      cycle: readText(m, 'cycle'),
      isReg: readIntLenient(m, 'isReg'),
      registerStatus: readIntLenient(m, 'register_status'),
      isHasReg: readIntLenient(m, 'isHasReg'),
      isHasUnReg: readIntLenient(m, 'isHasUnReg'),
    });
  }

  /**
   * Unset fields are written as null, under the JSON's own mix of snake and camel case, so a new
   * field needs its key both here and in fromJson.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      subServiceCode: this.subServiceCode,
      title: this.title,
      short_description: this.shortDescription,
      body_app: this.bodyApp,
      charges: this.charges,
      norvaleIdPoints: this.norvaleIdPoints,
      confirm: this.confirm,
      confirm_cancel: this.confirmCancel,
      register_code: this.registerCode,
      unregister_code: this.unregisterCode,
      service_view: this.serviceView,
      favorite: this.favorite,
      cycle: this.cycle,
      isReg: this.isReg,
      register_status: this.registerStatus,
      isHasReg: this.isHasReg,
      isHasUnReg: this.isHasUnReg,
    };
  }
}
