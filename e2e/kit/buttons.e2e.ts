/*
 * Tests the kit's press feedback and buttons with real touch input and measured styles. Fades are
 * too short to catch with single reads, so recordOpacity leaves a sampler running in the page and
 * samples collects its readings once the gesture is over. Recording therefore has to start before
 * the touch. Taps show up as names in the kit's event list, where a 'fn:tap' prop appears as
 * 'tap', and that list is how the tests tell which target fired.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { Finger } from '../support/touch';
import { kitEvents, openStory } from './gallery';

/** Holds a finger on the element's centre, runs `during`, then lifts it. */
async function holdTouch(page: Page, selector: string, during: () => Promise<void>): Promise<void> {
  // The box is measured before the touch, so the finger lands on the centre the element had at
  // rest.
  const box = (await page.locator(selector).first().boundingBox())!;
  const finger = await Finger.on(page);
  await finger.down(box.x + box.width / 2, box.y + box.height / 2);
  // The finger stays down until this settles. If it throws, the lift below is skipped and the test
  // ends with the finger still down.
  await during();
  await finger.up();
}

/** Records the element's opacity on every frame from now on. */
async function recordOpacity(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel)!;
    const samples: Array<[number, number]> = [];
    // Stored on window because a later evaluate call has no other way to reach this closure's
    // array.
    (window as unknown as { __samples: typeof samples }).__samples = samples;
    const t0 = performance.now();
    const tick = () => {
      samples.push([performance.now() - t0, Number(getComputedStyle(el).opacity)]);
      // The cap ends the loop on its own: 400 frames last about 6.7 s at 60 frames a second.
      if (samples.length < 400) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
}
const samples = (page: Page) =>
  page.evaluate(() => (window as unknown as { __samples: Array<[number, number]> }).__samples.slice());

test.describe('TouchableHighlight', () => {
  // Run with and without a handler: the shade must react in both cases, while the tap event
  // appears in the first alone.
  for (const props of [{ onTap: 'fn:tap' }, {}]) {
    test(`darkens while a finger rests on it (${props.onTap ? 'with' : 'without'} onTap)`, async ({
      page,
    }) => {
      await openStory(page, 'buttons/touchable-highlight', props);
      const shade = page.locator('.kso-highlight-shade');
      await expect(shade).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await holdTouch(page, '.kso-highlight', async () => {
        await expect(shade).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.15)');
      });
      await expect(shade).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      expect(await kitEvents(page)).toEqual(props.onTap ? ['tap'] : []);
    });
  }
});

test.describe('TouchableOpacity', () => {
  test('fades to its active opacity while pressed and back after release', async ({ page }) => {
    await openStory(page, 'buttons/touchable-opacity', { onTap: 'fn:tap', activeOpacity: 0.3 });
    await recordOpacity(page, '.kso-touchable');
    await holdTouch(page, '.kso-touchable', async () => {
      // Polled because the fade takes time; the finger is still down, so the opacity can settle at
      // 0.3 before the lift.
      await expect
        .poll(async () =>
          Number(await page.locator('.kso-touchable').evaluate((e) => getComputedStyle(e).opacity)),
        )
        .toBeCloseTo(0.3, 2);
    });
    await expect
      .poll(async () =>
        Number(await page.locator('.kso-touchable').evaluate((e) => getComputedStyle(e).opacity)),
      )
      .toBe(1);
    expect(await kitEvents(page)).toEqual(['tap']);
  });

  test('a quick tap finishes the 120 ms press before fading back', async ({ page }) => {
    await openStory(page, 'buttons/touchable-opacity', { onTap: 'fn:tap' });
    await recordOpacity(page, '.kso-touchable');
    await page.locator('.kso-touchable').tap();
    await page.waitForTimeout(600);
    const s = await samples(page);
    // No activeOpacity is passed here, so the lowest sample, close to 0.4, reflects the default.
    const min = Math.min(...s.map(([, o]) => o));
    expect(min).toBeCloseTo(0.4, 1);
    expect(s[s.length - 1]![1]).toBe(1);
    // Fully pressed once, at about 120 ms after the touch, then back to 1 within 180 ms more.
    const start = s.find(([, o]) => o < 1)![0];
    const lowest = s.find(([, o]) => o === min)![0];
    const back = s.find(([t, o]) => t > lowest && o === 1)![0];
    // The bounds are wide around 120 ms because samples come once per frame and the start is seen
    // a frame late.
    expect(lowest - start).toBeGreaterThan(80);
    expect(lowest - start).toBeLessThan(200);
    expect(back - lowest).toBeGreaterThan(120);
    expect(back - lowest).toBeLessThan(300);
  });

  test('without onTap it neither fades nor lets the tap reach an enclosing target', async ({ page }) => {
    await openStory(page, 'buttons/nested', { onOuter: 'fn:outer' });
    const inner = page.getByTestId('inner');
    await recordOpacity(page, '[data-testid="inner"]');
    await inner.tap();
    await page.waitForTimeout(300);
    // A minimum of 1 over all the frames rules out even a brief fade, which a single read after
    // the tap could miss.
    expect(Math.min(...(await samples(page)).map(([, o]) => o))).toBe(1);
    expect(await kitEvents(page)).toEqual([]);
    const outer = (await page.getByTestId('outer').boundingBox())!;
    // 8 px in from the corner hits the outer target beside the inner one, which proves that the
    // outer one works and was shielded before.
    await page.touchscreen.tap(outer.x + 8, outer.y + 8);
    await expect.poll(() => kitEvents(page)).toEqual(['outer']);
  });

  test('nested targets: only the inner one fires', async ({ page }) => {
    await openStory(page, 'buttons/nested', { onOuter: 'fn:outer', onInner: 'fn:inner' });
    await page.getByTestId('inner').tap();
    await expect.poll(() => kitEvents(page)).toEqual(['inner']);
  });
});

