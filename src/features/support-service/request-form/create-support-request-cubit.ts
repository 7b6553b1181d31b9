import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Area } from '../../../api/models/area/area';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { Cubit } from '../../../shared/cubit';
import { textForms } from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { AreaType } from '../../../ui/enum/area-type';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { AddressInformation } from '../ground/address-information';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { CreateSupportRequestState } from './create-support-request-state';
import { fileToBase64 } from './photo-base64';

type Level = 'province' | 'district' | 'ward' | 'village';

/** What each level's choice keeps of the address (the detailed address always stays). */
const KEPT_ABOVE: Record<Level, readonly Level[]> = {
  province: [],
  district: ['province'],
  ward: ['province', 'district'],
  village: ['province', 'district', 'ward'],
};

/** An area made of a code, the code of its own level and a name. */
function areaOf(
  code: string | null,
  name: string | null,
  level: 'province' | 'district' | 'precinct' | 'streetBlock',
): Area {
  const own = (l: typeof level) => (level === l ? code : null);
  return new Area(code, name, own('province'), own('district'), own('precinct'), own('streetBlock'));
}

/**
 * The state holder of the support request forms: templates, blocked words,
 * the description and photo, the address with its switches and mapping, and
 * filing a complaint. Every emission starts from the state of its own moment,
 * so loads that overlap never undo one another.
 */
export class CreateSupportRequestCubit extends Cubit<CreateSupportRequestState> {
  /** The photo last picked, or null once deleted; only its encoding reaches the state. */
  private pickedImage: File | null = null;

  constructor(
    { needAddressInfo = true }: { needAddressInfo?: boolean } = {},
    private readonly api: SupportServiceApi = SupportServiceApi.instance,
  ) {
    super(CreateSupportRequestState.initial(needAddressInfo ? new AddressInformation() : null));
  }

  /** The templates of an issue; a back-end error shows as no templates, a raised failure as an error. */
  async getTemplate(type: string): Promise<void> {
    this.emit(
      this.state.copyWith({ templates: this.state.templates.copyWith({ state: ResponseState.loading }) }),
    );
    try {
      const result = await this.api.getTemplate(type);
      this.emit(
        this.state.copyWith({
          templates: this.state.templates.copyWith({
            state: ResponseState.success,
            data: textForms(result.data),
          }),
        }),
      );
    } catch (e) {
      Log.e(e, 'getTemplate');
      this.emit(
        this.state.copyWith({ templates: this.state.templates.copyWith({ state: ResponseState.error }) }),
      );
    }
  }

  /**
   * The blocked words; a raised failure leaves them loading and marks them unanswered, so that the form says
   * so instead of loading for good, and a tap asks again.
   */
  async getListWordsBlocked(): Promise<void> {
    if (this.state.wordsUnanswered) this.emit(this.state.copyWith({ wordsUnanswered: false }));
    try {
      const result = await this.api.getListWordsBlocked();
      this.emit(
        this.state.copyWith({
          listWordsBlocked: this.state.listWordsBlocked.copyWith({ state: result.state, data: result.data }),
        }),
      );
    } catch (e) {
      Log.e(e, 'getListWordsBlocked');
      this.emit(this.state.copyWith({ wordsUnanswered: true }));
    }
  }

  /**
   * The address switches, and with them the division in force; a raised failure changes nothing but marks
   * them unanswered, as the words.
   */
  async getSettingByKey(): Promise<void> {
    if (this.state.switchesUnanswered) this.emit(this.state.copyWith({ switchesUnanswered: false }));
    try {
      const result = await this.api.getSettingByKey();
      const old = result.data !== null && result.data.enableOldServiceSupportApp === 1;
      this.emit(
        this.state.copyWith({ settingByKey: result, areaType: old ? AreaType.areaOld : AreaType.areaNew }),
      );
    } catch (e) {
      Log.e(e, 'getSettingByKey');
      this.emit(this.state.copyWith({ switchesUnanswered: true }));
    }
  }

  /** Whether the address entry offers both divisions. */
  get enableSwitch(): boolean {
    const setting = this.state.settingByKey.data;
    return (
      setting !== null &&
      setting.enableOldServiceSupportApp === 0 &&
      setting.enableSwitchServiceSupportApp === 1
    );
  }

  /** Pre-fills the address from the chosen account; the old division's codes nest their parents' ids. */
  handleFillAddress(account: SubscribeAccount): void {
    let address: AddressInformation;
    if (this.state.areaType === AreaType.areaOld) {
      const { provinceId, districtId, precinctId } = account;
      // Joined as texts, so an absent id reads "null", as the back end's own clients write it.
      address = new AddressInformation({
        province: new Area(provinceId, account.provinceName, provinceId),
        district: new Area(`${provinceId}${districtId}`, account.districtName, null, districtId),
        ward: new Area(
          `${provinceId}${districtId}${precinctId}`,
          account.precinctName,
          null,
          null,
          precinctId,
        ),
        detailedAddress: account.address,
      });
    } else {
      address = new AddressInformation({ detailedAddress: account.address });
    }
    this.emit(this.state.copyWith({ addressInformation: address }));
  }

