/**
 * The records the host hands over: each with the module's own reader and one complete example, the demo
 * host's. The reference tables each record's keys by running the reader over the example (describe.ts);
 * `uses` adds what the screens do with a key, and the reference fails to build when it names a key that
 * the reader does not take.
 */
import { DetailDIYModel } from '../../src/api/models/package-diy/detail-diy-model';
import { MemberList } from '../../src/api/models/share-data/member-list';
import { ItemDataPackage } from '../../src/api/models/shop/item-data-package';
import { Service } from '../../src/api/models/shop/service';
import { TelecomOfferModel } from '../../src/api/models/telecom-offer/telecom-offer-model';
import { ItemVoucherDetailInfo } from '../../src/api/models/voucher/item-voucher-detail-info';
import { ItemVoucherInfo } from '../../src/api/models/voucher/item-voucher-info';
import {
  MENU_BY_TAB_CODE,
  WalletVoucherConfigTab,
} from '../../src/api/models/voucher/wallet-voucher-config-tab';
import { SocialResult } from '../../src/features/login-social/ground/social-result';
import {
  readAddMemberResult,
  readSmartOtpAnswer,
} from '../../src/features/share-data/share-data/add-member-rules';
import { paymentSwitches } from '../../src/features/shop/vas/payment-switches';
import { focusedDayOf } from '../../src/features/tra-cuoc/bottom-sheet-date-picker';
import { CommonSetting } from '../../src/platform/models/common-setting';
import { Contact } from '../../src/platform/models/contact';
import { PurchasePoints } from '../../src/platform/models/purchase-points';
import { SettingNoneToken } from '../../src/platform/models/setting-none-token';
import { SettingV3 } from '../../src/platform/models/setting-v3';
import { UserModel } from '../../src/platform/models/user-model';
import { jsonDecode } from '../../src/shared/json';
import { asJsonMap, readText } from '../../src/shared/json-readers';
import { StrictReaders } from '../../src/shared/strict-readers';
import { DIY_HOST_SETTINGS } from '../../sim/backend/fixtures/package-diy';
import { SIM_DATA_VAS } from '../../sim/host/channels/all-gtgt';
import { SIM_COMMON_SETTING, SIM_CONTACTS, SIM_SETTING_V3 } from '../../sim/host/channels/app-channel';
import { settingNoneTokenText } from '../../sim/host/channels/login-social';
import { PURCHASE_POINTS_SAMPLES } from '../../sim/host/channels/purchase-points';
import { ROAMING_PACKAGES } from '../../sim/host/channels/roaming-packages';
import { HOST_MEMBER } from '../../sim/host/channels/share-data';
import { TELECOM_OFFERS } from '../../sim/host/channels/telecom-offer';
import { DISCOUNT_PAYMENT, HELD_VOUCHER } from '../../sim/host/channels/voucher-norvale';
import { hostPointsDetail } from '../../sim/host/channels/wallet-voucher';
import { SAMPLE_GOOGLE_ACCOUNTS } from '../../sim/shared/sample-social-accounts';
import { SAMPLE_SMART_OTP } from '../../sim/shared/sample-smart-otp';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';
import type { HostRecord } from './describe';

/**
 * The channel stands in backticks because this constant is set into the "handedBy" sentences,
 * which quote channel names that way. The "calls" entries need the bare form, channel and method
 * parted by one space, so they spell the name out and cannot take this constant.
 */
const APP = '`com.norvale.kestrio/app`';
/**
 * Quotes one call for a "handedBy" sentence: on('focusDate', 'tra_cuoc') gives "focusDate" on
 * `com.norvale.kestrio/tra_cuoc`. The method comes first and only the last part of the channel's
 * name second. Both are plain strings, so swapped arguments still compile, and the "calls" entries
 * have the opposite order, channel before method.
 */
const on = (method: string, channel: string) => `"${method}" on \`com.norvale.kestrio/${channel}\``;

/** A text the reader decodes itself: the example goes in as JSON text. */
const fromText =
  (read: (text: string) => unknown) =>
  (json: unknown): unknown =>
    read(JSON.stringify(json));

/**
 * Decodes a sample that exists only as text, for a record whose reader takes the decoded value.
 * The cast turns the "any" of JSON.parse into "unknown", so the example gets no unchecked type.
 * Text that is not JSON throws here, while the list is being built, and not later in the reader.
 */
