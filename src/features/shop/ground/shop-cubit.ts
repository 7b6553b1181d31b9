import { KSOApiException } from '../../../shared/kso-api-exception';
import { ConfigApi } from '../../../api/apis/config-api';
import type { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { AppChannel } from '../../../platform/channels/app-channel';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { BlockType } from './block-type';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { ShopState, type ShopBlock } from './shop-state';

const ADVERTISE = 'blk_advertise_google';

/** The catalogue member of an entry, or null when the entry is to be skipped. */
function blockTypeOf(entry: DisplayTabConfig): BlockType | null {
  const name = entry.blockType === 'BANNER' ? entry.displayConfig?.bannerCode : entry.blockType;
  return name == null ? null : BlockType.byName(name);
}

/** Assembles the store home from the back end's block configuration. */
export class ShopCubit extends Cubit<ShopState> {
  constructor() {
    super(new ShopState());
  }

  /**
   * Completes when the new block list has been emitted, with false when the configuration request
   * failed in transport (the page then shows the empty frame, and a pull reports the failure).
   */
  async getDisplayTabConfig({ isLoading = false }: { isLoading?: boolean } = {}): Promise<boolean> {
    let loaded = true;
    void AppChannel.showLoading();
    if (isLoading) this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const id = (await AppChannel.getShopConfigID()) ?? '';
      const entries = await ConfigApi.instance.getDisplayTabConfig(id, (e) => {
        loaded = e instanceof KSOApiException;
      });
      const user = await AppChannel.getUserInfo();
      const blocks = this.assemble(entries);
      this.emit(this.state.copyWith({ blocks, isLogin: user.token !== '' }));
      return loaded;
    } finally {
      // The host's overlay and the ring never outlive the assembly, even if it fails.
      if (isLoading) this.emit(this.state.copyWith({ isLoading: false }));
      void AppChannel.hideLoading();
    }
  }

  onChangeFocus(isFocus: boolean): void {
    this.emit(this.state.copyWith({ isFocus }));
  }

  private assemble(entries: readonly DisplayTabConfig[]): ShopBlock[] {
    const blocks: ShopBlock[] = [];
    entries.forEach((entry, i) => {
      entry.index = i;
      try {
        const type = blockTypeOf(entry);
        if (!type) return;
        blocks.push({ type, config: entry });
        if (entry.blockType === ADVERTISE) {
          const unitId = entry.dataConfig?.androidAdUnitID;
          if (unitId != null) void ShopChannel.showAdMob(unitId);
        }
      } catch (e) {
        Log.d(`store block ${i} skipped: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    return blocks;
  }
}
