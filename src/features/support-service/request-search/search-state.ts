/*
 * Holds everything the search page shows as one immutable value: the two option lists, the four
 * choices and the outcome of the last search. It starts from initial(), and each later state comes
 * from copyWith, which builds a new object and leaves the old one intact. Listeners can therefore
 * compare the previous state with the next.
 */
import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { DetailProblemStatus } from '../../../api/models/support/detail-problem-status';
import type { Problem } from '../../../api/models/support/problem';

export interface SearchStateFields {
  /** The request states offered. */
  statues: DetailProblemStatus[];
  /** The service types offered. */
  servicesType: DetailProblemStatus[];
  dateFrom: Date | null;
  dateTo: Date | null;
  statusSelected: DetailProblemStatus | null;
  serviceTypeSelected: DetailProblemStatus | null;
  searchResult: ResponseModel<Problem[]>;
}

/**
 * Null is accepted beside a missing key so that callers can pass on a value they may not have;
 * copyWith treats both alike.
 */
type Changes = { [K in keyof SearchStateFields]?: SearchStateFields[K] | null };

/** The search page's state. A choice, once made, can be replaced but not cleared. */
export class SearchState implements SearchStateFields {
  readonly statues: DetailProblemStatus[];
  readonly servicesType: DetailProblemStatus[];
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly statusSelected: DetailProblemStatus | null;
  readonly serviceTypeSelected: DetailProblemStatus | null;
  readonly searchResult: ResponseModel<Problem[]>;

  /**
   * Private, so that new states come only from initial() and copyWith. The lists and dates are
   * kept by reference and shared between successive states: replace them, do not change them in
   * place.
   */
  private constructor(fields: SearchStateFields) {
    this.statues = fields.statues;
    this.servicesType = fields.servicesType;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.statusSelected = fields.statusSelected;
    this.serviceTypeSelected = fields.serviceTypeSelected;
    this.searchResult = fields.searchResult;
  }

  static initial(): SearchState {
    return new SearchState({
      statues: [],
      servicesType: [],
      dateFrom: null,
      dateTo: null,
      statusSelected: null,
      serviceTypeSelected: null,
      searchResult: startResult<Problem[]>([], ResponseState.none),
    });
  }

  /** A field given as none keeps its value. */
  copyWith(changes: Changes): SearchState {
    // The ?? falls back only on null and undefined. With dateFrom at 10 December, passing
    // dateFrom: null keeps the 10th, whereas passing an empty list for statues does replace the
    // old list.
    return new SearchState({
      statues: changes.statues ?? this.statues,
      servicesType: changes.servicesType ?? this.servicesType,
      dateFrom: changes.dateFrom ?? this.dateFrom,
      dateTo: changes.dateTo ?? this.dateTo,
      statusSelected: changes.statusSelected ?? this.statusSelected,
      serviceTypeSelected: changes.serviceTypeSelected ?? this.serviceTypeSelected,
      searchResult: changes.searchResult ?? this.searchResult,
    });
  }
}
