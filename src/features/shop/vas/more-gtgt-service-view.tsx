/*
 * Shows one category's services as a scrolling two-column grid under the category's name. Each
 * card gets the button kinds that open its detail, and a register callback that hands the card's
 * navigator and service to the cubit. The cubit's state is not read here, so what is drawn comes
 * from the props and the list kept at mount.
 */
import { useState } from 'react';
import type { ServiceData } from '../../../api/models/shop/service-data';
import { useOwnCubit } from '../../../shared/cubit-react';
import { AppColors } from '../../../ui/resource/colors';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { DynamicHeightGridView } from '../../../ui/widgets/dynamic-height-grid-view';
import { KsoScaffold } from '../../../ui/widgets/scaffold/kso-scaffold';
import { MoreGTGTServiceCubit } from './more-gtgt-service-cubit';
import { TypeBtnGTGT } from './type-btn-gtgt';
import { ServiceCard } from './service-card';
import styles from './vas.module.css';

/** A category's services as a two-column grid, as it was when it was opened. */
// Here a registered service's button opens its detail too.
const DETAIL_OR_REGISTERED = [TypeBtnGTGT.details, TypeBtnGTGT.registered];

export function MoreGTGTServiceView({ serviceData }: { serviceData: ServiceData }) {
  useAppDimen();
  const cubit = useOwnCubit(() => new MoreGTGTServiceCubit());
  // The initializer runs only on the first render, so a later serviceData changes the title but
  // not the cards. A null or absent list becomes an empty one, giving an item count of 0.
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
              itemBuilder={(i) => (
                <ServiceCard
                  width="100%"
                  service={services[i]!}
                  opensDetail={DETAIL_OR_REGISTERED}
                  onRegister={(nav, service) => cubit.registerBtnClick(nav, service)}
                />
              )}
            />
          </div>
        </div>
      }
    />
  );
}
