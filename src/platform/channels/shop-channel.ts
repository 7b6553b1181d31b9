/*
 * Sends the store's actions to the host over one method channel and reads what comes back. An
 * operation builds its argument, mostly as one JSON text, and goes through send when the answer is
 * unused, through ask when it is handed on as it came, or straight to call with its own reader and
 * default. All three end in the same awaited exchange, so a promise stays open until the host has
 * answered or the exchange has failed. An answer that arrives but has the wrong kind rejects
 * instead of giving the default.
 */
import { jsonDecode } from '../../shared/json';
import { asJsonMap } from '../../shared/json-readers';
import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { jsonText as json, type JsonRecord } from '../json-record';
import { MethodChannel } from '../method-channel';
import { Contact } from '../models/contact';

const channel = new MethodChannel('com.norvale.kestrio/shop');

/** Every store call waits for the host; a failed exchange gives the default. */
function call<R>(method: string, args: unknown, read: (answer: unknown) => R, fallback: () => R): Promise<R> {
  // read sees only an answer that arrived; fallback supplies the result when the exchange failed.
  // Both must give the same type, so a caller cannot always tell the two cases apart.
  return HostCall.awaited(channel, method, args, read, fallback);
}

/** A call whose answer is not used. */
function send(method: string, args: unknown = null): Promise<void> {
  return call(method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

/** A call that hands back whatever the host answered, null when it failed. */
function ask(method: string, args: unknown): Promise<unknown> {
  // An undefined answer becomes null, while false, 0 and "" pass unchanged. Null can therefore
  // mean an empty answer as well as a failed exchange.
  return call(
    method,
    args,
    (answer) => answer ?? null,
    () => null,
  );
}

/** True only when the answer is a JSON object whose "errorCode" is the number 0. */
function readPayResult(answer: unknown): boolean {
  // The comparison is strict: {"errorCode":0} gives true, {"errorCode":"0"} and a missing key give
  // false. No answer, or JSON that is not an object, throws and reaches the caller.
  return AnswerReaders.jsonMapText(answer)['errorCode'] === 0;
}

function readContact(answer: unknown): Contact | null {
  const text = AnswerReaders.optionalText(answer);
  // Null has to be sorted out before decoding, because it means that there is no contact. A text
  // such as '"0912"' decodes to a string and is refused by asJsonMap.
  return text === null ? null : Contact.fromJson(asJsonMap(jsonDecode(text)));
}

/** The plan's map with the register-or-detail keys set; the flags in place, "msisdnGift" added. */
function planArgs(
  plan: JsonRecord,
  msisdnGift: string | null,
  parentType: string,
  isGift: boolean,
  isRoaming: boolean,
  isDIY: boolean,
): string {
  // The copy keeps the caller's plan unchanged, since toJson may hand out the plan's own map.
  const map = { ...plan.toJson() };
  // Assigned first, yet written last when the plan already has the other four keys: an existing
  // key keeps its place and a new one goes to the end. For a plan with pack_code, price,
  // parentType and the flags, the text ends in "msisdnGift". It is set even when null, so the key
  // is present either way.
  map.msisdnGift = msisdnGift;
  map.parentType = parentType;
  map.isGiftPackage = isGift;
  map.isRoamingPackage = isRoaming;
  map.isDIYPackage = isDIY;
  // Encoded only after the keys are set, as the text is a snapshot of the map.
  return json(map);
}

/** The store's host actions on "com.norvale.kestrio/shop". */
export class ShopChannel {
  /**
   * The same object the calls above use, so code that needs the channel does not have to create
   * another one under this name.
   */
  static readonly channel = channel;

  static showAdMob(adUnitId: string): Promise<void> {
    return send('showAdMob', adUnitId);
  }

  static onTapBlockGTGT(categoryName: string): Promise<unknown> {
    return ask('onTapBlockGTGT', categoryName);
  }

  static onTapRegisterBlockGTGT(name: string, screen: string): Promise<unknown> {
    return ask('onTapRegisterBlockGTGT', json({ name, screen }));
  }

  /** Whether the payment page reported success; a failed exchange is false. */
  static showWebViewNorvalePay(links: Record<string, unknown>): Promise<boolean> {
    // The host's method name differs from the operation's name. False covers both a reported
    // failure and a failed exchange.
    return call('webviewNorvalePay', json(links), readPayResult, () => false);
  }

  static openLink(link: string): Promise<string> {
    // The answer must be a text, so null rejects; "" is the default after a failed exchange or an
    // empty answer.
    return call('openLink', link, AnswerReaders.text, () => '');
  }

  static showAllPackagedViewed(): Promise<void> {
    return send('showAllPackagedViewed');
  }

  static onTapRegisterPackagedView(plan: JsonRecord): Promise<void> {
    // The host's method is spelled differently from this operation; the two must not be aligned
    // without changing the host.
    return send('onTapRegisterPackageViewed', json(plan.toJson()));
  }

  static viewDetailPackageViewed(plan: JsonRecord): Promise<void> {
    return send('viewDetailPackageViewed', json(plan.toJson()));
  }

  static onTapBannerFlashSale(block: JsonRecord): Promise<void> {
    return send('onTapBannerFlashSale', json(block.toJson()));
  }

  static onTapBannerHot(block: JsonRecord): Promise<void> {
    return send('onTapBannerHot', json(block.toJson()));
  }

  static onTapItemHot(block: JsonRecord): Promise<void> {
    return send('onTapItemHot', json(block.toJson()));
  }

  static showAllGTGT(): Promise<void> {
    return send('showAllGTGT');
  }

  static onTapGTGTService(service: JsonRecord): Promise<unknown> {
    return ask('onTapGTGTService', json(service.toJson()));
  }

  /** The answer true means the host registered it and the section reloads. */
  static registerGTGTService(service: JsonRecord, subIndex: number): Promise<unknown> {
    // The service is nested under its own key, so its fields cannot collide with "subIndex".
    return ask('registerGTGTService', json({ service: service.toJson(), subIndex }));
  }

  static showAllInternetTVService(map: Record<string, unknown>): Promise<void> {
    return send('showAllInternetTVService', json(map));
  }

  static onTapInternetPackage(map: Record<string, unknown>): Promise<string | null> {
    // Null is accepted as an answer here, unlike in openLink, and is the default as well.
    return call('onTapInternetPackage', json(map), AnswerReaders.optionalText, () => null);
  }

  static registerInternetPackage(map: Record<string, unknown>): Promise<void> {
    return send('registerInternetPackage', json(map));
  }

  static showAllPackageMobileWithIndex(
    currentIndex: number,
    detailDIYModel: JsonRecord | null,
    getDIYSuccess: boolean,
    results: readonly JsonRecord[],
    name: string,
    phoneNumber: string,
  ): Promise<void> {
    // The keys follow the message's order, not the parameters'. Without a model, "detailDIYModel"
    // is still sent, as null.
    return send(
      'showAllPackageMobileWithIndex',
      json({
        results: results.map((group) => group.toJson()),
        currentIndex,
        phoneNumber,
        isShowAll: '1',
        name,
        detailDIYModel: detailDIYModel?.toJson() ?? null,
        getDIYSuccess,
      }),
    );
  }

  static showRegisterPackageMobile(
    isDIY: boolean,
    isGift: boolean,
    isRoaming: boolean,
    plan: JsonRecord,
    msisdnGift: string | null,
    parentType: string,
  ): Promise<void> {
    // Three booleans stand side by side, and planArgs takes them in another order, gift, roaming,
    // DIY, so the compiler would not notice a swap. The flags false, true, false given here mean a
    // gift only.
    return send(
      'showRegisterPackageMobile',
      planArgs(plan, msisdnGift, parentType, isGift, isRoaming, isDIY),
    );
  }

  static showDetailPackageMobile(
    msisdnGift: string | null,
    isDIY: boolean,
    isGift: boolean,
    isRoaming: boolean,
    plan: JsonRecord,
    parentType: string,
  ): Promise<void> {
    // The parameters differ from showRegisterPackageMobile: the gift number comes first here, and
    // planArgs again wants the flags reordered.
    return send('showDetailPackageMobile', planArgs(plan, msisdnGift, parentType, isGift, isRoaming, isDIY));
  }

  static onLogin(): Promise<void> {
    return send('onLogin');
  }

  static onTapCreateDIYv2(detailDIYModel: JsonRecord | null): Promise<void> {
    // Without a model this sends the JSON text "null", not a null argument.
    return send('onTapCreateDIYv2', json(detailDIYModel?.toJson() ?? null));
  }

  /** The contact the subscriber picked; null when none, or when the exchange failed. */
  static onTapGetContact(typedNumber: string): Promise<Contact | null> {
    // Blanks around the number are cut, so " 0912345678 " is sent as "0912345678"; blanks inside
    // it stay.
    return call('onTapContact', typedNumber.trim(), readContact, () => null);
  }

  static showAllSimService(isPre: boolean): Promise<void> {
    // The argument is a map, not a JSON text as in the other operations with named values.
    return send('showAllSimService', { isPre });
  }

  /** The answer true makes the SIM section reload its list. */
  static onTapItemSim(sim: JsonRecord, isPre: boolean): Promise<unknown> {
    // isPre stands after the spread, so the given value wins over one in the SIM's own map. The
    // spread also copies, which leaves that map unchanged.
    return ask('onTapItemSim', json({ ...sim.toJson(), isPre }));
  }

  static showWhiteSim(): Promise<void> {
    return send('showWhiteSim');
  }

  static showAllVoucher(vouchers: readonly JsonRecord[], title: string): Promise<void> {
    // Each voucher is turned into its map first; an empty list is sent as "listVoucher":[].
    return send('showAllVoucher', json({ listVoucher: vouchers.map((v) => v.toJson()), title }));
  }

  static onTapVoucher(voucher: JsonRecord): Promise<void> {
    return send('onTapVoucher', json(voucher.toJson()));
  }

  static onTapCollectVoucher(voucher: JsonRecord): Promise<void> {
    return send('onTapCollectVoucher', json(voucher.toJson()));
  }

  static showSearch(): Promise<void> {
    return send('showSearch');
  }

  static openLeftMenu(): Promise<void> {
    return send('openLeftMenu');
  }
}