const parsed = (text: string): unknown => JSON.parse(text) as unknown;

/**
 * Builds the list afresh at each call. The readers are only stored here and run when the caller
 * calls "read", but the examples are worked out at once: the JSON texts are parsed and the sample
 * functions called. One sample that cannot be parsed therefore throws before a single record is
 * returned. The points detail gets a fixed day, 1 January 2026 (months count from 0), so its
 * example does not take the day of the run from here.
 */
export function hostRecords(): HostRecord[] {
  // The wallet's tabs lie in the settings as JSON text, so they need a decoding of their own
  // before one of them can serve as an example. The casts are promises to the compiler and check
  // nothing at run time: a missing text makes JSON.parse throw. The items stay "unknown", because
  // the tab's own reader is what gives them a shape. Only tabs[1], the second one, is used below,
  // so the sample list must keep at least two tabs.
  const tabs = (JSON.parse(SIM_SETTING_V3.wallet_voucher_config_v2 as string) as { list_tab: unknown[] })
    .list_tab;
  // The order of the records matters to their texts: several say "below" or "above" of a
  // neighbour, so a moved record can make such a word wrong. An example has the form its "read"
  // takes, which is mostly the decoded value; the readers wrapped in fromText get it turned back
  // into text first. Keys in "uses" are paths: 'dataConfig.min_point_enable_nvPlus' is a key
  // inside a nested map, and 'listLoginSocial[].enable' a key of each list item. A block that is
  // only a part of another answer, such as `SettingV3`, has no "calls".
  return [
    {
      title: 'Sign-in (`UserModel`)',
      calls: ['com.norvale.kestrio/app getUserInfo'],
      handedBy: `The answer to "getUserInfo" on ${APP}: the JSON text of the record. An empty "token" means nobody is signed in; every key may be absent, but a key of another kind fails the whole record, and the screen's action with it.`,
      read: UserModel.fromJson,
      example: SAMPLE_SUBSCRIBER,
      uses: {
        token: 'sent by every back-end operation; empty: signed out',
        phoneNumber: 'the subscriber shown by the support, contract and call-centre screens',
        isMobile: 'mobile or fixed line (support, contract look-up); a text counts only when it is "true"',
        isInternalAccount: 'the request hook adds the token to every request',
        point_use: 'the points the subscriber can use (store, points payment)',
        fullName: 'the contact name of the support forms and the appointment',
        contractPhone: 'the contact phone of a fixed line (support forms)',
        address: 'the appointment',
        userType: 'sent by the back-end operations',
        subId: 'sent by the back-end operations',
        account: 'sent by the back-end operations',
        contactId: 'sent by the back-end operations',
        serviceType: 'prepaid or postpaid (value-added-service payment)',
      },
    },
    {
      title: 'Remote settings (answer of "getSettingKesV")',
      calls: ['com.norvale.kestrio/app getSettingKesV'],
      handedBy: `The answer to "getSettingKesV" on ${APP}: a JSON text of a map whose two entries are themselves JSON texts, each read as the block below. A missing entry fails the screen's read.`,
      // This record has no single model in the module, so the reader is put together here from the
      // two block readers. The outer value arrives decoded, while its two entries are still JSON
      // texts, which is why the example below applies JSON.stringify to each block and not to the
      // whole.
      read: (json) => {
        // Only the outer level is turned into a map here. The values under its keys are still
        // unread, and each goes through its own text, decode and map steps below.
        const m = asJsonMap(json);
        // Each entry is unpacked from the inside out: taken as a text, decoded, taken as a map,
        // then given to its model. The result keeps the host's key names, so it mirrors the
        // record. The entries are read in the order written and nothing is caught, so a failure in
        // "getSettingV3" ends the read before "getCommonSetting" is looked at.
        return {
          getSettingV3: SettingV3.fromJson(asJsonMap(jsonDecode(StrictReaders.text(m.getSettingV3, '')))),
          getCommonSetting: CommonSetting.fromJson(
            asJsonMap(jsonDecode(StrictReaders.text(m.getCommonSetting, ''))),
          ),
        };
      },
      example: {
        getSettingV3: JSON.stringify(SIM_SETTING_V3),
        getCommonSetting: JSON.stringify(SIM_COMMON_SETTING),
      },
    },
    {
      title: 'Second setting block (`SettingV3`)',
      handedBy: 'The "getSettingV3" text of the remote settings, decoded.',
      read: SettingV3.fromJson,
      example: SIM_SETTING_V3,
      uses: {
        service_paymentv2: 'the payment choice of a value-added service (below)',
        wallet_voucher_config_v2: 'the voucher wallet\'s tabs: {"list_tab": [tab, …]} (below)',
        data: 'further settings by key: "hintTextBaoLoi", a JSON text {"text"}, the hint of the support forms',
      },
    },
    {
      title: 'Common setting block (`CommonSetting`)',
      handedBy: 'The "getCommonSetting" text of the remote settings, decoded.',
      read: CommonSetting.fromJson,
      example: SIM_COMMON_SETTING,
      uses: {
        enable_buy_white_sim: "1 adds the blank-SIM tab to the store's SIM section",
        ftth_conf_tab_app_v2: "a JSON text of the internet and TV section's tab switches",
        showSearchGTGT: 'the text "1" (or no key) shows the value-added services\' search',
        enableDIY35: '1 shows the build-your-own plan among the mobile packages',
      },
    },
    {
      title: 'Value-added-service payment setting ("service_paymentv2")',
      handedBy:
        'The "service_paymentv2" text of `SettingV3`, decoded; read by the registration of a value-added service (`paymentSwitches`).',
      // The module reads this setting only while deciding about one concrete payment, so the
      // reader needs a subscriber type and a service besides the map. Both are fixed here: a
      // 'PRE_PAID' subscriber and the sample service with charges of 150000. The spread comes
      // first, so the 150000 replaces any charges the sample has, and the shared sample itself
      // stays unchanged. "fee_payment" is described as a limit that the fee is held against, so
      // other charges or another subscriber type may send the read down another path.
      read: (json) =>
        paymentSwitches(
          'PRE_PAID',
          asJsonMap(json),
          Service.fromJson({ ...SIM_DATA_VAS, charges: 150000 }),
          null,
        ),
      example: JSON.parse(SIM_SETTING_V3.service_paymentv2 as string) as unknown,
      uses: {
        fee_payment: 'the fee above which a prepaid subscriber may pay otherwise ("." between thousands)',
        prepaid: '"1": prepaid subscribers may pay otherwise',
        vas: '"1": value-added services may be paid otherwise',
      },
    },
    {
      title: 'Voucher wallet tab (`WalletVoucherConfigTab`)',
      calls: ['com.norvale.kestrio/wallet_voucher getSelectedTab'],
      handedBy:
        'One item of "list_tab" in the "wallet_voucher_config_v2" text of `SettingV3`. The wallet shows the tabs whose "version" this app version reaches, in the host\'s order; "getSelectedTab" on `com.norvale.kestrio/wallet_voucher` answers the "tabCode" of the tab to open ("" or an unknown code: the first).',
      read: WalletVoucherConfigTab.fromJson,
      example: tabs[1],
      uses: {
        tabCode: `the tab's kind: ${Object.keys(MENU_BY_TAB_CODE)
          .map((c) => `"${c}"`)
          .join(', ')}; any other code is the "all" tab`,
        version: 'the lowest app version that shows the tab; a tab without one is never shown',
        name: "the tab's title",
        infoType: "the voucher type that the tab's lists ask the back end for",
      },
    },
    {
      title: 'Phone-book entry (`Contact`)',
      calls: ['com.norvale.kestrio/app getListContact', 'com.norvale.kestrio/shop onTapContact'],
      handedBy: `"getListContact" on ${APP} answers a JSON text of a list of these; "onTapContact" on \`com.norvale.kestrio/shop\` the JSON text of one (null: nothing picked).`,
      read: Contact.fromJson,
      example: SIM_CONTACTS[0],
    },
    {
      title: 'Points payment (`PurchasePoints`)',
      calls: ['com.norvale.kestrio/purchase_points getPurchasePoints'],
      handedBy: `The answer to ${on('getPurchasePoints', 'purchase_points')}: a JSON text of {"dataConfig", "dataPackage"}; "" means nothing to pay. "dataPackage" is a package record (*Package*, below).`,
      // The package has a table of its own: here only its place.
      read: (json) => PurchasePoints.fromJson(json, (p) => (asJsonMap(p), 'the package record')),
      example: PURCHASE_POINTS_SAMPLES.mobile,
      uses: {
        'dataConfig.percentPoint': "the share of the package's points price that points may pay, in %",
        'dataConfig.min_point_enable_nvPlus': 'the fewest points to use',
        'dataConfig.step_point_nvPlus': "the slider's step",
        'dataConfig.noteUse': 'the notes under the slider (HTML texts)',
      },
    },
    {
      title: 'Package (`ItemDataPackage`)',
      calls: ['com.norvale.kestrio/roaming getDetailRoamingPackage'],
      handedBy: `The package of the points payment ("dataPackage" above) and of ${on('getDetailRoamingPackage', 'roaming')} (a JSON text; null or "": nothing to show). Line breaks inside the roaming texts travel as the marker "///n". The store hands packages back to the host in this record's own keys.`,
      read: ItemDataPackage.fromJson,
      example: ROAMING_PACKAGES.booked,
    },
    {
      title: 'Build-your-own plan settings (`DetailDIYModel`)',
      calls: ['com.norvale.kestrio/diy getDetailDIYPackage'],
      handedBy: `The answer to ${on('getDetailDIYPackage', 'diy')}: a JSON text (null or "": nothing to show); raw line breaks inside its texts are kept.`,
      read: DetailDIYModel.fromJson,
      example: DIY_HOST_SETTINGS,
    },
    {
      title: 'Telecom offer (`TelecomOfferModel`)',
      calls: ['com.norvale.kestrio/telecom_offer getTelecomOfferPackage'],
      handedBy: `The answer to ${on('getTelecomOfferPackage', 'telecom_offer')}: a JSON text.`,
      read: TelecomOfferModel.fromJson,
      example: TELECOM_OFFERS.data,
    },
    {
      title: 'Voucher (`ItemVoucherInfo`)',
      calls: ['com.norvale.kestrio/voucher_norvale getVoucherInfo'],
      handedBy: `The answer to ${on('getVoucherInfo', 'voucher_norvale')}: a JSON text (null: none), for a detail the host opened.`,
      read: ItemVoucherInfo.fromJson,
      example: HELD_VOUCHER,
    },
    {
      title: 'Collected voucher (`ItemVoucherInfo.fromJson2`)',
      calls: [
        'com.norvale.kestrio/voucher_norvale receiveVoucherSuccess',
        'com.norvale.kestrio/wallet_voucher receiveVoucherSuccess',
      ],
      handedBy:
        'The argument of the host\'s "receiveVoucherSuccess" on `com.norvale.kestrio/voucher_norvale` and `com.norvale.kestrio/wallet_voucher`: a JSON text ("" or another kind: ignored). On the voucher channel a missing "infoType" takes the shown voucher\'s.',
      read: ItemVoucherInfo.fromJson2,
      example: { id: 1204, code: 'NHCOMBO009999', expiredAt: '31-01-2027', infoType: 'DISCOUNT' },
    },
    {
      title: 'Voucher code (argument of "viewVoucherCode")',
      calls: ['com.norvale.kestrio/voucher_norvale viewVoucherCode'],
      handedBy:
        'The argument of the host\'s "viewVoucherCode" on `com.norvale.kestrio/voucher_norvale`, its answer to "getVoucherCode": a JSON text; a missing "code" shows "".',
      // Unlike most records, this one yields a bare text and no model, since the code is the only
      // key read. The ?? replaces only null and undefined, so a code that is present passes
      // through as it is: the example gives 'NV10P001000', and a map without the key gives "".
      read: (json) => readText(asJsonMap(json), 'code') ?? '',
      example: { code: 'NV10P001000' },
    },
    {
      title: 'Voucher payment under way (answer of "getVouchersApiParams")',
      calls: ['com.norvale.kestrio/voucher_norvale getVouchersApiParams'],
      handedBy: `The answer to ${on('getVouchersApiParams', 'voucher_norvale')}: a map (the value itself, not a JSON text). The whole map goes to the back end's collected-vouchers query; "type" (a text, or none) and "infoType" (a text, required) choose the vouchers to collect ("DATA": none).`,
      // The three fields repeat the three uses named above: the whole map for the query, and two
      // of its keys to choose the vouchers. No decoding step comes first, because this answer
      // travels as a map; wrapping the reader in fromText, as other records do, would hand it a
      // text instead.
      read: (json) => {
        // The same map serves both readings below, as a whole and key by key, so a value that is
        // not a map is dealt with once, here, before any field is read.
        const m = asJsonMap(json);
        // The spread reads every key the map has, also those that no line here names, which
        // matches a query that takes the whole map. It is a shallow copy: nested values are shared
        // with the map. "type" may be absent and is passed on as readText gives it, while
        // "infoType" is given null as its fallback, so that its absence can be told apart and
        // refused.
        return {
          query: { ...m },
          type: readText(m, 'type'),
          infoType:
            StrictReaders.text(m.infoType, null) ??
            (() => {
              // A throw is a statement and cannot stand to the right of ??, so it sits in a
              // function that is called on the spot. That function runs only when the reading
              // before it gave null or undefined; any text, even an empty one, would pass. A map
              // without "infoType" thus fails the whole record with a TypeError that names the
              // key.
              throw new TypeError('infoType');
            })(),
        };
      },
      example: DISCOUNT_PAYMENT,
    },
    {
      title: 'Points-voucher detail (`ItemVoucherDetailInfo.fromJsonWallet`)',
      calls: ['com.norvale.kestrio/wallet_voucher getVoucherInfor'],
      handedBy: `The answer to ${on('getVoucherInfor', 'wallet_voucher')}: a JSON text, for a points detail the host opened.`,
      read: ItemVoucherDetailInfo.fromJsonWallet,
      example: hostPointsDetail(new Date(2026, 0, 1)),
    },
    {
      title: 'Sharing-group member (`MemberList`)',
      calls: ['com.norvale.kestrio/member_info getMemberList'],
      handedBy: `The answer to ${on('getMemberList', 'member_info')}: a JSON text, for a member's view the host opened.`,
      read: MemberList.fromJson,
      example: HOST_MEMBER,
    },
    {
      title: 'Outcome of an addition (argument of "getResultAddMember")',
      calls: ['com.norvale.kestrio/share_data getResultAddMember'],
      handedBy:
        'The argument of the host\'s "getResultAddMember" on `com.norvale.kestrio/share_data`, after "clickAddMember": a JSON text; "errorCode" 0 is success.',
      read: fromText(readAddMemberResult),
      example: { errorCode: 0, message: 'Gửi lời mời thành công' },
    },
    {
      title: 'Smart-OTP answer (answer of "showDialogSOTP")',
      calls: ['com.norvale.kestrio/app showDialogSOTP'],
      handedBy: `The answer to "showDialogSOTP" on ${APP}: a JSON text {"otp", "pinCode"}; null, "" or an empty "otp" means the dialog was cancelled.`,
      read: fromText((t) => readSmartOtpAnswer(t)),
      example: { ...SAMPLE_SMART_OTP },
    },
    {
      title: 'Sign-in providers (`SettingNoneToken`)',
      calls: ['com.norvale.kestrio/socialLogin getSettingNoneToken'],
      handedBy: `The answer to ${on('getSettingNoneToken', 'socialLogin')}: a JSON text; null, "" or a text that is not JSON enables Google alone.`,
      read: SettingNoneToken.fromJson,
      example: parsed(settingNoneTokenText(['google', 'facebook'])),
      uses: {
        'listLoginSocial[].enable': '"1": the provider is offered',
        'listLoginSocial[].status': '"1": the account is linked',
      },
    },
    {
      title: 'Google account (`SocialResult`)',
      calls: ['com.norvale.kestrio/socialLogin signInGoogle'],
      handedBy: `The answer to ${on('signInGoogle', 'socialLogin')}: a JSON text; null means the user cancelled.`,
      read: SocialResult.fromMap,
      example: { ...SAMPLE_GOOGLE_ACCOUNTS.notActivated },
      uses: { token: 'verified with the back end; never logged' },
    },
    {
      title: 'Value-added service (`Service`)',
      calls: ['com.norvale.kestrio/allGTGT listenDataVas'],
      handedBy: `The answer to ${on('listenDataVas', 'allGTGT')}: the JSON text of the service to show, in the back end's keys.`,
      read: Service.fromJson,
      example: SIM_DATA_VAS,
    },
    {
      title: 'Day to show (answer of "focusDate")',
      calls: ['com.norvale.kestrio/tra_cuoc focusDate'],
      handedBy: `The answer to ${on('focusDate', 'tra_cuoc')}: a JSON text {"dateStart"}; another kind of answer, or no "dateStart", leaves the calendar on today.`,
      read: fromText(focusedDayOf),
      example: { dateStart: '2025-12-05' },
    },
  ];
}
