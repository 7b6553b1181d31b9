import { ApiHelperFunction } from '../../../api/client/api-helper-function';
import { AppChannel } from '../../../platform/channels/app-channel';
import { CommonSetting } from '../../../platform/models/common-setting';
import { Cubit } from '../../../shared/cubit';
import type { JsonMap } from '../../../shared/json-readers';
import { InternetPackageState } from './internet-package-state';
import { InternetPackageType } from './internet-package-type';
import { ListInternetPackageCubit } from './list-internet-package-cubit';

/** The offer tabs that the setting switches on: only the number 1 counts, "gtgt" never does. */
export function offerTabs(setting: JsonMap | null): InternetPackageType[] {
  const on = new Set(
    Object.entries(setting ?? {})
      .filter(([key, value]) => key !== 'gtgt' && value === 1)
      .map(([key]) => key),
  );
  return InternetPackageType.offers.filter((t) => on.has(t.name));
}

/** The internet and TV section's tab row and one list holder per tab. */
export class InternetPackageCubit extends Cubit<InternetPackageState> {
  constructor() {
    super(new InternetPackageState());
  }

  async getTabs(): Promise<void> {
    const setting = await AppChannel.getSettingKSO(CommonSetting);
    const tabs = offerTabs(setting.ftthConfTabAppV2);
    const isLogin = await ApiHelperFunction.isLogin();
    const isMobile = await ApiHelperFunction.isMobile();
    if (isLogin && !isMobile) tabs.push(InternetPackageType.gtgt);
    const itemsCubit = tabs.map(() => new ListInternetPackageCubit());
    this.emit(this.state.copyWith({ tabs, itemsCubit }));
    if (tabs.length > 0) this.emit(this.state.copyWith({ packageTypeSelected: tabs[0] }));
  }

  onChangedType(type: InternetPackageType): void {
    this.emit(this.state.copyWith({ packageTypeSelected: type }));
  }

  /** A removed tab that was selected hands the selection to the first remaining one. */
  removeTab(type: InternetPackageType): void {
    const tabs = this.state.tabs.filter((t) => t !== type);
    const selected = this.state.packageTypeSelected;
    const packageTypeSelected = selected === type && tabs.length > 0 ? tabs[0] : selected;
    this.emit(this.state.copyWith({ tabs, packageTypeSelected }));
  }
}
