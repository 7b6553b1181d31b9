/*
 * Reads one category with its nested services and writes it back; an error in a nested service is
 * not caught here and fails the whole category.
 */
import { asJsonMap, readObjectList, readText, type JsonMap } from '../../../shared/json-readers';
import { Service } from './service';

/** A group of value-added services: one category of the store. */
export class ServiceData {
  constructor(
    public name: string | null = null,
    public type: string | null = null,
    public services: Service[] | null = null,
  ) {}

  static fromJson(json: unknown): ServiceData {
    const m = asJsonMap(json);
    return new ServiceData(
      readText(m, 'name'),
      readText(m, 'type'),
      readObjectList(m, 'services', Service.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name, type: this.type };
    // Null leaves the key out, whereas an empty list is written as [].
    if (this.services !== null) json.services = this.services.map((s) => s.toJson());
    return json;
  }
}
