import { asJsonMap, readInt, readObjectList, readText } from '../../../shared/json-readers';
import { Subgroup } from './subgroup';

export interface GroupComplainInit {
  title?: string | null;
  id?: string | null;
  addressInfoNeed?: number | null;
  isShowMap?: number | null;
  /** 1 marks a hot tile. */
  isHot?: number | null;
  /** An image link. */
  icon?: string | null;
  /** 1 a complaint, 2 an error report. */
  type?: number | null;
  subGroup?: Subgroup[] | null;
  parentTitle?: string | null;
}

/** An issue group of the support home, or a sub-group shown as a tile of its own. */
export class GroupComplain {
  readonly title: string | null;
  readonly id: string | null;
  readonly addressInfoNeed: number | null;
  readonly isShowMap: number | null;
  readonly isHot: number | null;
  readonly icon: string | null;
  readonly type: number | null;
  /** Unset when the answer has no "subGroup". */
  readonly subGroup: Subgroup[] | null;
  /** Never read from JSON: the group a sub-group tile was made from. */
  readonly parentTitle: string | null;

  constructor(init: GroupComplainInit = {}) {
    this.title = init.title ?? null;
    this.id = init.id ?? null;
    this.addressInfoNeed = init.addressInfoNeed ?? null;
    this.isShowMap = init.isShowMap ?? null;
    this.isHot = init.isHot ?? null;
    this.icon = init.icon ?? null;
    this.type = init.type ?? null;
    this.subGroup = init.subGroup ?? null;
    this.parentTitle = init.parentTitle ?? null;
  }

  static fromJson(json: unknown): GroupComplain {
    const m = asJsonMap(json);
    return new GroupComplain({
      title: readText(m, 'title'),
      id: readText(m, 'id'),
      addressInfoNeed: readInt(m, 'addressInfoNeed'),
      isShowMap: readInt(m, 'isShowMap'),
      isHot: readInt(m, 'isHot'),
      icon: readText(m, 'icon'),
      type: readInt(m, 'type'),
      subGroup: readObjectList(m, 'subGroup', Subgroup.fromJson),
    });
  }

  /** A tile of its own made from one sub-group of `parent`. */
  static fromSubgroup(sub: Subgroup, parent: GroupComplain): GroupComplain {
    return new GroupComplain({
      title: sub.subjectName,
      id: sub.subjectId,
      addressInfoNeed: sub.addressInfoNeed,
      isShowMap: sub.isShowMap,
      isHot: sub.isHot,
      icon: sub.icon,
      type: sub.type,
      parentTitle: parent.title,
    });
  }

  /** A copy with another title (the old one when none is given); everything else stays. */
  copyWith({ title }: { title?: string | null } = {}): GroupComplain {
    return new GroupComplain({ ...this, title: title ?? this.title });
  }
}
