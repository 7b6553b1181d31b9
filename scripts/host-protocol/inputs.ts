/**
 * What the reference runs each channel operation with, as the screens call it: the records are the module's
 * own, read from the simulators' sample data, so the arguments on the wire are written by the code that
 * writes them in the app. An operation without parameters needs no entry; one with parameters must have one
 * (the reference fails to build without it). Each entry is a list of calls, each a list of arguments.
 */
import { ItemDataPackageChange } from '../../src/api/models/package-change/item-data-package-change';
import { DetailDIYModel } from '../../src/api/models/package-diy/detail-diy-model';
import { PackageViewedModel } from '../../src/api/models/package-viewed/package-viewed-model';
import { BlockData } from '../../src/api/models/shop/block-data';
import { dataPackageModelFromJson } from '../../src/api/models/shop/data-package-model';
import { FTTHModel } from '../../src/api/models/shop/ftth-model';
import { ItemDataPackage } from '../../src/api/models/shop/item-data-package';
import { Service } from '../../src/api/models/shop/service';
import { SimServiceModel } from '../../src/api/models/shop/sim-service-model';
import { TelecomOfferModel } from '../../src/api/models/telecom-offer/telecom-offer-model';
import { ItemVoucherDetailInfo } from '../../src/api/models/voucher/item-voucher-detail-info';
import { ItemVoucherInfo } from '../../src/api/models/voucher/item-voucher-info';
import { CommonSetting } from '../../src/platform/models/common-setting';
import { SettingV3 } from '../../src/platform/models/setting-v3';
import { PACKAGE_CHANGE_TABS } from '../../sim/backend/fixtures/package-change';
import { PACKAGE_VIEWED_GROUPS } from '../../sim/backend/fixtures/package-viewed';
import { BLOCK_ITEMS, DIY_SETTINGS, FTTH_OFFERS, SIM_NUMBERS } from '../../sim/backend/fixtures/shop-home';
import { HOT_PLANS, PLAN_GROUPS } from '../../sim/backend/fixtures/shop-packages';
import { SIM_DATA_VAS } from '../../sim/host/channels/all-gtgt';
import { HELD_VOUCHER, VOUCHER_TO_COLLECT } from '../../sim/host/channels/voucher-norvale';
import { hostPointsDetail } from '../../sim/host/channels/wallet-voucher';

/**
 * A loose view of a fixture item. Casting to it switches off the compiler's check of the fixture's
 * shape, so a wrong or missing key shows up only when the model's reader runs on it.
 */
type Json = Record<string, unknown>;

/**
 * Stops the build of the table with a named error instead of letting an undefined sample travel
 * into a model reader. `what` is used only in the message: an empty `HOT_PLANS` gives "no sample
 * plan".
 */
const first = <T>(list: readonly T[] | undefined, what: string): T => {
  // The optional chaining lets callers pass a lookup that may find nothing, such as
  // `BLOCK_ITEMS['6501']`. A missing list and an empty one then end in the same error below.
  const item = list?.[0];
  // Compares with undefined rather than testing for a falsy value, so a first item of null, 0 or
  // '' would be returned as it is.
  if (item === undefined) throw new Error(`no sample ${what}`);
  return item;
};

/**
 * Reads one model per kind of record. Nothing is caught here, so one empty fixture or one reader
 * that throws leaves the caller without the whole table, not just without the entries that use
 * that record.
 */
function samples() {
  const plan = ItemDataPackage.fromJson(first(HOT_PLANS as unknown as Json[], 'plan'));
  // `list` has to come after the spread: the later key wins, so the group carries exactly one plan
  // whatever list the fixture holds. That plan is the same raw item that `plan` is read from, but
  // it is read again as part of the group.
  const group = dataPackageModelFromJson({
    ...first(PLAN_GROUPS, 'plan group'),
    list: [first(HOT_PLANS as unknown as Json[], 'plan')],
  });
  // The inner `first` picks the group and the outer one picks a plan inside it, each with its own
  // label, so the error tells which level is empty. Only the first group is looked at: if its list
  // is empty this throws, even when a later group has plans.
  const changePlan = ItemDataPackageChange.fromJson(
    first(first(PACKAGE_CHANGE_TABS.data, 'plan-change group').list as Json[], 'plan-change plan'),
  );
  const viewedPlan = PackageViewedModel.fromJson(
    first(first(PACKAGE_VIEWED_GROUPS, 'viewed group').list as Json[], 'viewed plan'),
  );
  // This fixture is a single record rather than a list, so it goes to the reader without `first`.
  const service = Service.fromJson(SIM_DATA_VAS);
  const block = BlockData.fromJson(first(BLOCK_ITEMS['6501'], 'flash-sale block'));
  const sim = SimServiceModel.fromJson(first(SIM_NUMBERS, 'SIM number'));
  // Two steps: `[1]` selects one set of offers, then `first` takes the leading offer in it. If
  // there is no set under 1, the error is "no sample internet offer".
  const ftth = FTTHModel.fromJson(first(FTTH_OFFERS[1], 'internet offer'));
  const diy = DetailDIYModel.fromJson(DIY_SETTINGS);
  // Both vouchers go through the same reader but stand for different states. The entries that
  // collect or exchange a voucher take `toCollect`, while those that apply one or list vouchers
  // take `held`.
  const held = ItemVoucherInfo.fromJson(HELD_VOUCHER);
  const toCollect = ItemVoucherInfo.fromJson(VOUCHER_TO_COLLECT);
  // Months count from zero, so this is 1 January 2026 at local midnight. Passing a fixed day
  // instead of the current one keeps the date given to the fixture the same on every run.
  const pointsDetail = ItemVoucherDetailInfo.fromJsonWallet(hostPointsDetail(new Date(2026, 0, 1)));
  return {
    plan,
    group,
    changePlan,
    viewedPlan,
    service,
    block,
    sim,
    ftth,
    diy,
    held,
    toCollect,
    pointsDetail,
  };
}

