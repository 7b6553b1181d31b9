/*
 * Reads plan menu entries from JSON and writes them back under the same seven keys. A field of the
 * wrong JSON type makes fromJson throw; the list reader at the end catches that and answers with
 * an empty list.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';
import { parseListOf } from './list-readers';

/** An entry of the plan menu sent beside the plan groups. */
export class MenuModel {
  constructor(
    public type: string | null = null,
    public name: string | null = null,
    public tabUsing: string | null = null,
    public menu098: string | null = null,
    /** 1 for an entry that is shown. */
    public status: number | null = null,
    public theme: number | null = null,
    public isCompare: number | null = null,
  ) {}

  static fromJson(json: unknown): MenuModel {
    const m = asJsonMap(json);
    return new MenuModel(
      readText(m, 'type'),
      readText(m, 'name'),
      readText(m, 'tabUsing'),
      readText(m, 'menu098'),
      readInt(m, 'status'),
      readInt(m, 'theme'),
      readInt(m, 'isCompare'),
    );
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      name: this.name,
      tabUsing: this.tabUsing,
      menu098: this.menu098,
      status: this.status,
      theme: this.theme,
      isCompare: this.isCompare,
    };
  }
}

/**
 * A status of "1" as a text, where the number 1 is needed, empties the menu, good entries
 * included.
 */
export function parseListMenuModel(value: unknown): MenuModel[] {
  return parseListOf(value, MenuModel.fromJson);
}
