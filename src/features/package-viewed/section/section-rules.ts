import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import type { PackageViewedModel } from '../../../api/models/package-viewed/package-viewed-model';
import { HelperFunction } from '../../../shared/helper-function';

export const DEFAULT_TITLE = 'Gói cước đã xem';

export const PackageViewedSectionRules = {
  /** The block's title; a display configuration without one gives "". */
  title(config: DisplayTabConfig): string {
    return config.displayConfig ? config.displayConfig.title : DEFAULT_TITLE;
  },

  /** The first "display_item" plans: 10 without a display configuration, none for a negative count. */
  shown(config: DisplayTabConfig, plans: readonly PackageViewedModel[]): PackageViewedModel[] {
    return HelperFunction.calculatorItems(plans, Math.max(0, config.displayConfig?.displayItem ?? 10));
  },
};
