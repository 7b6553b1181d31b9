import { isJsonMap, type JsonMap } from '../../../shared/json-readers';
import { ItemDataPackageChange, parseListItemDataPackageChange } from './item-data-package-change';

/** One group of the plan-change answer. */
export class DataPackageChangeModel {
  constructor(
    public type = '',
    public name = '',
    public list: ItemDataPackageChange[] = [],
  ) {}

  toJson(): JsonMap {
    return { type: this.type, name: this.name, list: this.list.map((p) => p.toJson()) };
  }
}

/** A group's texts are kept only when they are texts; a bad plan list is empty. */
export function dataPackageChangeModelFromJson(map: JsonMap): DataPackageChangeModel {
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  let list: ItemDataPackageChange[];
  try {
    list = parseListItemDataPackageChange(map['list']);
  } catch {
    list = [];
  }
  return new DataPackageChangeModel(text('type'), text('name'), list);
}

/** Reads the groups: a non-list, or any item that is not an object, gives an empty list. */
export function parseListDataPackageChangeModel(value: unknown): DataPackageChangeModel[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('a plan group must be an object');
      return dataPackageChangeModelFromJson(item);
    });
  } catch {
    return [];
  }
}
