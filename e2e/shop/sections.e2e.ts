/*
 * Drives the store page in a real browser and compares what is drawn with two records: the calls
 * the page made to its host and the requests the simulated back end logged. Most tests start with
 * openShop, which returns only when the late package answers are in, then scroll to a section and
 * act on it. Both records keep growing during a test, so assertions pick an entry by method or
 * path, or count from a baseline taken earlier. Host answers, back-end scenarios and request
 * listeners that concern the first load have to be set up before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, hostCalls, openEntry, test } from '../fixtures';
import { verticallyClippedTexts } from '../support/clipping';
import { SIM_NUMBERS } from '../../sim/backend/fixtures/shop-home';

const SHOP = 'com.norvale.kestrio/shop';
const SHOTS = 'test-results/shots';

/** Opens the store and waits until every mobile-package tab has come in (later answers reset the selection). */
async function openShop(page: Page): Promise<void> {
  // The 14 is the number of chips listed in the signed-in test below, so a change to the package
  // groups has to be made in both places. A visible card alone is too early a signal, because tabs
  // that arrive afterwards would undo a click made by the test.
  await openEntry(page, 'shop');
  await expect(page.getByTestId('mobile-package-card').first()).toBeVisible();
  await expect(page.getByTestId('mobile-section').getByRole('tab')).toHaveCount(14);
}

/** Scrolls the home so that the element's top sits under the top bar. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  // The callback runs in the page, so it can use only its own argument and browser globals, not
  // the constants of this module.
  await page.getByTestId(testId).evaluate((el) => {
    const list = el.closest('[data-testid="shop-column"]')?.parentElement;
    let box: HTMLElement | null = el.parentElement;
    // Climbs to the nearest ancestor whose content is taller than its box. If there is none, the
    // store column's parent is used, and failing that the document's own scroller.
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    const scroller = box ?? list ?? document.scrollingElement!;
    // The shift is relative to the current position: an element 500 px down the view adds 410 to
    // scrollTop and ends 90 px from the top, unless the scroll range runs out first.
    scroller.scrollTop += el.getBoundingClientRect().top - 90;
  });
  // This is a plain pause, not a check, so callers still wait for the rows or cards they need.
  await page.waitForTimeout(300);
}

async function shopCalls(page: Page, method: string): Promise<unknown[]> {
  // Arguments come back raw and in call order. Methods that send JSON text leave the parsing to
  // the caller, and an empty array means the method was not called on this channel.
  return (await hostCalls(page)).filter((c) => c.channel === SHOP && c.method === method).map((c) => c.args);
}

test('look: mobile packages, SIM numbers, internet and TV', async ({ page }) => {
  await openShop(page);
  await scrollTo(page, 'mobile-section');
  await page.getByRole('tab', { name: 'Gói cước Hot' }).click();
  // The picture is only written to disk and compared with nothing, so this test fails on a missing
  // element but not on a changed look.
  await page.screenshot({ path: `${SHOTS}/mobile.png` });
  await page.getByRole('tab', { name: 'Gói tặng' }).click();
  await page.screenshot({ path: `${SHOTS}/mobile-gift.png` });
  await scrollTo(page, 'sim-section');
  await expect(page.getByTestId('sim-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sim.png` });
  await scrollTo(page, 'internet-section');
  await expect(page.getByTestId('ftth-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/internet.png` });
  void shopCalls;
});

test("on the demo page the SIM rows keep the store's own look: the host panel's styles never reach them", async ({
  page,
}) => {
  await openShop(page);
  await scrollTo(page, 'sim-section');
  const row = page.getByTestId('sim-row').first();
  await expect(row).toBeVisible();
  // The store's row: as tall as its line, 8 px from the next, its parts spaced by their own margins.
  const [first, second] = await page
    .getByTestId('sim-row')
    .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  // The rectangles were turned into plain objects in the page, because a DOMRect keeps its values
  // in prototype getters that are lost on the way to the test.
  expect(first!.height).toBeLessThan(30);
  expect(second!.top - first!.bottom).toBe(8);
  // These are computed values: "normal" is what column-gap reports when no rule sets it, so a gap
  // inherited from a foreign flex rule would show up here even if the distance still came to 8 px.
  for (const [property, value] of [
    ['display', 'flex'],
    ['margin-top', '0px'],
    ['margin-bottom', '0px'],
    ['column-gap', 'normal'],
  ] as const)
    await expect(row).toHaveCSS(property, value);
});

async function backendPaths(page: Page): Promise<string[]> {
  const list = (await (await page.request.get('/__sim/requests')).json()) as Array<{ path: string }>;
  // Cuts everything up to and including "kestrio.php/", so "/a/kestrio.php/blockData" becomes
  // "blockData". A path without that part stays whole.
  return list.map((r) => r.path.replace(/^.*kestrio\.php\//, ''));
}
/**
 * A locator is looked up afresh at each use, so it stays valid when a reload replaces the tabs.
 */
