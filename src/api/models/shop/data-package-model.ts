import { isJsonMap, textForms, type JsonMap } from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { ValueTypeError } from '../../../shared/value-readers';
import { ItemDataPackage, parseListItemDataPackage } from './item-data-package';

const ROAMING_TYPES = new Set(['data_roaming', 'data_new_roaming']);
/** International groups always offer these cycle tabs. */
const INTERNATIONAL_CYCLES = ['Ngày', 'Tuần', 'Tháng'];

/** A plan group: one tab or section of the store's mobile plans. */
export class DataPackageModel {
  type: string | null = null;
  name: string | null = null;
  // Copied from the menu entry by the plan-group operation; never read from the group itself.
  tabUsing: string | null = null;
  menu098: string | null = null;
  status: number | null = null;
  theme: number | null = null;
  isCompare: number | null = null;
  introduce: string | null = null;
  list: ItemDataPackage[] | null = null;
  /** The group's place among the store's plan sections, smallest first. */
  sortIndex: number | null = null;
  tagOfCycle: string[] | null = null;

  constructor(init: Partial<DataPackageModel> = {}) {
    Object.assign(this, init);
  }

  resetDefaultValue(): void {
    this.tagOfCycle = [];
    this.list = [];
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      type: this.type,
      name: this.name,
      tabUsing: this.tabUsing,
      menu098: this.menu098,
      status: this.status,
      theme: this.theme,
      isCompare: this.isCompare,
      introduce: this.introduce,
    };
    if (this.list !== null) {
      const roaming = this.type !== null && ROAMING_TYPES.has(this.type);
      json.list = this.list.map((plan) => ({ ...plan.toJson(), isRoamingPackage: roaming }));
    }
    json.sortIndex = this.sortIndex;
    json.tagOfCycle =
      this.type === 'data_international' ? [...INTERNATIONAL_CYCLES] : [...(this.tagOfCycle ?? [])];
    return json;
  }
}

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Reads one plan group; no single field can fail the group. */
export function dataPackageModelFromJson(json: JsonMap): DataPackageModel {
  const tags = json['tagOfCycle'];
  let tagOfCycle: string[] = [];
  if (Array.isArray(tags)) tagOfCycle = textForms(tags);
  else if (tags !== undefined && tags !== null) {
    Log.d(`Error parsing tagOfCycle: ${new ValueTypeError('a List', tags).message}`);
  }
  return new DataPackageModel({
    type: textOrEmpty(json['type']),
    name: textOrEmpty(json['name']),
    introduce: textOrEmpty(json['introduce']),
    list: parseListItemDataPackage(json['list']),
    tagOfCycle,
  });
}

/** Reads the plan groups of an answer; a non-list or a non-object element gives an empty list. */
export function parseListDataPackageModel(value: unknown): DataPackageModel[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) return [];
  return value.map((item) => dataPackageModelFromJson(item));
}
