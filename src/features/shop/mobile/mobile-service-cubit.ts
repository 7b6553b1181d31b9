/*
 * Loads the shop's mobile packages and turns separate list answers into one sorted row of tabs
 * with a selection. A load starts in fetchData, which resets the shared groups and clears the gift
 * recipient around getMobileService. Answers that arrive later go through merge, which drops
 * outdated ones, lets a merge method fill the tabs and calls publish if a tab was added. The
 * private sections field is the working copy read by the gift methods and selectPackage; emit
 * carries it to the view. Within a load one tabs array is shared by the callbacks and the
 * published result, so it is changed in place.
 */
import { loadShopApi } from '../../../api/apis/load-shop-api';
import { ApiHelperFunction } from '../../../api/client/api-helper-function';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { DataPackageModel } from '../../../api/models/shop/data-package-model';
import { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { AppChannel } from '../../../platform/channels/app-channel';
import { CommonSetting } from '../../../platform/models/common-setting';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { SortUtils } from '../../../shared/sort-utils';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { MobileServiceState } from './mobile-service-state';

export const MY_NUMBER_NAME = 'Số của tôi';
export const UNSAVED_NAME = 'Chưa lưu tên';

/**
 * How emitSections picks the index: 'A' takes the first tab as soon as there is a tab, 'B' takes
 * it only once the hot group holds packages. Otherwise the index passed on is null.
 */
type SelectionRule = 'A' | 'B';

/**
 * Passes new arrays on each call, so the shared groups do not start out with a common list or tag
 * array.
 */
function group(type: string, name: string, sortIndex: number): DataPackageModel {
  return new DataPackageModel({ type, name, sortIndex, list: [], tagOfCycle: [] });
}

/** Union of the groups' cycle tags, in first-seen order. */
function unionTags(groups: readonly DataPackageModel[]): string[] {
  // Tags ['1', '30'] and ['30', '7'] give ['1', '30', '7'].
  const seen: string[] = [];
  for (const g of groups) for (const t of g.tagOfCycle ?? []) if (!seen.includes(t)) seen.push(t);
  return seen;
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The mobile-packages block: decides the tabs, merges each list answer as it
 * arrives, keeps the selection, the build-your-own plan and the gift recipient.
 */
export class MobileServiceCubit extends Cubit<MobileServiceState> {
  // Shared records reused by every reload; the tab list holds them in place.
  readonly diy = group('data_DIY', 'DIY', 0);
  readonly hot = group('data_hot', 'Gói cước Hot', 1);
  readonly personal = group('data_personal', 'Gói cước cá nhân', 2);
  readonly event = group('data_event', 'Gói cước sự kiện', 3);
  /**
   * No shared group takes place 4. Groups added by mergeDataList bring their own sortIndex and are
   * sorted among these by value.
   */
  readonly international = group('data_international', 'Thoại quốc tế', 5);
  readonly gift = group('data_gift', 'Gói tặng', 6);

  /**
   * Replaced by a new ResponseModel at each step of a load. Async callbacks read this field, not
   * state.sections, so they work on the newest tab list.
   */
  private sections = new ResponseModel<DataPackageModel[]>(ResponseState.loading, []);
  /**
   * Bumped by every load: answers of a superseded load are dropped before they
   * touch the shared group records, so overlapping reloads cannot duplicate packages.
   */
  private generation = 0;

  constructor() {
    super(new MobileServiceState());
  }

  /**
   * The order matters. Groups are reset before the load can fill them, and getMobileService runs
   * up to its first await at once, so sections is already the new loading model when
   * onChangeContact emits it. Contacts load on their own, and a failure there leaves the packages
   * unaffected.
   */
  fetchData(): void {
    this.getListContact().catch((e: unknown) => Log.d(`contacts failed: ${failureText(e)}`));
    this.setValueDefault();
    this.getMobileService().catch((e: unknown) => Log.d(`mobile packages failed: ${failureText(e)}`));
    this.onChangeContact('', '');
  }

  async getListContact(): Promise<void> {
    const contacts = await AppChannel.getListContact();
    this.emit(this.state.copyWith({ contacts }));
  }

  /**
   * The international group is left out because mergeInternational replaces its whole list. The
   * hot and build-your-own groups are appended to, so without this step a reload would add to the
   * packages of the previous one.
   */
  setValueDefault(): void {
    for (const g of [this.event, this.hot, this.diy, this.gift, this.personal]) g.resetDefaultValue();
  }

  /**
   * Takes one of two routes. A logged-in internal mobile user gets several list requests at once,
   * with tabs appearing as answers arrive; anyone else gets a single grouped list, with the
   * international plans added afterwards.
   */
  async getMobileService(): Promise<void> {
    const gen = ++this.generation;
    this.sections = new ResponseModel<DataPackageModel[]>(ResponseState.loading, []);
    this.emit(this.state.copyWith({ sections: this.sections, selectedIndex: 0 }));

    const isLogin = await ApiHelperFunction.isLogin();
    const isMobile = await ApiHelperFunction.isMobile();
    const user = await AppChannel.getUserInfo();
    const diyEnabled = await this.getCommonSettingForDIY();
    const shop = await loadShopApi();
    // A newer load may have begun during the awaits above. Going on would publish this load's tabs
    // over the newer one's.
    if (gen !== this.generation) return;

    // A new array per load, so callbacks of an older load hold a different one.
    const tabs: DataPackageModel[] = [];
    if (isLogin && isMobile && user.isInternalAccount) {
      if (diyEnabled && user.isMobile) {
        tabs.push(this.diy);
        this.publish(tabs, 'B');
      }
      // None of these requests is awaited: they run side by side and merge in order of arrival,
      // which is why publish sorts every time.
      this.merge(gen, tabs, shop.getPackagePersonalList(), (answer) => this.mergePersonal(tabs, answer.data));
      this.merge(gen, tabs, shop.getPackageEventList(), (answer) => this.mergeEvent(tabs, answer.data));
      this.merge(gen, tabs, shop.getPackageHotList(), (answer) => this.mergeHot(tabs, answer.data));
      this.merge(gen, tabs, shop.getPackageDataList(), (answer) => this.mergeDataList(tabs, answer.data));
      this.merge(gen, tabs, shop.getInternationalPackageList(), (answer) =>
        this.mergeInternational(tabs, answer.data),
      );
      // Promise callbacks cannot run before this synchronous stretch ends, so the gift tab is in
      // place before the first answer merges. Its list is filled later by onGiftData, once a
      // recipient is known.
      tabs.push(this.gift);
      this.publish(tabs, 'B');
      return;
    }

    // Shown before the grouped list is requested, so this tab does not wait for that answer.
    if (diyEnabled && user.isInternalAccount && isMobile) {
      tabs.push(this.diy);
      this.sections = new ResponseModel(ResponseState.success, tabs);
      this.emitSections('A');
    }
    // A transport failure here stops the reload: the block keeps its placeholder.
    const all = await shop.getPackageListNoLogin();
    if (gen !== this.generation) return;
    if (all.state === ResponseState.success) {
      // Groups without packages get no tab here.
      for (const g of all.data) if ((g.list?.length ?? 0) > 0) tabs.push(g);
      this.sections = new ResponseModel(ResponseState.success, tabs);
      this.emitSections('A');
    }
    // Started but not awaited, so the result below is settled without it. If that result is empty,
    // a later answer with plans still turns it into a success through publish, since the callback
    // holds this same tabs array.
    this.merge(gen, tabs, shop.getInternationalPackageList(), (answer) =>
      this.mergeInternational(tabs, answer.data),
    );
    this.sections =
      tabs.length > 0
        ? new ResponseModel(ResponseState.success, tabs)
        : new ResponseModel<DataPackageModel[]>(ResponseState.empty, []);
    this.emitSections('A');
  }

  /** Whether the build-your-own tab is on; loads the current plan on the way. */
  async getCommonSettingForDIY(): Promise<boolean> {
    const gen = this.generation;
    const setting = await AppChannel.getSettingKSO(CommonSetting);
    if (setting.enableDIY35 !== 1) return false;
    let answer;
    try {
      answer = await (await loadShopApi()).getPackageDIYv2();
    } catch (e) {
      Log.d(`build-your-own detail failed: ${failureText(e)}`);
      // The setting alone decides whether the tab is on; failing to load the plan does not switch
      // it off.
      return true;
    }
    if (gen !== this.generation) return true;
    if (answer.state !== ResponseState.success) {
      this.emit(this.state.copyWith({ getDIYSuccess: 0 }));
      return true;
    }
    const code = answer.data.currentPackage;
    if (code !== null && code !== '') {
      const entry = (answer.data.packageList ?? []).find((p) => p.code === code);
      // A current code that the package list lacks ends the method here, so packageDetailDIY is
      // not emitted for this answer.
      if (!entry) return true;
      const current = new ItemDataPackage({
        packCode: entry.code,
        display: entry.display,
        detail: entry.detail,
        des: entry.description,
        cycle: entry.cycle,
        price: entry.price,
        tagPromotion: entry.tagPromotion,
        fieldValue: entry.fieldValue,
        listIcon: entry.listIcon,
        isReg: 1,
        isDIYPackage: 1,
        packTypeReg: '',
      });
      // The current plan is emitted before packageDetailDIY below, so a view that needs both finds
      // the plan already there when the detail arrives.
      (this.diy.list ??= []).push(current);
      this.emit(this.state.copyWith({ currentDIYPackage: current }));
    }
    this.emit(this.state.copyWith({ packageDetailDIY: answer }));
    return true;
  }

  /**
   * An empty number means no recipient, and the gift packages fetched for the previous one are
   * dropped with it.
   */
  onChangeContact(name: string, phoneNumber: string): void {
    if (phoneNumber === '') this.clearGiftTabs();
    this.emit(this.state.copyWith({ name, phoneNumber, sections: this.sections }));
  }

  /**
   * Fetches the gift packages for the number in the state and puts them into the gift tabs already
   * on show. The loading flag is set around the request so the view can replace the cards
   * meanwhile.
   */
  async onGiftData(): Promise<void> {
    const phoneNumber = this.state.phoneNumber;
    if (phoneNumber === '') return;
    this.emit(this.state.copyWith({ isLoadingListGift: true }));
    const answer = await (await loadShopApi()).getPackageGiftList(phoneNumber);
    if (answer.state === ResponseState.success) {
      for (const tab of this.giftTabs()) {
        // Each gift tab gets its own array, but the package objects in it are the same ones, now
        // marked as gifts.
        tab.list = answer.data.map((p) => {
          p.parentType = 'data_gift';
          return p;
        });
      }
      this.sections = this.sections.copyWith({ state: ResponseState.success });
    } else if (answer.message !== '') {
      // A failed answer with a message also empties the gift list; one without a message leaves
      // the list as it was.
      showToast(answer.message);
      this.clearGiftTabs();
    }
    this.emit(this.state.copyWith({ sections: this.sections, isLoadingListGift: false }));
  }

  getContactNameForPhoneNumber(phoneNumber: string, ownNumber: string, name: string): void {
    if (phoneNumber === '') {
      this.onChangeContact('', '');
      return;
    }
    if (phoneNumber === ownNumber) {
      this.onChangeContact(MY_NUMBER_NAME, ownNumber);
      return;
    }
    // The name passed in wins, then the name of a contact with exactly the same number string,
    // then UNSAVED_NAME for a missing contact or a blank name.
    let resolved = name;
    if (resolved === '') {
      const contact = this.state.contacts.find((c) => c.phoneNumber === phoneNumber);
      resolved = contact?.name != null && contact.name !== '' ? contact.name : UNSAVED_NAME;
    }
    this.onChangeContact(resolved, this.state.phoneNumber);
  }

  selectPackage(index: number): void {
    // Bounds come from the working tab list, so an index left over from a longer list is ignored,
    // as is a tap on the tab already selected.
    if (index === this.state.selected || index < 0 || index >= this.sections.data.length) return;
    this.emit(this.state.copyWith({ selectedIndex: index }));
  }

  // Merges of the list answers; each returns whether it added a tab.

  private mergePersonal(tabs: DataPackageModel[], groups: readonly DataPackageModel[]): boolean {
    // No groups means no tab and no emit, because merge publishes only when true comes back.
    if (groups.length === 0) return false;
    this.personal.list = groups.flatMap((g) => g.list ?? []);
    return this.addIfFilled(tabs, this.personal);
  }

  private mergeEvent(tabs: DataPackageModel[], groups: readonly DataPackageModel[]): boolean {
    if (groups.length === 0) return false;
    this.event.list = groups.flatMap((g) => g.list ?? []);
    this.event.tagOfCycle = unionTags(groups);
    return this.addIfFilled(tabs, this.event);
  }

  private mergeHot(tabs: DataPackageModel[], groups: readonly DataPackageModel[]): boolean {
    if (groups.length === 0) return false;
    // Flattening loses the group a package came from, so its type is written on the package first.
    for (const g of groups) for (const p of g.list ?? []) p.parentType = g.type;
    this.hot.tagOfCycle = unionTags(groups);
    const list = (this.hot.list ??= []);
    for (const g of groups) {
      // Add-on packages go to the front. Groups other [a, b], data_addon [c], other [d] give [c,
      // a, b, d].
      if (g.type === 'data_addon') list.unshift(...(g.list ?? []));
      else list.push(...(g.list ?? []));
    }
    return this.addIfFilled(tabs, this.hot);
  }

  private mergeDataList(tabs: DataPackageModel[], groups: readonly DataPackageModel[]): boolean {
    if (groups.length === 0) return false;
    // The answer's groups become tabs themselves instead of being flattened into a shared one, and
    // groups with no packages are included.
    for (const g of groups) {
      for (const p of g.list ?? []) p.parentType = g.type;
      tabs.push(g);
    }
    return true;
  }

  private mergeInternational(tabs: DataPackageModel[], plans: readonly ItemDataPackage[]): boolean {
    if (plans.length === 0) return false;
    this.international.list = [...plans];
    tabs.push(this.international);
    return true;
  }

  private addIfFilled(tabs: DataPackageModel[], g: DataPackageModel): boolean {
    if ((g.list?.length ?? 0) === 0) return false;
    tabs.push(g);
    return true;
  }

  /** Runs one list operation and merges its answer into the load's tabs unless a newer load has begun. */
  private merge<T>(
    gen: number,
    tabs: DataPackageModel[],
    request: Promise<ResponseModel<T>>,
    apply: (answer: ResponseModel<T>) => boolean,
  ): void {
    request.then(
      (answer) => {
        // Checked before apply, because the merge methods write to groups shared between loads.
        if (gen !== this.generation) return;
        if (apply(answer)) this.publish(tabs, 'B');
      },
      // A transport failure never merges: that tab is left out.
      (e: unknown) => Log.d(`package list failed: ${failureText(e)}`),
    );
  }

  /** Sorts the load's tab list, makes it the successful result and emits it. */
  private publish(tabs: DataPackageModel[], rule: SelectionRule): void {
    // With build-your-own (0) and gift (6) present, a hot tab (1) added at the end moves between
    // them.
    sortTabs(tabs);
    this.sections = new ResponseModel(ResponseState.success, tabs);
    this.emitSections(rule);
  }

  private emitSections(rule: SelectionRule): void {
    const tabs = this.sections.data;
    let selectedIndex: number | null = null;
    if (rule === 'A' && tabs.length > 0) selectedIndex = 0;
    // Once hot packages are in, every later publish of the load passes 0 again.
    if (rule === 'B' && (this.hot.list?.length ?? 0) > 0) selectedIndex = 0;
    this.emit(this.state.copyWith({ sections: this.sections, selectedIndex }));
  }

  private giftTabs(): DataPackageModel[] {
    return this.sections.data.filter((t) => t.type === 'data_gift');
  }

  private clearGiftTabs(): void {
    for (const tab of this.giftTabs()) tab.list = [];
  }
}

/** Stable: groups without a place first, in the order added. */
export function sortTabs(tabs: DataPackageModel[]): void {
  const sorted = [...tabs].sort((a, b) => SortUtils.compareNullableInt(a.sortIndex, b.sortIndex));
  // Refills the same array instead of returning a new one, as callbacks still waiting hold a
  // reference to it.
  tabs.splice(0, tabs.length, ...sorted);
}

/**
 * Catches its own failure so that onGiftData still reaches the emit that ends the loading flag.
 */
function showToast(message: string): void {
  try {
    ToastUtils.show(message);
  } catch (e) {
    Log.d(`toast not shown: ${failureText(e)}`);
  }
}
