import { useEffect } from 'react';
import type { Service } from '../../../api/models/shop/service';
import type { Navigator } from '../../../shared/navigator/navigator';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { filterGTGT } from './filter-gtgt';
import { GTGTCardVertical } from './gtgt-card-vertical';
import { prefetchDetailWhenIdle, pushDetail } from './push-detail';
import { prefetchRegisterFlowWhenIdle } from './register-flow';
import { TypeBtnGTGT } from './type-btn-gtgt';

const DETAIL_ONLY: readonly TypeBtnGTGT[] = [TypeBtnGTGT.details];

/**
 * A service's card on the services pages: a tap opens its detail; its button opens the detail too when its
 * kind is one of `opensDetail`, else starts the registration.
 */
export function ServiceCard({
  service,
  width,
  onRegister,
  opensDetail = DETAIL_ONLY,
}: {
  service: Service;
  width?: number | string;
  onRegister: (navigator: Navigator, service: Service) => void;
  opensDetail?: readonly TypeBtnGTGT[];
}) {
  const navigator = useNavigator();
  const kind = filterGTGT(service);
  useEffect(() => {
    prefetchDetailWhenIdle();
    prefetchRegisterFlowWhenIdle();
  }, []);
  return (
    <GTGTCardVertical
      width={width}
      service={service}
      typeBtn={kind}
      onTap={() => pushDetail(navigator, service)}
      onTapButton={() =>
        opensDetail.includes(kind) ? pushDetail(navigator, service) : onRegister(navigator, service)
      }
    />
  );
}
