/*
 * Holds the filters and the result of a request search, along with the rules for which days may be
 * picked. `getProblemStatuses` fetches the choices and passes them through `choiceGroups`; the
 * change handlers store what the user picks; `handleSearch` sends the stored picks and publishes
 * first loading, then the outcome. The day rules are plain functions that take `now` as an
 * argument and do not touch the cubit.
 */
import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { DetailProblemStatus } from '../../../api/models/support/detail-problem-status';
import type { Problem } from '../../../api/models/support/problem';
import type { ProblemStatus } from '../../../api/models/support/problem-status';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { SearchState } from './search-state';

/**
 * The request states (type 1) and service types (type 2) of the answer, only
 * when each type occurs exactly once; otherwise none.
 */
export function choiceGroups(
  groups: readonly ProblemStatus[],
): { statues: DetailProblemStatus[]; servicesType: DetailProblemStatus[] } | null {
  const ofType = (type: number) => groups.filter((g) => g.type === type);
  // Filtering the whole list is what reveals a duplicate: two groups of type 1 give a length of 2
  // and so null. Groups of other types are ignored.
  const [states, services] = [ofType(1), ofType(2)];
  if (states.length !== 1 || services.length !== 1) return null;
  return { statues: states[0]!.detail ?? [], servicesType: services[0]!.detail ?? [] };
}

/**
 * Midnight in local time; the strict comparisons below leave this very moment out.
 */
const FIRST_DAY = new Date(1950, 0, 1).getTime();
const DAY_MS = 24 * 60 * 60 * 1000;

/** "Từ ngày" offers days after 1 January 1950 up to "Đến ngày" (that day included), else before now. */
export function isFromDaySelectable(day: Date, dateTo: Date | null, now: Date): boolean {
  const t = day.getTime();
  // The extra second lets the end day itself pass the strict comparison: with `dateTo` at 27
  // December 00:00:00, that midnight passes and the next does not.
  return t > FIRST_DAY && t < (dateTo ? dateTo.getTime() + 1000 : now.getTime());
}

/** "Đến ngày" offers days from "Từ ngày" (else after 1 January 1950), before now. */
export function isToDaySelectable(day: Date, dateFrom: Date | null, now: Date): boolean {
  const t = day.getTime();
  // One day back with a strict comparison: for a `dateFrom` of 5 March 00:00 the limit is 4 March
  // 00:00, so the 5th passes and the 4th does not.
  return t > (dateFrom ? dateFrom.getTime() - DAY_MS : FIRST_DAY) && t < now.getTime();
}

/** The state holder of the request search. */
export class SearchCubit extends Cubit<SearchState> {
  constructor(private readonly api: SupportServiceApi = SupportServiceApi.instance) {
    super(SearchState.initial());
  }

  /** The choices, with the overlay; a failure leaves both lists empty. */
  async getProblemStatuses(): Promise<void> {
    LoadingController.instance.show();
    try {
      const result = await this.api.getProblemStatus();
      const groups = result.state === ResponseState.success ? choiceGroups(result.data) : null;
      // The keys of the result are names of state fields, so it is handed over whole. On null
      // nothing is emitted.
      if (groups) this.emit(this.state.copyWith(groups));
    } catch (e) {
      Log.e(e, 'getProblemStatuses');
    } finally {
      LoadingController.instance.hide();
    }
  }

  /**
   * Stores the day as given; the range rules live in the functions above, not here.
   */
  onDateFromChanged(date: Date): void {
    this.emit(this.state.copyWith({ dateFrom: date }));
  }

  onDateToChanged(date: Date): void {
    this.emit(this.state.copyWith({ dateTo: date }));
  }

  onStatusChanged(item: DetailProblemStatus): void {
    this.emit(this.state.copyWith({ statusSelected: item }));
  }

  onServiceTypeChanged(item: DetailProblemStatus): void {
    this.emit(this.state.copyWith({ serviceTypeSelected: item }));
  }

  async handleSearch(): Promise<void> {
    this.emit(
      this.state.copyWith({
        searchResult: this.state.searchResult.copyWith({ state: ResponseState.loading }),
      }),
    );
    // Read before the wait, so a filter changed during the search does not alter the request. A
    // filter not chosen is sent as undefined.
    const { dateFrom, dateTo, serviceTypeSelected, statusSelected } = this.state;
    let result: ResponseModel<Problem[]>;
    try {
      result = await this.api.findProblemV3(
        dateFrom,
        dateTo,
        serviceTypeSelected?.code,
        statusSelected?.code,
      );
    } catch (e) {
      Log.e(e, 'handleSearch');
      // Only a raised failure gets this text; an error answer keeps its own message.
      result = startResult<Problem[]>([], ResponseState.error).copyWith({ message: SUPPORT_BUSY_MESSAGE });
    }
    // Copies from the present state, so filters changed during the wait are kept.
    this.emit(this.state.copyWith({ searchResult: result }));
  }
}