const chips = (page: Page) => page.getByTestId('mobile-section').getByRole('tab');

test('signed in: the chips in their order; a card with five field values unfolds to five rows', async ({
  page,
}) => {
  await openShop(page);
  // Given an array, toHaveText checks the count and the order as well as each text, so an extra or
  // swapped chip fails too.
  await expect(chips(page)).toHaveText([
    'DIY',
    'Gói cước Hot',
    'Gói cước cá nhân',
    'Gói cước sự kiện',
    'Gói hot',
    'Gói tháng',
    'Combo thoại - data',
    'Gói ngày - tuần',
    'Mạng xã hội',
    'Chuyển vùng quốc tế',
    'Gọi quốc tế',
    'Mua thêm data',
    'Thoại quốc tế',
    'Gói tặng',
  ]);
  await expect(chips(page).first()).toHaveAttribute('aria-selected', 'true');
  await chips(page).nth(1).click();
  const list = page.getByTestId('mobile-list');
  // The add-on group goes in front of the hot plans.
  await expect(list.getByTestId('mobile-package-card').first()).toHaveAttribute('data-code', 'MI10');
  // The card is found by its code, not its position, because the add-on group shifts the hot plans
  // down. Folded it shows three of its five lines.
  const card = list.locator('[data-code="NV120"]');
  await expect(card.getByTestId('mps-line')).toHaveCount(3);
  await card.getByRole('button', { name: 'Xem thêm' }).click();
  await expect(card.getByTestId('mps-line')).toHaveCount(5);
  await expect(card.getByTestId('mps-icons')).toBeVisible();
  await expect(card.getByTestId('mps-refund')).toContainText('+20.000đ');
  // The space of "Hoàn: " is drawn: the amount starts a space's width after the colon.
  const gap = await card.getByTestId('mps-refund').evaluate((line) => {
    const label = line.firstElementChild!;
    const range = document.createRange();
    // Range offsets count characters only inside a text node, hence firstChild. The range ends
    // right after the colon, so the distance to the next element is the drawn space itself; a
    // collapsed space would give about 0.
    range.setStart(label.firstChild!, 0);
    range.setEnd(label.firstChild!, 'Hoàn:'.length);
    return label.nextElementSibling!.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThan(2);

  // The fixed position hits the card's surface near its corner, away from the register button, so
  // that the two clicks lead to two different host calls.
  await card.locator('.kso-pkg-surface').click({ position: { x: 40, y: 40 } });
  await card.getByTestId('mps-button').click();
  const [detail] = (await shopCalls(page, 'showDetailPackageMobile')).map((a) => JSON.parse(a as string));
  const [register] = (await shopCalls(page, 'showRegisterPackageMobile')).map((a) => JSON.parse(a as string));
  // Only the listed fields are compared. An absent gift number is an empty string in the detail
  // call but null in the register call below, and the matcher tells the two apart.
  expect(detail).toMatchObject({
    pack_code: 'NV120',
    parentType: 'data_hot',
    msisdnGift: '',
    isGiftPackage: false,
    isDIYPackage: false,
  });
  expect(register).toMatchObject({
    pack_code: 'NV120',
    parentType: 'data_hot',
    msisdnGift: null,
    isRoamingPackage: false,
  });
  await scrollTo(page, 'mobile-section');
  await page.screenshot({ path: `${SHOTS}/mobile-unfolded.png` });
});

test('gift tab: button at ten characters, name on blur, focus scrolls the home, register with the number', async ({
  page,
}) => {
  await openShop(page);
  await chips(page).filter({ hasText: 'Gói tặng' }).click();
  const field = page.getByRole('textbox', { name: 'Số thuê bao muốn tặng' });
  const button = page.getByTestId('gift-search');
  // Reads the home's scroll position, or sets it first when given a number. It looks for a
  // scrolling overflow style, not for overflowing content, and returns -1 when no ancestor has
  // one.
  const scroller = (set?: number) =>
    page.getByTestId('shop-column').evaluate((el, to) => {
      let box: HTMLElement | null = el.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (box && to !== undefined) box.scrollTop = to;
      return Math.round(box?.scrollTop ?? -1);
    }, set);
  // Starting from 0 makes the 270 below the result of focusing the field, not of earlier
  // scrolling.
  await scroller(0);
  await field.click();
  await expect.poll(() => scroller()).toBe(270);
  // Nine digits keep the button disabled; the tenth, typed separately below, enables it.
  await field.pressSequentially('091234567');
  await expect(button).toBeDisabled();
  // Suggestions from the phone book while typing.
  await expect(page.getByRole('listbox', { name: 'Gợi ý danh bạ' }).getByRole('option')).toHaveCount(1);
  await field.pressSequentially('8');
  await expect(button).toBeEnabled();
  // Clicking a text outside the field takes the focus away, and that blur is what adds the
  // contact's name to the number.
  await page.getByText('Gói cước dành cho bạn').click();
  await expect(page.getByTestId('gift-number-line')).toHaveText('0912345678 (Trần Văn Bình)');
  await page.screenshot({ path: `${SHOTS}/mobile-gift-filled.png` });
  await button.click();
  const list = page.getByTestId('mobile-list');
  await expect(list.getByTestId('mobile-package-card').first()).toBeVisible();
  await expect(list.getByTestId('mps-button').first()).toHaveText('Tặng gói');
  const requests = (await (await page.request.get('/__sim/requests')).json()) as Array<{
    path: string;
    fields: Record<string, unknown>;
  }>;
  // The back end must receive the bare ten digits, without the name that the page now shows beside
  // them.
  expect(requests.find((r) => r.path.endsWith('searchGiftDataTet'))!.fields.msisdnGift).toBe('0912345678');
  await list.getByTestId('mps-button').first().click();
  const [register] = (await shopCalls(page, 'showRegisterPackageMobile')).map((a) => JSON.parse(a as string));
  expect(register).toMatchObject({ msisdnGift: '0912345678', parentType: 'data_gift', isGiftPackage: true });
});

test('"refreshData" reloads only the mobile packages; overlapping reloads leave no duplicates', async ({
  page,
  hostSim,
}) => {
  await openShop(page);
  // The delay is good for one answer only. Set after openShop, it is left for the first reload
  // instead of being used up by the load that filled the tabs.
  await page.request.post('/__sim/scenario', {
    data: { path: 'getListHotPackages', delayMs: 600, times: 1 },
  });
  // Let the home's own first requests finish before counting.
  let before = await backendPaths(page);
  // Ends once two readings 500 ms apart have the same length. That length is the baseline for the
  // slices below, so a straggler from the first load would otherwise be counted as part of a
  // reload.
  for (;;) {
    await page.waitForTimeout(500);
    const now = await backendPaths(page);
    if (now.length === before.length) break;
    before = now;
  }
  const hotSince = async () =>
    (await backendPaths(page)).slice(before.length).filter((p) => p === 'getListHotPackages').length;
  await hostSim.callModule(SHOP, 'refreshData');
  // The second reload starts while the first one's (delayed) hot list is still on its way.
  await expect.poll(hotSince).toBe(1);
  await hostSim.callModule(SHOP, 'refreshData');
  await chips(page).nth(1).click();
  await expect(page.getByTestId('mobile-list').getByTestId('mobile-package-card').first()).toBeVisible();
  // The delayed answer of the superseded load is logged once it is sent.
  await expect.poll(hotSince).toBe(2);
  // Past the delay: the superseded load's answer has come back and must have been dropped.
  await page.waitForTimeout(800);
  // Everything logged since the baseline belongs to the two reloads, so a request of another
  // section here means refreshData reached too far.
  const after = (await backendPaths(page)).slice(before.length);
  for (const other of ['getShopHomeV2', 'wViewListFtthV3', 'getServiceHome', 'blockData'])
    expect(after).not.toContain(other);
  const codes = await page
    .getByTestId('mobile-list')
    .getByTestId('mobile-package-card')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
  // A set drops repeats: codes A, B, A would give 2 against 3. The labels are checked the same
  // way, since a merged stale answer could double a tab as well as a card.
  expect(new Set(codes).size).toBe(codes.length);
  const labels = await chips(page).allTextContents();
  expect(new Set(labels).size).toBe(labels.length);
});

for (const late of [false, true]) {
  test(`the prepaid SIM list is asked before the postpaid one${late ? ", also when the long answers' reader comes late" : ''}`, async ({
    page,
    backend,
  }) => {
    // The order the lists leave the page in; two requests on two connections may reach the back end
    // either way round.
    const sent: string[] = [];
    // The listener has to be in place before the page opens, or the first request could slip past
    // it.
    page.on('request', (r) => {
      // The type is read from the multipart body, where a blank line separates the field's name
      // from its value. A body that does not match adds an empty string, which fails the
      // comparison at the end.
      if (r.url().includes('getShopHomeV2'))
        sent.push(/isdn_type"\r\n\r\n(\d+)/.exec(r.postData() ?? '')?.[1] ?? '');
    });
    const release = late ? await holdRequests(page, '**/read-long-answer.ts*') : () => undefined;
    await openEntry(page, 'shop');
    // The section and the loading mark prove that the page is already up while the module is still
    // held; only then is it let go.
    if (late) {
      await expect(page.getByTestId('sim-section')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('shop-service-loading')).toBeVisible();
      release();
    }
    // Sorted because arrival order proves nothing here; this list only shows that exactly one
    // request of each type arrived. The order itself is checked on the sent list.
    const asked = async () =>
      (await backend.requests())
        .filter((r) => r.path.endsWith('getShopHomeV2'))
        .map((r) => String(r.fields.isdn_type))
        .sort();
    await expect.poll(asked, { timeout: 15_000 }).toEqual(['2', '22']);
    expect(sent).toEqual(['2', '22']);
  });
}

test('SIM search sends the number without blanks and shows the text when nothing is found', async ({
  page,
}) => {
  await openShop(page);
  await scrollTo(page, 'sim-section');
  const section = page.getByTestId('sim-section');
  await expect(section.getByTestId('sim-list-after').getByTestId('sim-row').first()).toContainText(
    '0963 456 789',
  );
  await expect(section.getByTestId('sim-list-after').getByTestId('sim-row').first()).toContainText(
    '12.000.000đ',
  );
  const box = section.getByRole('textbox');
  await box.pressSequentially('0977 77');
  await section.getByTestId('sim-search-button').click();
  await expect(section.getByTestId('sim-list-after').getByTestId('sim-row')).toHaveCount(1);
  const requests = (await (await page.request.get('/__sim/requests')).json()) as Array<{
    path: string;
    fields: Record<string, unknown>;
  }>;
  // The log holds every earlier search as well, so the last entry is taken. The blank typed in
  // "0977 77" must be gone from the key.
  expect(requests.filter((r) => r.path.endsWith('uloSearchSimV2')).at(-1)!.fields).toMatchObject({
    key_search: '097777',
    isdn_type: '22',
  });
  // pressSequentially types into whatever is already there, so the old number has to be cleared
  // first.
  await box.fill('');
  await box.pressSequentially('0111 222');
  await section.getByTestId('sim-search-button').click();
  await expect(section.getByTestId('sim-list-after')).toHaveText(
    'Xin lỗi! Quý khách vui lòng chọn số khác, số điện thoại này đã có người sử dụng hoặc đặt mua hoặc không tồn tại.',
  );
  await section.getByRole('tab', { name: 'Mua sim trắng' }).click();
  expect(await shopCalls(page, 'showWhiteSim')).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/sim-not-found.png` });
});

test('the internet tabs follow the host setting', async ({ page, hostSim }) => {
  // The answer must be registered before the app starts. The setting is JSON text inside JSON
  // text, each level stringified on its own, because the page parses it layer by layer.
  await hostSim.beforeStart((sim) =>
    sim.answer(
      'com.norvale.kestrio/app',
      'getSettingKesV',
      JSON.stringify({
        getCommonSetting: JSON.stringify({
          ftth_conf_tab_app_v2: JSON.stringify({
            internet: 1,
            camera: 1,
            combo: 0,
            television: '1',
            gtgt: 1,
          }),
          enableDIY35: 1,
        }),
      }),
    ),
  );
  await openShop(page);
  await scrollTo(page, 'internet-section');
  const section = page.getByTestId('internet-section');
  // Combo is off with 0, and television gets no tab either although it is "1": the text does not
  // count as the number 1.
  await expect(section.getByRole('tab')).toHaveText(['Internet', 'Camera']);
  await section.getByRole('tab', { name: 'Camera' }).click();
  await expect(section.locator('[data-tab="camera"]').getByTestId('ftth-price').first()).toContainText(
    'đ/tháng',
  );
  // The "all" button lies outside the section element, so the search climbs two parents first.
  await page
    .getByTestId('internet-section')
    .locator('..')
    .locator('..')
    .getByTestId('shop-section-all')
    .click();
  const [all] = (await shopCalls(page, 'showAllInternetTVService')).map((a) => JSON.parse(a as string));
  // The type stays "internet" while typeName follows the tab that was just chosen.
  expect(all).toEqual({ type: 'internet', dataGTGT: null, typeName: 'Camera' });
});

test('no Vietnamese text of the internet and TV cards is clipped vertically, on any tab', async ({
  page,
}) => {
  await openShop(page);
  const section = page.getByTestId('internet-section');
  for (const tab of ['Internet', 'Truyền hình', 'Camera', 'Combo']) {
    await section.getByRole('tab', { name: tab }).click();
    await expect(section.locator('[data-testid="ftth-card"]:visible').first()).toBeVisible();
    // Polled because the layout may still be settling after the tab change. The message puts the
    // tab's name into a failure, which the loop would otherwise hide.
    await expect.poll(() => verticallyClippedTexts(section), { message: tab }).toEqual([]);
  }
  await section.getByRole('tab', { name: 'Camera' }).click();
  await scrollTo(page, 'internet-section');
  await section
    .locator('[data-testid="ftth-card"]:visible')
    .first()
    .screenshot({ path: `${SHOTS}/internet-card.png` });
});

test('a promotion tag sits on its painted strip beside the art, cut with an ellipsis there', async ({
  page,
}) => {
  await openShop(page);
  const tags = page.locator('.kso-pkg-head2-tag');
  await expect(tags.first()).toBeVisible();
  // textStart is in pixels from the art's right edge, textEnd is a share of the header's width. In
  // a header 300 px wide starting at 0, a tag ending at 290 with 11 px of padding gives 279 / 300
  // = 0.93.
  const boxes = await tags.evaluateAll((els) =>
    els.map((e) => {
      const head = e.closest('.kso-pkg-head')!.getBoundingClientRect();
      const box = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      const art = e.closest('.kso-pkg-head')!.querySelector('.kso-pkg-head-icon')!.getBoundingClientRect();
      return {
        tag: e.textContent,
        textStart: box.left + parseFloat(style.paddingLeft) - art.right,
        textEnd: (box.right - parseFloat(style.paddingRight) - head.left) / head.width,
        cut: e.scrollWidth > e.clientWidth,
      };
    }),
  );
  // Without this, an empty list would pass the loop below unchecked.
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    // The strip's right side is at 0.93 of the header where the text stands.
    expect(b.textEnd, b.tag ?? '').toBeLessThanOrEqual(0.935);
    expect(b.textStart, b.tag ?? '').toBeGreaterThanOrEqual(-0.5);
  }
  // At least one tag has to be too long for its strip, or the cut would not be exercised at all.
  expect(boxes.some((b) => b.cut)).toBe(true);
});

test('5,000 SIM numbers: only the columns near the view are drawn, and a scroll reaches the last number', async ({
  page,
  backend,
}) => {
  const base = SIM_NUMBERS.filter((s) => s.isdn_type === 2);
  // Repeats the few fixture rows but gives each its own number, from 980000000 to 980004999; the
  // page shows them with a leading 0.
  const sim = Array.from({ length: 5000 }, (_, i) => ({
    ...base[i % base.length],
    isdn: `98${String(i).padStart(7, '0')}`,
  }));
  await backend.scenario({ path: 'getShopHomeV2', data: { sim } });
  await openShop(page);
  await scrollTo(page, 'sim-list-after');
  const list = page.getByTestId('sim-list-after');
  await expect(list.getByTestId('sim-row').first()).toContainText('0980 000 000');
  expect(await list.getByTestId('sim-row').count()).toBeLessThan(60);
  // 1,667 columns, each 0.7 × 375 wide plus 13 of gap and line, once the list has measured itself.
  await expect.poll(() => list.evaluate((el) => el.scrollWidth)).toBeGreaterThan(1666 * (0.7 * 375 + 13));
  // Scrolling waits for the full width above, since a list not yet measured would put its end
  // short of the last number.
  await list.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(list.getByTestId('sim-row').last()).toContainText('0980 004 999');
  // The count stays low after the jump too, so columns left behind are removed instead of piling
  // up.
  expect(await list.getByTestId('sim-row').count()).toBeLessThan(60);
});
