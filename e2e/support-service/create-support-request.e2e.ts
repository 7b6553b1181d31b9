/*
 * Drives the error-report form in a browser, from the arguments it is pushed with to the ones it
 * hands to the contact page. Each test opens the home and then pushes the form, with the back-end,
 * host or switch answers it needs already in place by that push. The form is handled through lazy
 * locators scoped to its own test id, and areas are picked one by one in a shared picker sheet.
 * Results are read from two places: the top route of the support navigator, through pushedArgs,
 * and the simulator's request log, which shows which mapping or template calls the form made.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { verticallyClippedTexts } from '../support/clipping';
import { Finger } from '../support/touch';
import { expect, test, type BackendSim } from '../fixtures';
import {
  accountJson,
  addressSwitches,
  APP,
  groupJson,
  openHome,
  photo,
  pushForm,
  subJson,
} from './support-forms';

/**
 * The tests push MOBILE with NETWORK and FTTH with FIXED, and the first argument of subJson
 * repeats that of the group: '1' for NETWORK, '4' for FIXED. Keep the three in step when adding a
 * case.
 */
const MOBILE = accountJson('84987654321');
const FTTH = accountJson('hni_ftth_anhntm');
const NETWORK = groupJson('1', 'G_MOBILE_NETWORK');
const FIXED = groupJson('4', 'G_FIXED_FAULT');
/**
 * Long enough to enable the button and free of blocked words, so a test that uses it fails only
 * for the reason it is about.
 */
const DESCRIPTION = 'Mất sóng hoàn toàn từ 8 giờ sáng nay';

/**
 * A locator is resolved again at each use, so these helpers work before the form exists and after
 * it swaps one address section for the other. Starting from the form keeps out equal labels on the
 * pages stacked above or below it.
 */
const form = (page: Page) => page.getByTestId('create-support-request');
/**
 * The exact match matters: by default Playwright takes a name as a case-insensitive substring, so
 * 'Chi tiết' would also match 'Địa chỉ chi tiết' and the strict locator would fail on two fields
 * whenever an address section is shown.
 */
const describe = (page: Page) => form(page).getByRole('textbox', { name: 'Chi tiết', exact: true });
const continueButton = (page: Page) => form(page).getByRole('button', { name: 'Tiếp tục' });
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });

/** The arguments the contact page was pushed with, read from the support navigator's top page. */
async function pushedArgs(page: Page): Promise<Record<string, unknown>> {
  // This wait retries, while the evaluate below reads the routes just once. Without it the top
  // route could still be the form itself.
  await expect(page.getByTestId('contact-appointment')).toBeVisible();
  return page.evaluate(async () => {
    // The import runs inside the page, so the path is one the app's server answers. Because it is
    // passed as a variable, TypeScript does not resolve the module, which is why the result is
    // typed by hand.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { AreaType } = (await load('/src/ui/enum/area-type.ts')) as {
      AreaType: Record<number, string> & { areaOld: number };
    };
    const support = (
      window as unknown as {
        __kestrioSupport: { navigator: { routes: ReadonlyArray<{ spec: { args?: unknown } }> } };
      }
    ).__kestrioSupport;
    const routes = support.navigator.routes;
    // The last route is the top page, here the contact page waited for above. An empty stack would
    // make this line throw.
    const args = routes[routes.length - 1]!.spec.args as Record<string, unknown>;
    // A push without an area type counts as the old division. Only null and undefined fall back,
    // so an enum member with the value 0 would keep its own meaning.
    const areaType = (args.areaType as number | undefined) ?? AreaType.areaOld;
    // Indexing a numeric enum by its value gives the member's name, so tests compare with
    // 'areaOld' or 'areaNew' instead of a number. The JSON round trip leaves plain data that can
    // cross from the page to the test, and drops entries that are undefined.
    return JSON.parse(JSON.stringify({ ...args, areaType: AreaType[areaType] })) as Record<string, unknown>;
  });
}

