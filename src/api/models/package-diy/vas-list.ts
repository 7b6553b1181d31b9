import { asJsonMap, type JsonMap } from '../../../shared/json-readers';
import { readDiyText } from './diy-readers';

/** A gift service that can go with the build-your-own plan. */
export class VasList {
  constructor(
    public name: string | null = null,
    /** Sent at registration. */
    public code: string | null = null,
    /** Rich text. */
    public description: string | null = null,
    public image: string | null = null,
  ) {}

  static fromJson(json: unknown): VasList {
    const m = asJsonMap(json);
    return new VasList(
      readDiyText(m, 'name'),
      readDiyText(m, 'code'),
      readDiyText(m, 'description'),
      readDiyText(m, 'image'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, code: this.code, description: this.description, image: this.image };
  }
}
