/*
 * Loads the services once from the API, keeps the full list privately and emits a filtered view of
 * it for the search screen. Typing filters the list in memory, without a new request. A finished
 * registration calls back into the load, so the cards show the new status. The full list and the
 * emitted one are separate on purpose: filtering the emitted one would lose services with each
 * letter typed.
 */
import { GTGTServiceApi } from '../../../api/apis/gtgt-service-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { Service } from '../../../api/models/shop/service';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { SearchGTGTServiceState } from './search-gtgt-service-state';
import { Cubit } from '../../../shared/cubit';
import type { Navigator } from '../../../shared/navigator/navigator';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { startRegisterGTGT } from './register-flow';

/** The services whose name holds the text, lower-cased; an empty text keeps them all. */
export function filterByName(services: readonly Service[], text: string): Service[] {
  if (text === '') return [...services];
  // Trimmed and lower-cased, " Data " finds a service named "Big Data". Services with a null name
  // drop out as soon as the text is not empty.
  const needle = text.trim().toLowerCase();
  return services.filter((s) => s.serviceName !== null && s.serviceName.toLowerCase().includes(needle));
}

export class SearchGTGTServiceCubit extends Cubit<SearchGTGTServiceState> {
  /**
   * The last full, unfiltered result, which searches read and loads replace.
   */
  private all = new ResponseModel<Service[]>(ResponseState.none, []);
  /** The search box's text. */
  readonly textController = new TextEditingController();

  constructor() {
    super(new SearchGTGTServiceState(new ResponseModel<Service[]>(ResponseState.none, [])));
  }

  /** Loads every service once and shows all of them, whatever the box holds. */
  async getGTGTService(): Promise<void> {
    const shown = this.state.filteredList;
    this.emit(this.state.copyWith(shown.copyWith({ state: ResponseState.loading })));
    let answer;
    try {
      answer = await GTGTServiceApi.instance.getServiceHome();
    } catch (error) {
      // The busy text until a pull retries; the failure still reaches the caller.
      const { busyResult } = await import('./busy-result');
      // Applied to the full list and the shown one separately, because the two can differ after a
      // search.
      this.all = busyResult(this.all);
      this.emit(this.state.copyWith(busyResult(this.state.filteredList)));
      throw error;
    }
    // An unsuccessful answer keeps the services loaded earlier, under the new state and message.
    // On success the groups are joined in order: [A, B], null and [C] become [A, B, C].
    let services = this.all.data;
    if (answer.state === ResponseState.success) {
      services = answer.data.flatMap((g) => (g.services && g.services.length > 0 ? g.services : []));
    }
    this.all = new ResponseModel<Service[]>(answer.state, services, answer.message, 0, answer.errorCode);
    this.emit(this.state.copyWith(this.all));
  }

  searchGTGT(text: string): void {
    // State, message and error code carry over from what is shown, so typing during a load does
    // not end the loading state.
    const shown = this.state.filteredList;
    this.emit(
      this.state.copyWith(
        new ResponseModel<Service[]>(
          shown.state,
          filterByName(this.all.data, text),
          shown.message,
          0,
          shown.errorCode,
        ),
      ),
    );
  }

  override close(): void {
    this.textController.dispose();
    super.close();
  }

  registerBtnClick(navigator: Navigator, service: Service): void {
    // Not awaited, so the channel call below goes out without waiting for the flow. The callback
    // swallows the rejection because getGTGTService has already emitted the busy result before
    // rethrowing.
    void startRegisterGTGT(navigator, service, {
      callback: () => void this.getGTGTService().catch(() => {}),
    });
    void ShopChannel.onTapRegisterBlockGTGT(service.typeName ?? '', 'search');
  }
}
