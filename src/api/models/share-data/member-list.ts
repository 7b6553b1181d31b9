/*
 * Holds one person of a sharing group and converts the record from and to JSON, with camel-case
 * names in code and partly snake-case keys in JSON. CommonMemberGroup extends it and copies
 * records in both directions through the shared constructor.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/**
 * A MemberList itself fits this shape, which is what lets an existing record be passed to the
 * constructor as its own copy source.
 */
export interface MemberListFields {
  phone?: string | null;
  avatar?: string | null;
  remain?: number | null;
  limit?: number | null;
  status?: number | null;
  cosume?: number | null;
  effectDate?: string | null;
  resetDate?: string | null;
  ownerName?: string | null;
  nameContract?: string | null;
}

/** One member of a sharing group; status 1 is an active member, anything else is waiting. */
export class MemberList {
  readonly phone: string | null;
  readonly avatar: string | null;
  readonly remain: number | null;
  readonly limit: number | null;
  readonly status: number | null;
  readonly cosume: number | null;
  readonly effectDate: string | null;
  readonly resetDate: string | null;
  readonly ownerName: string | null;
  /** Not readonly: the member's view writes the contract name the owner's view knew. */
  nameContract: string | null;

  /**
   * The fields are plain texts and numbers, so a copy is independent: setting nameContract on it
   * leaves the source record unchanged. An omitted field becomes null, but a remain of 0 is kept.
   */
  constructor(f: MemberListFields = {}) {
    this.phone = f.phone ?? null;
    this.avatar = f.avatar ?? null;
    this.remain = f.remain ?? null;
    this.limit = f.limit ?? null;
    this.status = f.status ?? null;
    this.cosume = f.cosume ?? null;
    this.effectDate = f.effectDate ?? null;
    this.resetDate = f.resetDate ?? null;
    this.ownerName = f.ownerName ?? null;
    this.nameContract = f.nameContract ?? null;
  }

  /**
   * Builds a MemberList by name, so it works as a bare callback in CommonGroupInfo; called through
   * CommonMemberGroup it would still return a plain MemberList. A missing status stays null and
   * thus does not count as active.
   */
  static fromJson(json: unknown): MemberList {
    const map = asJsonMap(json);
    return new MemberList({
      phone: readText(map, 'phone') ?? '',
      avatar: readText(map, 'avatar') ?? '',
      remain: readInt(map, 'remain'),
      limit: readInt(map, 'limit'),
      status: readInt(map, 'status'),
      cosume: readInt(map, 'cosume'),
      effectDate: readText(map, 'effect_date') ?? '',
      resetDate: readText(map, 'reset_date') ?? '',
      ownerName: readText(map, 'owner_name') ?? '',
      nameContract: readText(map, 'name_contract') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      phone: this.phone,
      avatar: this.avatar,
      remain: this.remain,
      limit: this.limit,
      status: this.status,
      cosume: this.cosume,
      effect_date: this.effectDate,
      reset_date: this.resetDate,
      owner_name: this.ownerName,
      name_contract: this.nameContract,
    };
  }
}
