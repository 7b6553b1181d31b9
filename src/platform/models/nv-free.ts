import { asJsonMap, type JsonMap } from '../../shared/json-readers';
import { ValueTypeError } from '../../shared/value-readers';

/** A text that must be there: absent or null fails the record like a wrong kind. */
function requiredText(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new ValueTypeError(`a String under "${key}"`, v);
  return v;
}

/** The cancel-renewal texts of the free-plan kind, inside the points configuration. */
export class NvFree {
  constructor(
    readonly lbHuyGiaHan = '',
    readonly messHuyGiaHan = '',
  ) {}

  static fromJson(json: unknown): NvFree {
    const m = asJsonMap(json, 'a map for "nvfree"');
    return new NvFree(requiredText(m, 'lb_huy_gia_han'), requiredText(m, 'mess_huy_gia_han'));
  }

  toJson(): JsonMap {
    return { lb_huy_gia_han: this.lbHuyGiaHan, mess_huy_gia_han: this.messHuyGiaHan };
  }
}