/**
 * Keys are "<class>.<method>" and the nesting matters. `[[true], [false]]` is two calls with one
 * argument each, `[[[s.held]]]` is one call whose only argument is a list of one voucher, and the
 * bare `[]` under `RoamingChannel.registerPackage` is a call with no arguments. Since the type is
 * `unknown[][]`, the compiler does not compare an entry with the method it names: after a rename
 * or a changed parameter, the entry must be updated by hand.
 */
export function operationInputs(): Record<string, unknown[][]> {
  // Read once per table, so entries that name the same sample share one object: `s.held` under
  // `ShopChannel.onTapVoucher` is the very instance under `WalletVoucherChannel.showDeepLink`. An
  // operation that altered its argument would change what later entries send. Calling
  // `operationInputs` again builds new models.
  const s = samples();
  // Not every argument is plain data, so the table cannot be copied through JSON. Some entries
  // pass a class or a `fromJson` reader uncalled, and `MemberInfoChannel.onBackPressed` gets an
  // object whose `pop` does nothing. Readers are handed over detached from their class, so they
  // must work without `this`. Where an entry uses `toJson()`, the operation gets a map instead of
  // the model, and keys written after a spread win, as `voucher` does under
  // `VoucherNorvaleChannel.useNow`. In the date ranges month 11 is December, and the null end date
  // covers a range with only a start.
  return {
    'AppChannel.setUserInfo': [['1500']],
    'AppChannel.sendTrackingLog': [['TRA_CUU_HOP_DONG', 'TRA_CUU_HOP_DONG']],
    'AppChannel.sendLog': [['LAY_MA', 'CHI_TIET_VOUCHER', 'CHI_TIET_VOUCHER']],
    'AppChannel.showDialogSOTP': [[6, 120, 5, true]],
    'AppChannel.openLink': [['https://norvale.vn/dieu-khoan-voucher']],
    'AppChannel.getSettingKSO': [[SettingV3], [CommonSetting]],

    'AllGTGTChannel.registerGTGTService': [[s.service, 0]],

    'BandwidthChannel.isShowPopup': [[true], [false]],

    'DIYChannel.backScreen': [[{ isSuccess: '0' }], [{ isSuccess: '3' }], [{ isSuccess: '1' }]],
    'DIYChannel.openUrl': [['https://norvale.vn/mytv']],

    'PackageChangeChannel.onTapRegister': [[s.changePlan]],
    'PackageChangeChannel.viewDetailPackage': [[s.changePlan]],

    'PackagedViewedChannel.onChangedTab': [['PACKAGE_WATCHED']],
    'PackagedViewedChannel.onTapRegister': [[s.viewedPlan]],
    'PackagedViewedChannel.viewDetailPackage': [[s.viewedPlan]],

    'PurchasePointsChannel.getPointsPackage': [[ItemDataPackage.fromJson]],

    'RoamingChannel.registerPackage': [
      [],
      [null, { itemDataPackage: s.plan }],
      ['20-01-2026', { isChange: true }],
    ],
    'RoamingChannel.changeDateFuture': [['25-01-2026']],

    'ShopChannel.showAdMob': [['ca-app-pub-3940256099942544/6300978111']],
    'ShopChannel.onTapBlockGTGT': [['Âm nhạc']],
    'ShopChannel.onTapRegisterBlockGTGT': [['Âm nhạc', 'detail']],
    'ShopChannel.showWebViewNorvalePay': [
      [{ urlProcess: 'https://pay.norvale.vn/process?id=8812', urlResult: 'https://pay.norvale.vn/result' }],
    ],
    'ShopChannel.openLink': [['https://norvale.vn/nhac-cho']],
    'ShopChannel.onTapRegisterPackagedView': [[s.viewedPlan]],
    'ShopChannel.viewDetailPackageViewed': [[s.viewedPlan]],
    'ShopChannel.onTapBannerFlashSale': [[s.block]],
    'ShopChannel.onTapBannerHot': [[s.block]],
    'ShopChannel.onTapItemHot': [[s.block]],
    'ShopChannel.onTapGTGTService': [[s.service]],
    'ShopChannel.registerGTGTService': [[s.service, 0]],
    'ShopChannel.showAllInternetTVService': [[{ type: 'internet', dataGTGT: null, typeName: 'Internet' }]],
    'ShopChannel.onTapInternetPackage': [
      [{ type: 'detail_internet', item_internet: s.ftth, index: 0, tabIndex: 0 }],
    ],
    'ShopChannel.registerInternetPackage': [[{ type: 'internet', item_internet: s.ftth, tabIndex: 0 }]],
    'ShopChannel.showAllPackageMobileWithIndex': [[0, s.diy, true, [s.group], 'Nguyễn Văn An', '0987654321']],
    'ShopChannel.showRegisterPackageMobile': [[false, false, false, s.plan, null, 'data_hot']],
    'ShopChannel.showDetailPackageMobile': [[null, false, false, false, s.plan, 'data_hot']],
    'ShopChannel.onTapCreateDIYv2': [[s.diy]],
    'ShopChannel.onTapGetContact': [['0912 345 678']],
    'ShopChannel.showAllSimService': [[true]],
    'ShopChannel.onTapItemSim': [[s.sim, true]],
    'ShopChannel.showAllVoucher': [[[s.held], 'Ưu đãi dành cho bạn']],
    'ShopChannel.onTapVoucher': [[s.held]],
    'ShopChannel.onTapCollectVoucher': [[s.toCollect]],

    'SocialLoginChannel.continueWithSocial': [['GOOGLE']],
    // The back end's whole answer to the verification (`KSResponse.toJson`); its null entries are dropped.
    'SocialLoginChannel.loginSuccess': [
      [
        {
          errorCode: 0,
          message: 'Đăng nhập thành công',
          data: { token: '<sign-in token>', phoneNumber: '0987654321', fullName: 'Nguyễn Văn An' },
          ctkm: null,
          menu: null,
          special: null,
          scheduleType: null,
          promotion: null,
        },
      ],
    ],
    'SocialLoginChannel.trustDevice': [['0987654321', '<Google token>']],
    'SocialLoginChannel.registerSuccess': [
      [
        {
          errorCode: 0,
          message: 'Kích hoạt đăng nhập bằng Google thành công',
          data: { token: '<sign-in token>', phoneNumber: '0987654321' },
          ctkm: null,
          menu: null,
          special: null,
          scheduleType: null,
          promotion: null,
        },
      ],
    ],
    'SocialLoginChannel.linkedGoogleResult': [['Liên kết tài khoản Google thành công']],
    'SocialLoginChannel.unlinkedGoogleResult': [['Hủy liên kết tài khoản Google thành công']],

    'SupportServiceChannel.sendLog': [
      ['BAO_LOI', 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG', 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG'],
    ],

    'TelecomOfferChannel.getTelecomOfferPackage': [[TelecomOfferModel.fromJson]],

    'TraCuocChannel.selectDateRange': [
      [new Date(2025, 11, 1), new Date(2025, 11, 15)],
      [new Date(2025, 11, 5), null],
    ],

    'VoucherNorvaleChannel.getVoucherInfo': [[ItemVoucherInfo.fromJson]],
    'VoucherNorvaleChannel.applyVoucher': [[[s.held]]],
    'VoucherNorvaleChannel.getVoucher': [[{ ...s.pointsDetail.toJson(), isFromListVoucher: true }]],
    'VoucherNorvaleChannel.showDeepLink': [[s.held]],
    'VoucherNorvaleChannel.useNow': [[{ ...s.pointsDetail.toJson(), voucher: s.held.toJson() }]],
    'VoucherNorvaleChannel.getVoucherCode': [[{ code: 'NV10P001000', codeId: '1306' }]],
    'VoucherNorvaleChannel.onTapChangeNow': [[s.toCollect.toJson()]],
    'VoucherNorvaleChannel.onTapCollectVoucher': [[s.toCollect.toJson()]],

    'WalletVoucherChannel.getVoucherInfor': [[ItemVoucherDetailInfo.fromJsonWallet]],
    'WalletVoucherChannel.showDeepLink': [[s.held]],
    'WalletVoucherChannel.clickDeeplinkMovieTicket': [[s.toCollect]],
    'WalletVoucherChannel.showToastMessage': [['Nhận điểm thành công']],
    'WalletVoucherChannel.goToDetailVoucher': [[s.held]],
    'WalletVoucherChannel.onTapCollectVoucher': [[s.toCollect.toJson()]],
    'WalletVoucherChannel.onTapChangeNow': [[s.toCollect.toJson()]],

    'ShareDataChannel.showPhonebook': [['0912']],
    'ShareDataChannel.clickAddMember': [['0912345678']],
    'GroupDataChannel.getNameContactFromPhone': [['0912345678']],
    'MemberInfoChannel.onBackPressed': [[{ pop: () => undefined }]],
    'WriteLogChannel.clickButtonAddMember': [['CHIA_SE_DATA']],
    'WriteLogChannel.clickButtonRemoveDs': [['NHOM_DUNG_CHUNG_DATA']],
    'WriteLogChannel.clickPopupRemoveDs': [['NHOM_DUNG_CHUNG_DATA']],
  };
}
