import type { ResponseModel } from '../../../api/client/response-model';
import type { ServiceData } from '../../../api/models/shop/service-data';

let nextKey = 1;

/** The all-services screen's state: the categories, one key per category, the chip tap's bottom space. */
export class AllGTGTServiceState {
  readonly sectionKeys: number[];
  /** Set on the state on screen during a chip tap, without a new state. */
  private space = 0;
  get bottomSpace(): number {
    return this.space;
  }
  set bottomSpace(value: number) {
    this.space = value;
  }

  constructor(readonly result: ResponseModel<ServiceData[]>) {
    this.sectionKeys = result.data.map(() => nextKey++);
  }

  copyWith(result?: ResponseModel<ServiceData[]>): AllGTGTServiceState {
    return new AllGTGTServiceState(result ?? this.result);
  }
}
