import { asJsonMap, readList, readObjectList, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';
import { readDiyText, unmarkText } from './diy-readers';
import { PackageListDIY } from './package-list-diy';
import { SliderConf } from './slider-conf';
import { VasList } from './vas-list';

/** The settings of the build-your-own plan, from the back end or from the host's JSON text. */
export class DetailDIYModel {
  /** The price line shown while the chosen plan has neither price nor cycle. */
  titlePrice: string | null = null;
  notes: string[] | null = null;
  packageList: PackageListDIY[] | null = null;
  vasList: VasList[] | null = null;
  sliderConf: SliderConf[] | null = null;
  /** The code of the subscriber's current plan. */
  currentPackage: string | null = null;

  constructor(init: Partial<DetailDIYModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails as a whole when "notes" is missing or any strict value has another JSON type. */
  static fromJson(json: unknown): DetailDIYModel {
    const m = asJsonMap(json);
    const notes = readList(m, 'notes');
    if (notes === null) throw new ValueTypeError('a List under "notes"', null);
    return new DetailDIYModel({
      titlePrice: readDiyText(m, 'titlePrice'),
      notes: notes.map((note) => {
        if (typeof note !== 'string') throw new ValueTypeError('a String in "notes"', note);
        return unmarkText(note);
      }),
      packageList: readObjectList(m, 'packageList', PackageListDIY.fromJson),
      vasList: readObjectList(m, 'vasList', VasList.fromJson),
      sliderConf: readObjectList(m, 'sliderConf', SliderConf.fromJson),
      currentPackage: readDiyText(m, 'currentPackage'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      titlePrice: this.titlePrice,
      notes: this.notes === null ? null : [...this.notes],
    };
    if (this.packageList !== null) json.packageList = this.packageList.map((p) => p.toJson());
    if (this.vasList !== null) json.vasList = this.vasList.map((v) => v.toJson());
    if (this.sliderConf !== null) json.sliderConf = this.sliderConf.map((s) => s.toJson());
    json.currentPackage = this.currentPackage;
    return json;
  }
}
