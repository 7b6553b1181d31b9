/*
 * Maps one value-added offer between the back end's underscored keys and a record. fromJson fills
 * the constructor by position and toJson writes the same twelve keys back; absent texts stay null
 * except the two picture fields, which become empty texts.
 */
import { asJsonMap, readInt, readIntLenient, readText, type JsonMap } from '../../../shared/json-readers';

/** A value-added offer of the store's internet tab. */
export class GTGTModel {
  constructor(
    public name: string | null = null,
    public code: string | null = null,
    public description: string | null = null,
    public content: string | null = null,
    public price: string | null = null,
    public regConfirm: string | null = null,
    public unregConfirm: string | null = null,
    /** 1 when the subscriber has it. */
    public isReg: number | null = null,
    public isFrozen: number | null = null,
    public typeIndex: number | null = null,
    public image: string | null = '',
    public bannerUrl: string | null = '',
  ) {}

  static fromJson(json: unknown): GTGTModel {
    const m = asJsonMap(json);
    // The arguments go by position, so their order must follow the constructor's. The ?? '' on the
    // last two is needed because a parameter default replaces undefined only, and a null would
    // stay null.
    return new GTGTModel(
      readText(m, 'name'),
      readText(m, 'code'),
      readText(m, 'description'),
      readText(m, 'content'),
      readText(m, 'price'),
      readText(m, 'reg_confirm'),
      readText(m, 'unreg_confirm'),
      readInt(m, 'is_reg'),
      readIntLenient(m, 'is_frozen'),
      readIntLenient(m, 'type_index'),
      readText(m, 'image') ?? '',
      readText(m, 'banner_url') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      code: this.code,
      description: this.description,
      content: this.content,
      price: this.price,
      reg_confirm: this.regConfirm,
      unreg_confirm: this.unregConfirm,
      is_reg: this.isReg,
      is_frozen: this.isFrozen,
      type_index: this.typeIndex,
      image: this.image,
      banner_url: this.bannerUrl,
    };
  }
}
