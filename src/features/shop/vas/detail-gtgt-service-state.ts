/*
 * Holds what the detail page draws; its fields are readonly, so the cubit changes them by emitting
 * a copy.
 */
import { Service } from '../../../api/models/shop/service';

export class DetailGTGTServiceState {
  constructor(
    readonly isLoading = true,
    readonly service: Service = new Service(),
    readonly isReadMore = false,
    /** The host gave no service that reads. */
    readonly loadFailed = false,
  ) {}

  copyWith(c: {
    isLoading?: boolean | null;
    isReadMore?: boolean | null;
    service?: Service | null;
    loadFailed?: boolean | null;
  }): DetailGTGTServiceState {
    // An absent or null field keeps its old value, while false replaces it, as when loading ends.
    return new DetailGTGTServiceState(
      c.isLoading ?? this.isLoading,
      c.service ?? this.service,
      c.isReadMore ?? this.isReadMore,
      c.loadFailed ?? this.loadFailed,
    );
  }
}
