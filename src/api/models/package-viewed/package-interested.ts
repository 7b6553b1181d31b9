/*
 * Reads and writes a named group of viewed plans, where an absent name stays null but other absent
 * values become "" or an empty list.
 */
import { asJsonMap, readObjectList, readText, type JsonMap } from '../../../shared/json-readers';
import { PackageViewedModel } from './package-viewed-model';

/** One group of plans: those the subscriber viewed, or those customers are interested in. */
export class PackageInterested {
  constructor(
    public name: string | null = null,
    public description = '',
    /** "PACKAGE_WATCHED" or "PACKAGE_INTERESTED". */
    public type = '',
    public list: PackageViewedModel[] = [],
  ) {}

  static fromJson(json: unknown): PackageInterested {
    const m = asJsonMap(json);
    // An error from one plan passes through `readObjectList`, so a single unreadable plan fails
    // the whole group.
    return new PackageInterested(
      readText(m, 'name'),
      readText(m, 'description') ?? '',
      readText(m, 'type') ?? '',
      readObjectList(m, 'list', PackageViewedModel.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      description: this.description,
      type: this.type,
      list: this.list.map((p) => p.toJson()),
    };
  }
}
