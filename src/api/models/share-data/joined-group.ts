/*
 * Holds the group a subscriber joined, with the owner's phone and name beside the usage numbers,
 * and converts it from and to JSON. CommonMemberGroup.commonGroup turns it into a member-like
 * record for display.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/** The group that the subscriber joined as a member, seen from its owner's side. */
export class JoinedGroup {
  constructor(
    readonly avatar = '',
    readonly phone = '',
    readonly remain: number | null = null,
    readonly limit: number | null = null,
    readonly cosume: number | null = null,
    readonly effectDate = '',
    readonly resetDate = '',
    readonly ownerPhone = '',
    readonly ownerName = '',
    readonly endDateReg = '',
  ) {}

  /**
   * Missing texts become "" and missing numbers stay null. Since the status is dropped,
   * commonGroup later sets status 1 by itself.
   */
  static fromJson(json: unknown): JoinedGroup {
    const map = asJsonMap(json, 'a map for "joinedGroup"');
    readInt(map, 'status'); // checked, not kept
    return new JoinedGroup(
      readText(map, 'avatar') ?? '',
      readText(map, 'phone') ?? '',
      readInt(map, 'remain'),
      readInt(map, 'limit'),
      readInt(map, 'cosume'),
      readText(map, 'effect_date') ?? '',
      readText(map, 'reset_date') ?? '',
      readText(map, 'owner_phone') ?? '',
      readText(map, 'owner_name') ?? '',
      readText(map, 'end_date_reg') ?? '',
    );
  }

  /**
   * Uses the same keys that fromJson reads, so the output can be read back; a status in the input
   * does not reappear.
   */
  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      phone: this.phone,
      remain: this.remain,
      limit: this.limit,
      cosume: this.cosume,
      effect_date: this.effectDate,
      reset_date: this.resetDate,
      owner_phone: this.ownerPhone,
      owner_name: this.ownerName,
      end_date_reg: this.endDateReg,
    };
  }
}