test.describe('buttons', () => {
  test('filled button: leaf corners, all four with roundBottomLeft, disabled takes no taps', async ({
    page,
  }) => {
    await openStory(page, 'buttons/filled', { title: 'Đăng ký', onPressed: 'fn:press', height: 44 });
    const b = page.getByRole('button', { name: 'Đăng ký' });
    // Values run clockwise from the top left, so the square corner is the bottom left.
    await expect(b).toHaveCSS('border-radius', '8px 8px 8px 0px');
    expect((await b.boundingBox())!.width).toBe(375);
    await b.tap();
    expect(await kitEvents(page)).toEqual(['press']);

    await openStory(page, 'buttons/filled', {
      title: 'Đăng ký',
      onPressed: 'fn:press',
      enabled: false,
      roundBottomLeft: true,
      wrapContent: true,
      width: 300,
    });
    await expect(b).toHaveCSS('border-radius', '8px');
    await expect(b).toBeDisabled();
    await expect(b).toHaveCSS('color', 'rgb(75, 75, 75)');
    // wrapContent wins over the given width: the button is narrower than 150 although 300 was
    // passed.
    expect((await b.boundingBox())!.width).toBeLessThan(150);
    // Playwright would wait for a disabled button to become enabled; force skips that wait so the
    // tap is really sent.
    await b.tap({ force: true });
    expect(await kitEvents(page)).toEqual([]);
  });

  test('outlined button: as wide as its label with width −1, the full width without one', async ({
    page,
  }) => {
    await openStory(page, 'buttons/outlined', { title: 'Đóng', width: -1, height: 40 });
    const b = page.getByRole('button', { name: 'Đóng' });
    expect((await b.boundingBox())!.width).toBeLessThan(100);
    // The outline is an inset shadow, which takes up no layout space.
    await expect(b).toHaveCSS('box-shadow', 'rgb(75, 75, 75) 0px 0px 0px 1px inset');
    await openStory(page, 'buttons/outlined', { title: 'Đóng', height: 40 });
    // The second story replaces the first, so the button may be missing for a moment; the optional
    // chaining lets the poll try again.
    await expect.poll(async () => (await b.boundingBox())?.width).toBe(375);
  });
});

test.describe('button heights', () => {
  // The undefined rows pin the default height of 36 for both kinds of button.
  for (const [story, height, expected] of [
    ['buttons/filled', 28, 28],
    ['buttons/outlined', 32, 32],
    ['buttons/filled', undefined, 36],
    ['buttons/outlined', undefined, 36],
  ] as const) {
    test(`${story} with height ${height ?? 'unset'} is ${expected} px tall`, async ({ page }) => {
      // The height key is left out when unset, so the story sees no prop instead of an undefined
      // one.
      await openStory(page, story, { title: 'Thu thập', width: 87, ...(height ? { height } : {}) });
      const b = page.getByRole('button', { name: 'Thu thập' });
      expect((await b.boundingBox())!.height).toBe(expected);
    });
  }
});
