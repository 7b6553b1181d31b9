import { startResult } from '../../api/client/api-operation';
import type { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { DetailDIYModel } from '../../api/models/package-diy/detail-diy-model';
import { PackageListDIY } from '../../api/models/package-diy/package-list-diy';

export interface DiyStateChanges {
  typeChoose?: number | null;
  package?: ResponseModel<DetailDIYModel> | null;
  valueData?: number | null;
  valueCall?: number | null;
  packageDIYSelected?: PackageListDIY | null;
}

/** The empty record that stands for "no package chosen": no price, no cycle, no code. */
export function noPackage(): PackageListDIY {
  return new PackageListDIY();
}

/** The build-your-own plan: its settings, the two bars' stops, the package they select and the gift. */
export class DiyState {
  readonly package: ResponseModel<DetailDIYModel>;

  constructor(
    /** Index of the chosen gift service; -1 for none. */
    readonly typeChoose: number,
    settings: ResponseModel<DetailDIYModel>,
    readonly valueData: number,
    readonly valueCall: number,
    readonly packageDIYSelected: PackageListDIY,
  ) {
    this.package = settings;
  }

  static initial(): DiyState {
    return new DiyState(-1, startResult(new DetailDIYModel(), ResponseState.none), 0, 0, noPackage());
  }

  /** Omitted (or absent) values stay. */
  copyWith(c: DiyStateChanges = {}): DiyState {
    return new DiyState(
      c.typeChoose ?? this.typeChoose,
      c.package ?? this.package,
      c.valueData ?? this.valueData,
      c.valueCall ?? this.valueCall,
      c.packageDIYSelected ?? this.packageDIYSelected,
    );
  }

  /** The packages the bars place (none while the settings have not arrived). */
  get packages(): PackageListDIY[] {
    return this.package.data.packageList ?? [];
  }
}
