/*
 * Pins the rules that turn back-end settings and models into what the store's sections show. The
 * cases cover the defaults and limits of a block's display settings, the fallbacks of a service
 * card's model, and the label and tracking command of a voucher's button. Inputs go through the
 * models' fromJson, so the parsing is exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { Service } from '../../../api/models/shop/service';
import { displayItemOf, timeDelayOf } from './banner/block-data-result';
import { GTGTServiceModel } from './gtgt/gtgt-service-model';
import { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { voucherAction } from './voucher/voucher-card';

/**
 * The settings travel as a JSON string inside the block's JSON, hence the stringify; null passes
 * through unchanged and stands for a block without settings.
 */
const config = (display: Record<string, unknown> | null) =>
  DisplayTabConfig.fromJson({
    id: '1',
    blockType: 'blk_banner_hot',
    display_config: display && JSON.stringify(display),
  });

describe('store section settings', () => {
  // A count of -2 becomes 0 while a missing one becomes 10; a delay of 0 or -1 falls back to 5,
  // just like a missing one.
  it.each([
    [null, 10, 5],
    [{ display_item: 3, time_delay: 4 }, 3, 4],
    [{ display_item: -2, time_delay: 0 }, 0, 5],
    [{ time_delay: -1 }, 10, 5],
  ])('display %j gives %i items and a slide every %i s', (display, items, delay) => {
    expect(displayItemOf(config(display))).toBe(items);
    expect(timeDelayOf(config(display))).toBe(delay);
  });
});

describe('GTGTServiceModel.fromService', () => {
  it('takes the first sub-package, falling back on the service, and shows no price without sub-packages', () => {
    const priced = GTGTServiceModel.fromService(
      Service.fromJson({
        service_id: '1',
        short_name: 'Nhạc chờ',
        desc: '<p>Hơn 1 triệu bài hát</p>',
        isReg: 0,
        charges: 9000,
        service_sub: [
          { isReg: 1, charges: '1.000', cycle: 'ngày' },
          { isReg: 0, charges: 9000 },
        ],
      }),
    );
    // The first sub-package wins over the service's 0 and 9000, the text "1.000" is read as 1000,
    // and the description loses its tags.
    expect(priced).toMatchObject({ isReg: 1, charges: 1000, cycle: 'ngày', desc: 'Hơn 1 triệu bài hát' });
    const inherits = GTGTServiceModel.fromService(
      Service.fromJson({ service_id: '2', isReg: 1, charges: 5000, service_sub: [{}] }),
    );
    // An empty sub-package still counts as one, so the price of 5000 comes from the service; the
    // cycle has no such fallback.
    expect(inherits).toMatchObject({ isReg: 1, charges: 5000, cycle: null });
    const bare = GTGTServiceModel.fromService(
      Service.fromJson({ service_id: '3', isReg: 1, charges: 30000 }),
    );
    // With no sub-package the 30000 is ignored, yet isReg is still taken from the service.
    expect(bare).toMatchObject({ isReg: 1, charges: null, cycle: null, shortName: '', desc: '' });
  });
});

describe('voucherAction', () => {
  // For a discount, 0 points and no points differ: 0 means collect, a missing value means
  // exchange. A type outside the two gets an empty label and no command.
  it.each([
    [{ infoType: 'MOVIE_TICKET' }, 'Thu thập', 'THU_THAP'],
    [{ infoType: 'DISCOUNT', exchangePoint: 200 }, 'Đổi ngay', 'DOI_NGAY'],
    [{ infoType: 'DISCOUNT', exchangePoint: 0 }, 'Thu thập', 'THU_THAP'],
    [{ infoType: 'DISCOUNT' }, 'Đổi ngay', 'DOI_NGAY'],
    [{ infoType: 'TOPUP' }, '', null],
  ])('%j: "%s", tracking %s', (json, label, command) => {
    expect(voucherAction(ItemVoucherInfo.fromJson(json))).toEqual({ label, command });
  });
});
