/** The taps and the long answers that the benchmark times. */
import type { Locator, Page } from '@playwright/test';
import { serviceHome } from '../sim/backend/ops/gtgt';
import { SimState } from '../sim/backend/state';
import { SIM_NUMBERS } from '../sim/backend/fixtures/shop-home';
import { BENCH_ENTRIES, LOADING, type Readiness } from './entries';

export interface Tap {
  name: string;
  entry: string;
  /** The page is ready for the tap. */
  ready: Readiness;
  act(page: Page): Promise<void>;
  /** What the tap shows once handled. */
  done: Readiness;
}

const readyOf = (entry: string): Readiness => BENCH_ENTRIES.find((e) => e.name === entry)!;

/** How long a finger rests on the glass in a quick tap. */
const TAP_PRESS_MS = 80;

/**
 * Taps the middle of `target` as a finger does: down, a short rest, up. Not Playwright's own tap, which
 * lets go at once and whose checks listen to the page's pointer and touch events, timed with the page's.
 */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(TAP_PRESS_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const TAPS: Tap[] = [
  {
    name: 'open a service detail from all services',
    entry: 'allGTGT',
    ready: readyOf('allGTGT'),
    // The card's name: its middle is the register button on a priced service.
    act: (page) => fingerTap(page, page.getByTestId('gtgt-card-name').first()),
    done: { present: ['[data-testid="vas-detail"]'] },
  },
  {
    name: 'switch the mobile-packages tab',
    entry: 'shop',
    ready: readyOf('shop'),
    act: (page) =>
      fingerTap(page, page.getByTestId('mobile-section').locator('[aria-selected="false"]').first()),
    done: { present: ['body'] },
  },
  {
    name: 'open the registration dialog',
    entry: 'allGTGT',
    ready: readyOf('allGTGT'),
    act: (page) =>
      fingerTap(page, page.getByTestId('gtgt-card-button').filter({ hasText: 'Đăng ký' }).first()),
    done: { present: ['[data-testid="register-dialog"]'] },
  },
  {
    name: 'release a pull-to-refresh on the store home',
    entry: 'shop',
    ready: readyOf('shop'),
    act: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x: 187, y, id: 1 }],
        });
      await touch('touchStart', 160);
      for (let i = 1; i <= 12; i++) {
        await touch('touchMove', 160 + i * 20);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
    },
    done: { present: ['body'] },
  },
];

export interface LongList {
  name: string;
  entry: string;
  /** The back-end path whose answer is the long list. */
  path: string;
  scenario(): Record<string, unknown>;
  ready: Readiness;
}

/** Copies the items until there are `n`, each with its own code so none is merged away. */
function grow<T extends Record<string, unknown>>(items: T[], n: number, key: keyof T): T[] {
  return Array.from({ length: n }, (_, i) => {
    const item = items[i % items.length]!;
    return { ...item, [key]: `${String(item[key])}${i}` };
  });
}

export const LONG_LISTS: LongList[] = [
  {
    name: 'all services',
    entry: 'allGTGT',
    path: 'getServiceHome',
    scenario: () => {
      const groups = serviceHome(new SimState()) as Array<
        Record<string, unknown> & { services: Array<Record<string, unknown>> }
      >;
      const per = Math.ceil(5000 / groups.length);
      return {
        path: 'getServiceHome',
        data: groups.map((g) => ({ ...g, services: grow(g.services, per, 'service_code') })),
      };
    },
    ready: { present: ['[data-testid="gtgt-card"]'], absent: LOADING },
  },
  {
    name: 'SIM numbers of the store home',
    entry: 'shop',
    path: 'getShopHomeV2',
    scenario: () => ({
      path: 'getShopHomeV2',
      data: {
        sim: grow(
          SIM_NUMBERS.filter((s) => s.isdn_type === 2) as Array<Record<string, unknown>>,
          5000,
          'isdn',
        ),
      },
    }),
    ready: { present: ['[data-testid="sim-row"]'] },
  },
];
