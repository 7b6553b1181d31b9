/*
 * Turns one raw offer object into a flat record and back into the map the host reads. fromJson
 * reads the keys one by one and hands them to the constructor, which lays them over the field
 * defaults; toJson then writes the record out in a fixed key order. Absent values take two shapes
 * on the way: null for the nullable fields, the text "null" for the last five.
 */
import {
  asJsonMap,
  readDottedInt,
  readInt,
  readList,
  readText,
  textForm,
  textForms,
  type JsonMap,
} from '../../../shared/json-readers';

/** A fixed-internet, TV, camera or combo offer of the store's internet tab. */
export class FTTHModel {
  id: string | null = null;
  name: string | null = null;
  status: string | null = null;
  bandwidth: string | null = null;
  categoryId: string | null = null;
  imagePath: string | null = null;
  iconPath: string | null = null;
  discount: string | null = null;
  rate: number | null = null;
  rating: string | null = null;
  ratingNumber: string | null = null;
  /** The fee; the back end sends it as a text with grouping dots. */
  subFee: number | null = null;
  subFeeOld: string | null = null;
  slug: string | null = null;
  desc: string | null = null;
  descAdd: string | null = null;
  descDevice: string | null = null;
  descUsed: string | null = null;
  iconTv1: string | null = null;
  iconTv2: string | null = null;
  descTv1: string | null = null;
  descTv2: string | null = null;
  tag: string | null = null;
  descFee: string | null = null;
  groupCombo: string | null = null;
  bandwidthMin: string | null = null;
  /**
   * Null means the list was absent, an empty list that it came empty; toJson treats the two
   * differently.
   */
  listIcon: string[] | null = null;
  // Text forms: an absent value is the text "null", as the host has always received it.
  netCategoryId = 'null';
  /**
   * A check against null does not find an absent value in these text-form fields; compare with the
   * text "null" instead.
   */
  telecomServiceId = 'null';
  resultType = 'null';
  packageCode = 'null';
  serviceType = 'null';

  constructor(init: Partial<FTTHModel> = {}) {
    // The field defaults are already set when this runs, so only keys present in init replace
    // them. A key given as undefined also overwrites its default, so callers should leave such
    // keys out.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FTTHModel {
    const m = asJsonMap(json);
    // Read ahead of the record because an absent list must stay null, while a present one has each
    // element turned into text, so [1] becomes ["1"].
    const icons = readList(m, 'listIcon');
    return new FTTHModel({
      id: readText(m, 'id'),
      name: readText(m, 'name'),
      status: readText(m, 'status'),
      bandwidth: readText(m, 'bandwidth'),
      categoryId: readText(m, 'categoryId'),
      imagePath: readText(m, 'imagePath'),
      iconPath: readText(m, 'iconPath'),
      discount: readText(m, 'discount'),
      rate: readInt(m, 'rate'),
      rating: readText(m, 'rating'),
      ratingNumber: readText(m, 'ratingNumber'),
      subFee: readDottedInt(m, 'subFee'),
      subFeeOld: readText(m, 'subFeeOld'),
      slug: readText(m, 'slug'),
      desc: readText(m, 'desc'),
      descAdd: readText(m, 'descAdd'),
      descDevice: readText(m, 'descDevice'),
      descUsed: readText(m, 'descUsed'),
      iconTv1: readText(m, 'iconTv1'),
      iconTv2: readText(m, 'iconTv2'),
      descTv1: readText(m, 'descTv1'),
      descTv2: readText(m, 'descTv2'),
      tag: readText(m, 'tag'),
      descFee: readText(m, 'descFee'),
      groupCombo: readText(m, 'groupCombo'),
      bandwidthMin: readText(m, 'bandwidthMin'),
      listIcon: icons === null ? null : textForms(icons),
      netCategoryId: textForm(m['netCategoryId']),
      telecomServiceId: textForm(m['telecomServiceId']),
      resultType: textForm(m['resultType']),
      packageCode: textForm(m['packageCode']),
      serviceType: textForm(m['serviceType']),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      status: this.status,
      bandwidth: this.bandwidth,
      categoryId: this.categoryId,
      imagePath: this.imagePath,
      iconPath: this.iconPath,
      discount: this.discount,
      rate: this.rate,
      rating: this.rating,
      ratingNumber: this.ratingNumber,
      subFee: this.subFee,
      subFeeOld: this.subFeeOld,
      slug: this.slug,
      desc: this.desc,
      descAdd: this.descAdd,
      descDevice: this.descDevice,
      descUsed: this.descUsed,
      // The host reads the first TV icon under this key, trailing blank included.
      'iconTv1 ': this.iconTv1,
      iconTv2: this.iconTv2,
      descTv1: this.descTv1,
      descTv2: this.descTv2,
      tag: this.tag,
      descFee: this.descFee,
      groupCombo: this.groupCombo,
      bandwidthMin: this.bandwidthMin,
    };
    // A null list leaves its key out altogether, where the other nullable fields are written as
    // null; an empty list is still written as []. The copy keeps later changes to the map's list
    // away from the record.
    if (this.listIcon !== null) json.listIcon = [...this.listIcon];
    // These five are added after the list so that listIcon, when present, stands before them in
    // the key order.
    json.netCategoryId = this.netCategoryId;
    json.telecomServiceId = this.telecomServiceId;
    json.resultType = this.resultType;
    json.packageCode = this.packageCode;
    json.serviceType = this.serviceType;
    return json;
  }
}
