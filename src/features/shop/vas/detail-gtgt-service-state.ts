import { Service } from '../../../api/models/shop/service';

export class DetailGTGTServiceState {
  constructor(
    readonly isLoading = true,
    readonly service: Service = new Service(),
    readonly isReadMore = false,
  ) {}

  copyWith(c: {
    isLoading?: boolean | null;
    isReadMore?: boolean | null;
    service?: Service | null;
  }): DetailGTGTServiceState {
    return new DetailGTGTServiceState(
      c.isLoading ?? this.isLoading,
      c.service ?? this.service,
      c.isReadMore ?? this.isReadMore,
    );
  }
}