  onChangeDetailDescription(text: string): void {
    this.emit(this.state.copyWith({ detailDescription: text }));
  }

  async onPickedImage(file: File): Promise<void> {
    this.pickedImage = file;
    const imageBase64 = await fileToBase64(file);
    // Deleted or replaced while it was read: it is no longer the photo to send.
    if (this.pickedImage !== file) return;
    this.emit(this.state.copyWith({ selectedImage: file, imageBase64 }));
  }

  removeImage(): void {
    this.pickedImage = null;
    this.emit(this.state.with({ selectedImage: null, imageBase64: '' }));
  }

  onChangeProvince(area: Area): void {
    this.changeLevel('province', area);
  }

  onChangeDistrict(area: Area): void {
    this.changeLevel('district', area);
  }

  onChangeWard(area: Area): void {
    this.changeLevel('ward', area);
  }

  onChangeVillage(area: Area): void {
    this.changeLevel('village', area);
  }

  /** A new area at a level keeps the levels above, clears those below and drops the mapping. */
  private changeLevel(level: Level, area: Area): void {
    const current = this.state.addressInformation;
    if ((current?.[level]?.code ?? null) === area.code) return;
    const kept = Object.fromEntries(KEPT_ABOVE[level].map((l) => [l, current?.[l] ?? null]));
    const next = new AddressInformation({
      ...kept,
      [level]: area,
      detailedAddress: current?.detailedAddress ?? null,
    });
    this.emit(
      this.state.copyWith({
        addressInformation: next,
        addressNew: startResult<Area | null>(null, ResponseState.none),
      }),
    );
  }

  onChangeDetailedAddress(text: string): void {
    const current = this.state.addressInformation;
    if (!current) return;
    this.emit(this.state.copyWith({ addressInformation: current.copyWith({ detailedAddress: text }) }));
  }

  changeAreaType(type: AreaType): void {
    this.emit(this.state.copyWith({ areaType: type }));
  }

  /** Empties the four levels; the detailed address and the mapping stay. */
  resetAddressInformation(): void {
    const detailedAddress = this.state.addressInformation?.detailedAddress ?? null;
    this.emit(this.state.copyWith({ addressInformation: new AddressInformation({ detailedAddress }) }));
  }

  /** The new-division areas of an old-division area; a raised failure ends as the busy error. */
  async mappingArea(areaCode: string): Promise<void> {
    this.emit(
      this.state.copyWith({ addressNew: this.state.addressNew.copyWith({ state: ResponseState.loading }) }),
    );
    let result: ResponseModel<Area | null>;
    try {
      result = await this.api.mappingArea(areaCode);
    } catch (e) {
      Log.e(e, 'mappingArea');
      result = new ResponseModel<Area | null>(ResponseState.error, null, SUPPORT_BUSY_MESSAGE);
    }
    this.emit(this.state.copyWith({ addressNew: result }));
  }

  /** Carries the mapping's first entry into the address as province, ward and village. */
  handleMappingArea(): void {
    // Read before the first change: every change drops the mapping.
    const first = this.state.addressNew.data?.lstMappingAreaDTO[0];
    if (!first) return;
    this.onChangeProvince(areaOf(first.province, first.provinceName, 'province'));
    this.onChangeWard(areaOf(first.precinct, first.precinctName, 'precinct'));
    this.onChangeVillage(areaOf(first.streetBlock, first.streetBlockName, 'streetBlock'));
  }

  /**
   * Files a complaint under the loading overlay. A raised failure becomes the
   * busy result; the overlay is hidden whatever happens.
   */
  async createComplainKRMV2(
    fileContent: string,
    complainerPhone: string,
    account: SubscribeAccount,
    problemContent: string,
    complainId: string,
    complainerName: string,
  ): Promise<ResponseModel<boolean>> {
    LoadingController.instance.show();
    try {
      return await this.api.createComplainKRMV2({
        complainId,
        complainerPhone,
        creator: account.account ?? '',
        complainerName,
        problemContent,
        user_type: account.accType,
        reportTime: 0,
        complain_type: '1',
        fileContent,
      });
    } catch (e) {
      Log.e(e, 'createComplainKRMV2');
      return new ResponseModel<boolean>(ResponseState.none, false, SUPPORT_BUSY_MESSAGE, 0, 0);
    } finally {
      LoadingController.instance.hide();
    }
  }
}