/** Chooses an area in the open picker sheet. */
async function choose(page: Page, name: string): Promise<void> {
  const sheet = page.getByTestId('address-picker');
  // Exact again, because numbered names can be prefixes of each other: 'Tổ dân phố số 1' would
  // also match a number 10.
  await sheet.getByRole('radio', { name, exact: true }).tap();
  await sheet.getByRole('button', { name: 'Chọn' }).tap();
  // All levels use the same sheet test id. Waiting until it is gone keeps the next tap off a
  // closing sheet and the next call from picking in the old one.
  await expect(sheet).toHaveCount(0);
}

/**
 * Keeps the area codes in the order they were sent, so one comparison checks which picks were
 * mapped, how often and in what order. An empty array means no mapping was requested.
 */
const mappingRequests = async (backend: BackendSim) =>
  (await backend.requests()).filter((r) => r.path === 'mappingArea').map((r) => r.fields.areaCode);

test.describe('error-report form', () => {
  test('from the sub-issue screen: the card for an absent hasError; "Tiếp tục" pushes the eight entries', async ({
    page,
  }) => {
    await openHome(page);
    // With addressInfoNeed 0 the form shows neither address section, as the two zero counts below
    // check, yet an address is still handed on.
    const sub = subJson('1', 'S_NO_DATA', { addressInfoNeed: 0 });
    await pushForm(page, '/create-support-request', { account: MOBILE, group: NETWORK, sub });
    const summary = form(page).getByTestId('request-summary');
    // The text of an element joins label and value without a separator, hence no space between
    // 'Loại yêu cầu' and its value. Matching them as one string proves the value stands in that
    // row.
    await expect(summary).toContainText('Loại yêu cầuSự cố sóng và dữ liệu di động');
    await expect(summary).toContainText('Tình trạngKhông truy cập được Internet');
    await expect(summary).toContainText('Di động trả trước');
    await expect(form(page).getByTestId('templates')).toHaveText(
      'Không vào được mạng 4G/Tốc độ dữ liệu rất chậm',
    );
    await expect(form(page).getByTestId('enter-address')).toHaveCount(0);
    await expect(form(page).getByTestId('enter-address-new')).toHaveCount(0);
    // 11 characters as typed but 9 once trimmed, and the button must stay disabled: padding does
    // not help a text that is too short.
    await describe(page).fill(' 123456789 ');
    await expect(continueButton(page)).toBeDisabled();
    await describe(page).fill(` ${DESCRIPTION} `);
    await form(page).getByTestId('photo-input').setInputFiles(photo());
    await expect(form(page).getByTestId('photo-picture')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-report-form.png', fullPage: true });
    await continueButton(page).tap();
    const args = await pushedArgs(page);
    // toMatchObject checks just the keys listed here, so further entries may be present. The
    // picture travels as bare base64 without a data URL prefix, and the description arrives
    // trimmed although it was typed with spaces around it.
    expect(args).toMatchObject({
      account: { account: '84987654321' },
      selectedImage: photo().buffer.toString('base64'),
      // Pre-filled from the account even without an address need, in the old division's nested codes.
      addressInformation: {
        province: { code: '01' },
        district: { code: '01002' },
        ward: { code: '0100200073', name: 'Phường Cửa Nam' },
        detailedAddress: '25 Lý Thường Kiệt',
      },
      subjectId: 'G_MOBILE_NETWORK',
      detailDescription: DESCRIPTION,
      selectedItem: { subjectId: 'S_NO_DATA' },
      areaType: 'areaOld',
    });
    // The form stays below the pushed page.
    await page.goBack();
    // The spaces are still there: trimming applies to the pushed copy, not to what the user sees
    // on returning.
    await expect(describe(page)).toHaveValue(` ${DESCRIPTION} `);
  });

  // With hasError true the sub-issue itself fills the 'Loại sự cố' row and there is no second row.
  // With false that row holds the group's name and the sub-issue moves to 'Tình trạng lỗi'.
  for (const [hasError, rows] of [
    [true, ['Loại sự cốKhông truy cập được Internet']],
    [false, ['Loại sự cốSự cố sóng và dữ liệu di động', 'Tình trạng lỗiKhông truy cập được Internet']],
  ] as const) {
    test(`from the fault analysis with hasError ${hasError}: the card's rows and the account's address`, async ({
      page,
    }) => {
      await openHome(page);
      const sub = subJson('1', 'S_NO_DATA', { addressInfoNeed: 0 });
      await pushForm(page, '/create-support-request', {
        account: MOBILE,
        group: NETWORK,
        sub,
        hasError,
        sendTeam: 1,
      });
      const summary = form(page).getByTestId('request-summary');
      await expect(summary).toContainText('25 Lý Thường Kiệt');
      for (const row of rows) await expect(summary).toContainText(row);
      // 'Loại yêu cầu' belongs to the card used when hasError is absent, so finding it here would
      // mean that false was treated like a missing value.
      await expect(summary.getByText('Loại yêu cầu')).toHaveCount(0);
      if (hasError) await expect(summary.getByText('Tình trạng lỗi')).toHaveCount(0);
      await describe(page).fill(DESCRIPTION);
      // A photo picked and deleted is not handed on.
      await form(page).getByTestId('photo-input').setInputFiles(photo());
      await form(page).getByRole('button', { name: 'Xoá ảnh' }).tap();
      await continueButton(page).tap();
      // A deleted photo leaves an empty string rather than a missing key, and sendTeam passes
      // through the form unchanged.
      expect(await pushedArgs(page)).toMatchObject({ sendTeam: 1, selectedImage: '' });
    });
  }

  test('both divisions offered: the old picks, the mapping, and carrying it into the new division', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await pushForm(page, '/create-support-request', {
      account: MOBILE,
      group: NETWORK,
      sub: subJson('1', 'S_NO_SIGNAL'),
    });
    // The new division is in force; its link leads to the old one, with empty fields.
    await expect(form(page).getByTestId('enter-address-new')).toBeVisible();
    await expect(field(page, 'Địa chỉ chi tiết')).toHaveValue('25 Lý Thường Kiệt');
    await form(page).getByRole('button', { name: 'Địa giới hành chính cũ' }).tap();
    const old = form(page).getByTestId('enter-address');
    await expect(old).toBeVisible();
    // The account's address does not follow into the old division here, so the areas have to be
    // picked from the top down.
    for (const label of ['Thành phố', 'Quận', 'Phường', 'Tổ/thôn/xóm'])
      await expect(field(page, label)).toHaveValue('');
    // A district needs a city first. The tap has to give the toast and open no sheet, which would
    // have nothing to list.
    await field(page, 'Quận').tap();
    await expect(page.getByTestId('toast')).toHaveText('Vui lòng chọn Thành phố');
    await expect(page.getByTestId('address-picker')).toHaveCount(0);

    await field(page, 'Thành phố').tap();
    await choose(page, 'Thành phố Hà Nội');
    await field(page, 'Quận').tap();
    await choose(page, 'Quận Hoàn Kiếm');
    await field(page, 'Phường').tap();
    await choose(page, 'Phường Hàng Bạc');
    const line = old.getByTestId('mapping-line');
    await expect(line).toContainText('Phường Hoàn Kiếm, Thành phố Hà Nội');
    await field(page, 'Tổ/thôn/xóm').tap();
    await choose(page, 'Tổ dân phố số 3');
    await expect(line).toContainText('Tổ dân phố số 3, Phường Hoàn Kiếm, Thành phố Hà Nội');
    // Only the ward and the village are mapped; the city and district picks send nothing. The
    // codes nest: ward '0100200061' plus '03' gives village '010020006103', so the second request
    // refines the first.
    expect(await mappingRequests(backend)).toEqual(['0100200061', '010020006103']);
    await field(page, 'Địa chỉ chi tiết').fill('  Số 12 Hàng Bạc  ');
    await describe(page).fill(DESCRIPTION);
    await expect(continueButton(page)).toBeEnabled();
    await old.scrollIntoViewIfNeeded();
    expect(await verticallyClippedTexts(old)).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-report-address-old.png', fullPage: true });

    await form(page).getByRole('button', { name: 'Địa giới hành chính mới' }).tap();
    await expect(form(page).getByTestId('enter-address-new')).toBeVisible();
    // These values come from the mapping, not from new picks: the ward shown is the one the
    // mapping line named, which differs from the old ward chosen above.
    await expect(field(page, 'Thành phố')).toHaveValue('Thành phố Hà Nội');
    await expect(field(page, 'Phường')).toHaveValue('Phường Hoàn Kiếm');
    await expect(field(page, 'Tổ/thôn/xóm')).toHaveValue('Tổ dân phố số 3');
    // Carried over through the form state, which holds it trimmed.
    await expect(field(page, 'Địa chỉ chi tiết')).toHaveValue('Số 12 Hàng Bạc');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-report-address-new.png', fullPage: true });
    await continueButton(page).tap();
    // The new division has no district level, and its ward code is not built on the city's:
    // '00070' stands under '01', while the village '00070003' extends the ward. Old codes in this
    // push would mean the mapping was not applied.
    expect(await pushedArgs(page)).toMatchObject({
      areaType: 'areaNew',
      addressInformation: {
        province: { code: '01', name: 'Thành phố Hà Nội' },
        ward: { code: '00070', name: 'Phường Hoàn Kiếm' },
        village: { code: '00070003', name: 'Tổ dân phố số 3' },
        detailedAddress: 'Số 12 Hàng Bạc',
      },
    });
  });

  // A refusal carries its own message, which is shown word for word. A transport failure has none,
  // so the general busy text takes its place.
  for (const [what, scenario, toast] of [
    [
      'refused by the back end',
      { errorCode: 1, message: 'Không tìm thấy địa bàn mới.' },
      'Không tìm thấy địa bàn mới.',
    ],
    ['lost in transport', { status: 502 }, 'Hệ thống đang bận. Vui lòng thử lại sau!'],
  ] as const) {
    test(`a mapping ${what}: its toast, the overlay gone, an empty mapping line`, async ({
      page,
      backend,
    }) => {
      await backend.scenario({ path: 'mappingArea', ...scenario });
      await openHome(page);
      await pushForm(page, '/create-support-request', {
        account: FTTH,
        group: FIXED,
        sub: subJson('4', 'S_FTTH_DOWN'),
      });
      await form(page).getByRole('button', { name: 'Địa giới hành chính cũ' }).tap();
      await field(page, 'Thành phố').tap();
      await choose(page, 'Thành phố Hà Nội');
      await field(page, 'Quận').tap();
      await choose(page, 'Quận Cầu Giấy');
      await field(page, 'Phường').tap();
      await choose(page, 'Phường Nghĩa Đô');
      await expect(page.getByTestId('toast')).toHaveText(toast);
      await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
      // toHaveText compares the whole text, so the bare label proves that no address follows it.
      // toContainText would also pass with a stale one.
      await expect(form(page).getByTestId('mapping-line')).toHaveText(
        'Địa chỉ theo địa giới hành chính mới:',
      );
    });
  }

  test('with the switch off: the old division pre-filled from the account, no links, no mapping', async ({
    page,
    backend,
  }) => {
    // The switches are set before the home opens, as in each test here that changes them. With
    // this pair the form offers the old division alone.
    await addressSwitches(page, {
      switches: { enableOldServiceSupportApp: 1, enableSwitchServiceSupportApp: 0 },
    });
    await openHome(page);
    await pushForm(page, '/create-support-request', {
      account: FTTH,
      group: FIXED,
      sub: subJson('4', 'S_FTTH_DOWN'),
    });
    const old = form(page).getByTestId('enter-address');
    await expect(field(page, 'Quận')).toHaveValue('Quận Cầu Giấy');
    await expect(field(page, 'Phường')).toHaveValue('Phường Dịch Vọng Hậu');
    await expect(old.getByRole('button', { name: /Địa giới hành chính/ })).toHaveCount(0);
    await expect(old.getByTestId('mapping-line')).toHaveCount(0);
    // The village is picked before the ward is changed so that there is something to clear. Its
    // code starts with the ward's, so a kept village would point into the wrong ward.
    await field(page, 'Tổ/thôn/xóm').tap();
    await choose(page, 'Tổ dân phố số 2');
    await field(page, 'Phường').tap();
    await choose(page, 'Phường Quan Hoa');
    // A new ward clears the village.
    await expect(field(page, 'Tổ/thôn/xóm')).toHaveValue('');
    await field(page, 'Tổ/thôn/xóm').tap();
    await choose(page, 'Tổ dân phố số 1');
    await describe(page).fill(DESCRIPTION);
    await expect(continueButton(page)).toBeEnabled();
    // A ward and a village were picked twice over, which would have sent mapping requests if both
    // divisions were offered.
    expect(await mappingRequests(backend)).toEqual([]);
    await continueButton(page).tap();
    expect(await pushedArgs(page)).toMatchObject({
      areaType: 'areaOld',
      addressInformation: {
        province: { code: '01' },
        district: { code: '01005' },
        ward: { code: '0100500169', name: 'Phường Quan Hoa' },
        village: { code: '010050016901' },
        detailedAddress: 'Số 12 ngõ 165 Cầu Giấy',
      },
    });
  });

  test('a back-end error on the switches shows the new-division entry, and the form can be continued', async ({
    page,
  }) => {
    await addressSwitches(page, { errorCode: 5, message: 'Không lấy được cấu hình' });
    await openHome(page);
    await pushForm(page, '/create-support-request', {
      account: MOBILE,
      group: NETWORK,
      sub: subJson('1', 'S_NO_SIGNAL'),
    });
    const entry = form(page).getByTestId('enter-address-new');
    await expect(entry).toBeVisible();
    await expect(entry.getByRole('button', { name: /Địa giới hành chính/ })).toHaveCount(0);
    // Without a district level the ward depends directly on the city, so the missing city is what
    // the toast asks for.
    await field(page, 'Phường').tap();
    await expect(page.getByTestId('toast')).toHaveText('Vui lòng chọn Thành phố');
    await field(page, 'Thành phố').tap();
    await choose(page, 'Thành phố Hồ Chí Minh');
    await field(page, 'Phường').tap();
    await choose(page, 'Phường Bến Thành');
    await describe(page).fill(DESCRIPTION);
    // The village is not required once the switches are unknown.
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).tap();
    // Picking another city and ward leaves the detailed address from the account in place; the
    // areas and the free text are independent.
    expect(await pushedArgs(page)).toMatchObject({
      areaType: 'areaNew',
      addressInformation: {
        province: { code: '79' },
        ward: { code: '26743' },
        detailedAddress: '25 Lý Thường Kiệt',
      },
    });
  });

  test('the hint comes from the host setting; the back arrow leaves the form for the home', async ({
    page,
    hostSim,
  }) => {
    await openHome(page);
    // The setting is nested JSON: the reply is a string whose getSettingV3 is a string, and in
    // that hintTextBaoLoi is a string once more. Dropping one stringify gives a shape the other
    // layers do not have.
    const settingV3 = {
      data: { hintTextBaoLoi: JSON.stringify({ text: 'Mô tả thời gian và vị trí mất sóng.' }) },
    };
    await hostSim.answer(APP, 'getSettingKesV', JSON.stringify({ getSettingV3: JSON.stringify(settingV3) }));
    await pushForm(page, '/create-support-request', {
      account: MOBILE,
      group: NETWORK,
      sub: subJson('1', 'S_NO_DATA', { addressInfoNeed: 0 }),
    });
    await expect(form(page).getByText('Mô tả thời gian và vị trí mất sóng.')).toBeVisible();
    await form(page).getByTestId('appbar-back').tap();
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
  });

  test('a blocked word is refused with the toast and nothing is pushed', async ({ page }) => {
    await openHome(page);
    await pushForm(page, '/create-support-request', {
      account: MOBILE,
      group: NETWORK,
      sub: subJson('1', 'S_NO_DATA', { addressInfoNeed: 0 }),
    });
    // The text is long enough for an enabled button, which tap waits for, so the refusal has to
    // come from the tap itself.
    await describe(page).fill('Mạng như lừa đảo vậy');
    await continueButton(page).tap();
    await expect(page.getByTestId('toast')).toHaveText('Quý khách vui lòng sử dụng những từ ngữ phù hợp');
    // Checked after the toast on purpose: a zero count passes at once, so before the toast it
    // would prove nothing about the tap.
    await expect(page.getByTestId('contact-appointment')).toHaveCount(0);
  });

  test('while the detailed address has focus, "Tiếp tục" scrolls clear of the keyboard\u2019s "Xong" bar', async ({
    page,
  }) => {
    await addressSwitches(page, {
      switches: { enableOldServiceSupportApp: 1, enableSwitchServiceSupportApp: 0 },
    });
    await openHome(page);
    await pushForm(page, '/create-support-request', {
      account: FTTH,
      group: FIXED,
      sub: subJson('4', 'S_FTTH_DOWN'),
    });
    await field(page, 'Tổ/thôn/xóm').tap();
    await choose(page, 'Tổ dân phố số 2');
    await describe(page).fill(DESCRIPTION);
    // Focus in this field is what brings up the toolbar measured below, so it has to come after
    // the other input.
    await field(page, 'Địa chỉ chi tiết').tap();
    const bar = page.getByRole('toolbar');
    await expect(bar).toBeVisible();
    // The browser limits the offset to the end of the content, so 1e6 simply means as far down as
    // the page goes.
    await continueButton(page).evaluate((el) => el.closest('[class*="page"]')!.scrollTo({ top: 1e6 }));
    const button = (await continueButton(page).boundingBox())!;
    // Both boxes are measured from the top of the viewport. A button at y 600 with height 48 ends
    // at 648, so the bar may start at 648 or lower.
    expect(button.y + button.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);
    await page.screenshot({ path: 'test-results/shots/support-report-done-bar.png' });
    // A tap reaches the button past the bar, with the field still focused.
    await continueButton(page).tap();
    await expect(page.getByTestId('contact-appointment')).toBeVisible();
  });

  test('HTTP 500 on the templates gives the pull-to-refresh page; a pull asks for the group\u2019s', async ({
    page,
    backend,
  }) => {
    // Only the first template request fails, so the pull further down gets a normal answer.
    await backend.scenario({ path: 'getTemplate', status: 500, times: 1 });
    await openHome(page);
    await pushForm(page, '/create-support-request', {
      account: MOBILE,
      group: NETWORK,
      sub: subJson('1', 'S_NO_DATA', { addressInfoNeed: 0 }),
    });
    await expect(form(page).getByTestId('templates-refresh')).toBeVisible();
    // The refresh page replaces the whole form, not just the templates, so the description field
    // must be missing too.
    await expect(describe(page)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    const finger = await Finger.on(page);
    // The drag has to run downwards and end with a release: from y 200 to y 620 at the same x,
    // clear of any sideways movement.
    await finger.down(187, 200);
    await finger.moveTo(187, 620, 30);
    await finger.up();
    await expect(describe(page)).toBeVisible();
    await expect(form(page).getByTestId('templates')).toHaveText(
      'Mất sóng tại nhà/Sóng chập chờn khi di chuyển/Không vào được 4G',
    );
    const types = (await backend.requests())
      .filter((r) => r.path === 'getTemplate')
      .map((r) => r.fields.type);
    // The first request asks for the sub-issue's templates and fails; the pull asks for the
    // group's instead of repeating it. The template text checked above therefore differs from the
    // one in the first test.
    expect(types).toEqual(['S_NO_DATA', 'G_MOBILE_NETWORK']);
  });
});
