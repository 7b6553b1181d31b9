import { useState } from 'react';
import type { ServiceData } from '../../../api/models/shop/service-data';
import { useOwnCubit } from '../../../shared/cubit-react';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { AppColors } from '../../../ui/resource/colors';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { DynamicHeightGridView } from '../../../ui/widgets/dynamic-height-grid-view';
import { KsoScaffold } from '../../../ui/widgets/scaffold/kso-scaffold';
import { filterGTGT } from './filter-gtgt';
import { GTGTCardVertical } from './gtgt-card-vertical';
import { MoreGTGTServiceCubit } from './more-gtgt-service-cubit';
import { pushDetail } from './push-detail';
import { TypeBtnGTGT } from './type-btn-gtgt';
import styles from './vas.module.css';

/** A category's services as a two-column grid, as it was when it was opened. */
export function MoreGTGTServiceView({ serviceData }: { serviceData: ServiceData }) {
  useAppDimen();
  const cubit = useOwnCubit(() => new MoreGTGTServiceCubit());
  const navigator = useNavigator();
  const [services] = useState(() => serviceData.services ?? []);
  return (
    <KsoScaffold
      title={serviceData.name ?? ''}
      backgroundColor={AppColors.pageBackground}
      exitOnBack={false}
      unfocusOnTap
      testId="more-gtgt-screen"
      body={
        <div className={styles.vasScroll}>
          <div className={`${styles.vasPanel} ${styles.vasGridPanel}`}>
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
