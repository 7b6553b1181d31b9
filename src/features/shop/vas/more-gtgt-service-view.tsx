import { useState } from 'react';
import type { Service } from '../../../api/models/shop/service';
import type { ServiceData } from '../../../api/models/shop/service-data';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { Cubit } from '../../../shared/cubit';
import type { Navigator } from '../../../shared/navigator/navigator';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { DynamicHeightGridView } from '../../../ui/widgets/dynamic-height-grid-view';
import { KsoScaffold } from '../../../ui/widgets/scaffold/kso-scaffold';
import { filterGTGT } from './filter-gtgt';
import { GTGTCardVertical } from './gtgt-card-vertical';
import { registerGTGT } from './gtgt-global-func';
import { pushDetail } from './push-detail';
import { TypeBtnGTGT } from './type-btn-gtgt';
import { useOwnCubit } from './use-own-cubit';
import './vas.css';

export class MoreGTGTServiceState {}

export class MoreGTGTServiceCubit extends Cubit<MoreGTGTServiceState> {
  constructor() {
    super(new MoreGTGTServiceState());
  }

  registerBtnClick(navigator: Navigator, service: Service): void {
    void registerGTGT(navigator, service);
    void ShopChannel.onTapRegisterBlockGTGT(service.typeName ?? '', 'more');
  }
}

/** A category's services as a two-column grid, as it was when it was opened. */
export function MoreGTGTServiceView({ serviceData }: { serviceData: ServiceData }) {
  useAppDimen();
  const cubit = useOwnCubit<MoreGTGTServiceState, MoreGTGTServiceCubit>(() => new MoreGTGTServiceCubit());
  const navigator = useNavigator();
  const [services] = useState(() => serviceData.services ?? []);
  return (
    <KsoScaffold
      title={serviceData.name ?? ''}
      backgroundColor="#F7F8FA"
      exitOnBack={false}
      unfocusOnTap
      testId="more-gtgt-screen"
      body={
        <div className="vas-scroll">
          <div className="vas-panel vas-grid-panel">
            <DynamicHeightGridView
              itemCount={services.length}
              crossAxisCount={2}
              crossAxisSpacing={16}
              itemBuilder={(i) => {
                const service = services[i]!;
                const kind = filterGTGT(service);
                return (
                  <GTGTCardVertical
                    width="100%"
                    service={service}
                    typeBtn={kind}
                    onTap={() => pushDetail(navigator, service)}
                    onTapButton={() =>
                      kind === TypeBtnGTGT.details || kind === TypeBtnGTGT.registered
                        ? pushDetail(navigator, service)
                        : cubit.registerBtnClick(navigator, service)
                    }
                  />
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
