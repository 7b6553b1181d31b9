/*
 * Holds the one value the search screen draws, a list result; copyWith without an argument keeps
 * the current one.
 */
import type { ResponseModel } from '../../../api/client/response-model';
import type { Service } from '../../../api/models/shop/service';

export class SearchGTGTServiceState {
  constructor(readonly filteredList: ResponseModel<Service[]>) {}

  copyWith(filteredList?: ResponseModel<Service[]>): SearchGTGTServiceState {
    return new SearchGTGTServiceState(filteredList ?? this.filteredList);
  }
}
