import type { CDPSession, Page } from '@playwright/test';

/** Real touch input through the browser's input pipeline, as a finger would give it. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private x = 0;
  private y = 0;

  async down(x: number, y: number): Promise<void> {
    this.x = x;
    this.y = y;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  }

  /** Moves in `steps` even steps, one frame apart. */
  async moveTo(x: number, y: number, steps = 10, onStep?: () => Promise<void>): Promise<void> {
    const x0 = this.x;
    const y0 = this.y;
    for (let i = 1; i <= steps; i++) {
      this.x = x0 + ((x - x0) * i) / steps;
      this.y = y0 + ((y - y0) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.x, y: this.y, id: 1 }],
      });
      await this.page.waitForTimeout(16);
      if (onStep) await onStep();
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up();
  }
}

/** The page's time now, for `doubleTapWindowPassed`: taken after a tap, it is no earlier than the tap. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Resolves once the page's clock is past the window in which a button takes a second tap for the same
 * finger's double tap (300 ms after `tappedAt`, read after the tap): a retry made sooner would be swallowed by design.
 */
export async function doubleTapWindowPassed(page: Page, tappedAt: number): Promise<void> {
  await page.waitForFunction((at) => performance.now() - at >= 300, tappedAt);
}
