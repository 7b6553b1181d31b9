import type { Operation } from './operation';
import { AREA_OPERATIONS } from './ops/areas';
import { COMMON_OPERATIONS } from './ops/common';
import { CONFIG_OPERATIONS } from './ops/config';
import { SHOP_OPERATIONS } from './ops/shop';
import { GTGT_OPERATIONS } from './ops/gtgt';
import { VOUCHER_OPERATIONS } from './ops/voucher';
import { PACKAGE_VIEWED_OPERATIONS } from './ops/package-viewed';
import { PURCHASE_POINTS_OPERATIONS } from './ops/purchase-points';
import { APPOINTMENT_OPERATIONS } from './ops/appointment';
import { CDT_CO_DINH_OPERATIONS } from './ops/cdt-co-dinh';
import { ROAMING_OPERATIONS } from './ops/roaming';
import { SUPPORT_OPERATIONS, SUPPORT_REQUEST_OPERATIONS } from './ops/support';
import { SHARE_DATA_OPERATIONS } from './ops/share-data';
import { CONTRACT_SERVICE_OPERATIONS } from './ops/contract-service';
import { IPCC_OPERATIONS } from './ops/ipcc';
import { BANDWIDTH_OPERATIONS } from './ops/bandwidth';
import { LOGIN_SOCIAL_OPERATIONS } from './ops/login-social';
import { SUPPORT_TIME_SLOT_OPERATIONS } from './ops/support-time-slots';

/** Every operation the simulated back end answers; each feature adds its own file's list here. */
export const OPERATIONS: readonly Operation[] = [
  ...COMMON_OPERATIONS,
  ...CONFIG_OPERATIONS,
  ...AREA_OPERATIONS,
  ...SHOP_OPERATIONS,
  ...GTGT_OPERATIONS,
  ...VOUCHER_OPERATIONS,
  ...PACKAGE_VIEWED_OPERATIONS,
  ...PURCHASE_POINTS_OPERATIONS,
  ...APPOINTMENT_OPERATIONS,
  ...CDT_CO_DINH_OPERATIONS,
  ...ROAMING_OPERATIONS,
  ...SUPPORT_OPERATIONS,
  ...SUPPORT_REQUEST_OPERATIONS,
  ...SHARE_DATA_OPERATIONS,
  ...CONTRACT_SERVICE_OPERATIONS,
  ...IPCC_OPERATIONS,
  ...BANDWIDTH_OPERATIONS,
  ...LOGIN_SOCIAL_OPERATIONS,
  ...SUPPORT_TIME_SLOT_OPERATIONS,
];
