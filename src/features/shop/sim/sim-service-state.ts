/*
 * An immutable snapshot of the SIM block: the tabs, the selected one, the search text and one
 * result per kind. The constructor supplies defaults, and copyWith builds the next snapshot from
 * the old fields plus the given changes.
 */
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { SimServiceModel } from '../../../api/models/shop/sim-service-model';
import { SimType } from './sim-type';

/**
 * A function rather than a shared constant, so each result gets its own model and its own array.
 */
const initialResult = () => new ResponseModel<SimServiceModel[]>(ResponseState.none, [], '', 0, 0);

export interface SimServiceChanges {
  tabs?: readonly SimType[];
  selectedSimType?: SimType;
  phoneNumber?: string;
  resultPre?: ResponseModel<SimServiceModel[]>;
  resultAfter?: ResponseModel<SimServiceModel[]>;
}

export class SimServiceState {
  readonly tabs: readonly SimType[];
  /** Never `whiteSim`. */
  readonly selectedSimType: SimType;
  /** The search text without blanks. */
  readonly phoneNumber: string;
  readonly resultPre: ResponseModel<SimServiceModel[]>;
  readonly resultAfter: ResponseModel<SimServiceModel[]>;

  constructor(init: SimServiceChanges = {}) {
    this.tabs = init.tabs ?? [SimType.after, SimType.before];
    this.selectedSimType = init.selectedSimType ?? SimType.after;
    this.phoneNumber = init.phoneNumber ?? '';
    this.resultPre = init.resultPre ?? initialResult();
    this.resultAfter = init.resultAfter ?? initialResult();
  }

  copyWith(changes: SimServiceChanges): SimServiceState {
    // An explicit undefined would overwrite the old value in the spread and then become the
    // constructor's default: '09868' would turn into ''. Stripping it first keeps the old value,
    // while '' itself still clears the text.
    return new SimServiceState({ ...this, ...stripUndefined(changes) });
  }
}

function stripUndefined(c: SimServiceChanges): SimServiceChanges {
  return Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined)) as SimServiceChanges;
}
