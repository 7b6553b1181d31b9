/*
 * Turns one plan's JSON into a record and back, with a different tolerance for each kind of value.
 * Texts are strict, so a wrong type throws and fails the plan along with the settings that hold
 * it. Numbers are coerced and fall back to null, and the two lists are logged and emptied when
 * malformed.
 */
import { asJsonMap, textForms, type JsonMap } from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { ValueTypeError } from '../../../shared/value-readers';
import { FieldValue } from '../shop/field-value';
import { readDiyCoerced, readDiyText, unmarkText } from './diy-readers';

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is logged by its text
 * form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One plan that the build-your-own sliders can reach. */
export class PackageListDIY {
  name = '';
  /** Sent at registration. */
  code = '';
  data = '';
  dataUnit: string | null = null;
  call = '';
  description = '';
  savings: number | null = null;
  price: number | null = null;
  /** The price's period, shown after "đ/". */
  cycle = '';
  display = '';
  detail = '';
  tagPromotion = '';
  fieldValue: FieldValue[] | null = [];
  listIcon: string[] | null = [];

  constructor(init: Partial<PackageListDIY> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PackageListDIY {
    const m = asJsonMap(json);
    // Absent gives "", but a value of another type still throws out of `fromJson`.
    const text = (key: string) => readDiyText(m, key) ?? '';

    let fieldValue: FieldValue[] = [];
    const fv = m['fieldValue'];
    // An absent list is normal and leaves no log line.
    if (fv !== undefined && fv !== null) {
      try {
        if (!Array.isArray(fv)) throw new ValueTypeError('a List', fv);
        // Assigned once all items are read, so a bad third item also discards the first two.
        fieldValue = fv.map((item) => FieldValue.fromJson(item));
      } catch (error) {
        Log.d(`Error parsing listFieldValue: ${errorText(error)}`);
      }
    }

    let listIcon: string[] = [];
    const icons = m['listIcon'];
    // Items become texts first, since `unmarkText` needs a string: 7 turns into "7".
    if (Array.isArray(icons)) listIcon = textForms(icons).map(unmarkText);
    else if (icons !== undefined && icons !== null) {
      Log.d(`Error parsing listIcon: ${new ValueTypeError('a List', icons).message}`);
    }

    return new PackageListDIY({
      name: text('name'),
      code: text('code'),
      data: text('data'),
      dataUnit: readDiyText(m, 'dataUnit'),
      call: text('call'),
      description: text('description'),
      savings: readDiyCoerced(m, 'savings'),
      price: readDiyCoerced(m, 'price'),
      cycle: text('cycle'),
      display: text('display'),
      detail: text('detail'),
      tagPromotion: text('tagPromotion'),
      fieldValue,
      listIcon,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      name: this.name,
      code: this.code,
      data: this.data,
      dataUnit: this.dataUnit,
      call: this.call,
      description: this.description,
      savings: this.savings,
      price: this.price,
      cycle: this.cycle,
      display: this.display,
      detail: this.detail,
      tagPromotion: this.tagPromotion,
    };
    if (this.fieldValue !== null) json.fieldValue = this.fieldValue.map((f) => f.toJson());
    // A null icon list is written as [], while a null `fieldValue` leaves its key out.
    json.listIcon = [...(this.listIcon ?? [])];
    return json;
  }
}
