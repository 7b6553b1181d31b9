/*
 * Holds one sharing group and converts it from and to JSON, handing the nested members and the
 * joined group to their own classes. Absent texts become "" and an absent member list becomes [],
 * while absent numbers and an absent joined group stay null. DataGroupInfo keeps two of these and
 * starts with unset ones until a look-up supplies data.
 */
import { asJsonMap, readInt, readObjectList, readText, type JsonMap } from '../../../shared/json-readers';
import { JoinedGroup } from './joined-group';
import { MemberList } from './member-list';

export interface CommonGroupInfoFields {
  usingData?: number | null;
  availableData?: number | null;
  resetDate?: string | null;
  memberList?: MemberList[] | null;
  joinedGroup?: JoinedGroup | null;
  canCreateGroupData?: number | null;
  packageSharing?: string | null;
  sharingFee?: number | null;
  type?: string | null;
}

/** One sharing group as its owner or a member sees it; built without JSON, every field is unset. */
export class CommonGroupInfo {
  readonly usingData: number | null;
  readonly availableData: number | null;
  readonly resetDate: string | null;
  readonly memberList: MemberList[] | null;
  readonly joinedGroup: JoinedGroup | null;
  readonly canCreateGroupData: number | null;
  readonly packageSharing: string | null;
  readonly sharingFee: number | null;
  readonly type: string | null;

  /**
   * Omitted fields become null. Because ?? replaces only null and undefined, an availableData of 0
   * or a type of "" is kept.
   */
  constructor(f: CommonGroupInfoFields = {}) {
    this.usingData = f.usingData ?? null;
    this.availableData = f.availableData ?? null;
    this.resetDate = f.resetDate ?? null;
    this.memberList = f.memberList ?? null;
    this.joinedGroup = f.joinedGroup ?? null;
    this.canCreateGroupData = f.canCreateGroupData ?? null;
    this.packageSharing = f.packageSharing ?? null;
    this.sharingFee = f.sharingFee ?? null;
    this.type = f.type ?? null;
  }

  /** The value must be a JSON object; absent or null fails. */
  static fromJson(json: unknown): CommonGroupInfo {
    const map = asJsonMap(json, 'a map for a sharing group');
    // The null check must come first: JoinedGroup.fromJson demands an object, so without it a
    // subscriber who joined no group would fail the whole read.
    const joined = map.joinedGroup;
    // Numbers get no default, so a missing availableData (null) can still be told from an
    // exhausted one (0).
    return new CommonGroupInfo({
      usingData: readInt(map, 'usingData'),
      availableData: readInt(map, 'availableData'),
      resetDate: readText(map, 'resetDate') ?? '',
      memberList: readObjectList(map, 'memberList', MemberList.fromJson) ?? [],
      joinedGroup: joined === undefined || joined === null ? null : JoinedGroup.fromJson(joined),
      canCreateGroupData: readInt(map, 'canCreateGroupData'),
      packageSharing: readText(map, 'packageSharing') ?? '',
      sharingFee: readInt(map, 'sharingFee'),
      type: readText(map, 'type') ?? '',
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      usingData: this.usingData,
      availableData: this.availableData,
      resetDate: this.resetDate,
    };
    // Unset nested values leave their key out, while unset plain fields are written as null. A
    // group read from {} therefore writes memberList as [] and has no joinedGroup key.
    if (this.memberList !== null) json.memberList = this.memberList.map((m) => m.toJson());
    if (this.joinedGroup !== null) json.joinedGroup = this.joinedGroup.toJson();
    json.canCreateGroupData = this.canCreateGroupData;
    json.packageSharing = this.packageSharing;
    json.sharingFee = this.sharingFee;
    json.type = this.type;
    return json;
  }
}
