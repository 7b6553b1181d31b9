import { asJsonMap, readObjectList, readText, type JsonMap } from '../../../shared/json-readers';
import { Bandwidth } from './bandwidth';
import { Device } from './device';

export interface BandwidthModelFields {
  title?: string | null;
  image?: string | null;
  description?: string | null;
  unit?: string | null;
  bandwidth?: Bandwidth[] | null;
  device?: Device[] | null;
}

/** The offer page of one type: heading, banner, HTML text, the unit and the options. */
export class BandwidthModel {
  readonly title: string | null;
  /** The banner picture's address. */
  readonly image: string | null;
  /** HTML shown under the heading. */
  readonly description: string | null;
  /** The unit appended to a bandwidth figure. */
  readonly unit: string | null;
  /** Absent stays absent, never an empty list. */
  readonly bandwidth: Bandwidth[] | null;
  readonly device: Device[] | null;

  constructor(f: BandwidthModelFields = {}) {
    this.title = f.title ?? null;
    this.image = f.image ?? null;
    this.description = f.description ?? null;
    this.unit = f.unit ?? null;
    this.bandwidth = f.bandwidth ?? null;
    this.device = f.device ?? null;
  }

  static fromJson(json: unknown): BandwidthModel {
    const m = asJsonMap(json);
    return new BandwidthModel({
      title: readText(m, 'title'),
      image: readText(m, 'image'),
      description: readText(m, 'description'),
      unit: readText(m, 'unit'),
      bandwidth: readObjectList(m, 'bandwidth', Bandwidth.fromJson),
      device: readObjectList(m, 'device', Device.fromJson),
    });
  }

  /** A copy whose four page texts are replaced, absent ones included. */
  withPageTexts(t: Pick<BandwidthModelFields, 'title' | 'image' | 'description' | 'unit'>): BandwidthModel {
    return new BandwidthModel({ ...this, ...t });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      title: this.title,
      image: this.image,
      description: this.description,
      unit: this.unit,
    };
    if (this.bandwidth) json.bandwidth = this.bandwidth.map((b) => b.toJson());
    if (this.device) json.device = this.device.map((d) => d.toJson());
    return json;
  }
}
