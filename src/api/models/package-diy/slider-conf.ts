/*
 * Holds one slider setting as three nullable texts, read strictly with "///n" turned into line
 * breaks, so `savings` stays a text such as "20%" and is not a number as on a plan.
 */
import { asJsonMap, type JsonMap } from '../../../shared/json-readers';
import { readDiyText } from './diy-readers';

/** One setting of the build-your-own sliders. */
export class SliderConf {
  constructor(
    public data: string | null = null,
    public call: string | null = null,
    public savings: string | null = null,
  ) {}

  static fromJson(json: unknown): SliderConf {
    const m = asJsonMap(json);
    return new SliderConf(readDiyText(m, 'data'), readDiyText(m, 'call'), readDiyText(m, 'savings'));
  }

  toJson(): JsonMap {
    return { data: this.data, call: this.call, savings: this.savings };
  }
}
