/*
 * Exercises the step that follows an error report: contact data, choice of a day, choice of a time
 * slot, and the filing itself. The first test arrives through the report form; the others push the
 * page directly with models built inside the browser. The clock is fixed before the home loads,
 * because the day chips, the calendar limits and the greyed slots depend on it. Assertions then
 * compare the screen with the fields the simulated backend received, for slot look-ups and for
 * filed reports, and closing is checked through the simulated host.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { verticallyClippedTexts } from '../support/clipping';
import { expect, test, type BackendSim, type HostSimDriver } from '../fixtures';
import { accountJson, APP, groupJson, openHome, pushForm, subJson, SUPPORT } from './support-forms';

// The last day of a month, mid-morning, in the browser's fixed time zone.
const NOW = new Date('2026-12-31T09:30:00+07:00');
const FTTH = accountJson('hni_ftth_anhntm');
const MOBILE = accountJson('84987654321');
/**
 * With addressInfoNeed at 0 the report form leads directly to the contact page, as the first test
 * relies on when it taps "Tiếp tục".
 */
const FTTH_DOWN = subJson('4', 'S_FTTH_DOWN', { addressInfoNeed: 0 });
const DESCRIPTION = 'Mất kết nối Internet từ tối qua, đèn LOS nháy đỏ';

/**
 * These helpers return locators, which are resolved anew at each use. They can therefore be called
 * before a sheet exists and stay valid after it is closed and opened again.
 */
const contact = (page: Page) => page.getByTestId('contact-appointment');
const dayField = (page: Page) => contact(page).getByRole('textbox', { name: 'Ngày', exact: true });
const hourField = (page: Page) => contact(page).getByRole('textbox', { name: 'Giờ', exact: true });
const send = (page: Page) => contact(page).getByRole('button', { name: 'Gửi yêu cầu' });
const daySheet = (page: Page) => page.getByTestId('selected-date-picker');
const calendar = (page: Page) => page.getByTestId('support-date-picker');
const slotSheet = (page: Page) => page.getByTestId('hour-picker-sheet');

/**
 * A level given as null and a level left out end up the same: pushContact turns both into null.
 */
type AreaJson = Record<string, unknown> | null;

interface ContactArgs {
  account?: Record<string, unknown>;
  /**
   * When omitted, the slot look-up carries '0' as tranferSendTeam, which the mobile test checks.
   */
  sendTeam?: number;
  /** Areas by level, as JSON; none: no address. */
  address?: {
    province?: AreaJson;
    district?: AreaJson;
    ward?: AreaJson;
    village?: AreaJson;
    detailedAddress?: string;
  };
  /**
   * Selects the new administrative division; omitted or false means the old one. The two send
   * different codes for the same levels.
   */
  areaNew?: boolean;
}

/** Pushes the contact page above the home with the values the error-report form hands on. */
async function pushContact(page: Page, args: ContactArgs): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so everything it needs
  // is passed as the second argument. Only serialisable values cross that border, which is why
  // plain JSON is sent and the model objects are built on the other side.
  await page.evaluate(
    async ({ args, sub, description }) => {
      // Taking the path as a variable keeps TypeScript from resolving these browser paths, and the
      // marker silences Vite's warning about an import it cannot analyse. The modules come from
      // the running dev server by their source path, so moving one of them breaks this helper at
      // run time, not at compile time.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { SubscribeAccount } = await load('/src/api/models/support/subscribe-account.ts');
      const { Subgroup } = await load('/src/api/models/support/subgroup.ts');
      const { Area } = await load('/src/api/models/area/area.ts');
      const { AddressInformation } = await load(
        '/src/features/support-service/ground/address-information.ts',
      );
      const { AreaType } = await load('/src/ui/enum/area-type.ts');
      // The app exposes its support navigation on window under this name; the cast describes only
      // the one method used here.
      const support = (window as unknown as { __kestrioSupport: { pushNamed(n: string, a: unknown): void } })
        .__kestrioSupport;
      const a = args.address;
      const area = (json: Record<string, unknown> | null | undefined) => (json ? Area.fromJson(json) : null);
      support.pushNamed('/contact-appointment', {
        account: args.account ? SubscribeAccount.fromJson(args.account) : undefined,
        detailDescription: description,
        selectedItem: Subgroup.fromJson(sub),
        selectedImage: '',
        sendTeam: args.sendTeam,
        addressInformation: a
          ? new AddressInformation({
              province: area(a.province),
              district: area(a.district),
              ward: area(a.ward),
              village: area(a.village),
              detailedAddress: a.detailedAddress,
            })
          : undefined,
        areaType: args.areaNew ? AreaType.areaNew : AreaType.areaOld,
      });
    },
    { args, sub: FTTH_DOWN, description: DESCRIPTION },
  );
  // Returns once the page has rendered, so callers can act on its fields straight away.
  await expect(contact(page).getByRole('heading', { name: 'Thông tin liên hệ *' })).toBeVisible();
}

async function open(page: Page): Promise<void> {
  // The clock has to be installed before the page loads, or the app could read the real date at
  // start. The moment is chosen for its edges: tomorrow falls in another month and year, and at
  // 09:30 a slot from 08:00 has already begun.
  await page.clock.install({ time: NOW });
  await openHome(page);
}

/**
 * Gives the fields of the matching requests in the order recorded. It does not wait, so call it
 * after something on screen proves the request was made, or inside a poll.
 */
async function requestsTo(backend: BackendSim, path: string) {
  return (await backend.requests()).filter((r) => r.path === path).map((r) => r.fields);
}

async function callsOf(hostSim: HostSimDriver, channel: string, method: string) {
  return (await hostSim.calls(method)).filter((c) => c.channel === channel);
}

/**
 * The expected order of the leading fields. Compared with a complaint, dateBook and timeBook take
 * the places of reportTime and complain_type.
 */
const REPORT_KEYS = [
  'complainId',
  'complainerPhone',
  'creator',
  'complainerName',
  'problemContent',
  'user_type',
  'dateBook',
  'timeBook',
  'fileContent',
];
/**
 * These follow the nine report fields when the page has an address and are absent altogether when
 * it has none.
 */
const ADDRESS_KEYS = ['provinceId', 'districtId', 'communId', 'streetBlock', 'complainerAddress'];

test.describe('contact and time slot of an error report', () => {
  test('from the form: the filled contact, the day chips, the calendar, the slots, and the filed report on the home', async ({
    page,
    backend,
  }) => {
    await open(page);
    await pushForm(page, '/create-support-request', {
      account: FTTH,
      group: groupJson('4', 'G_FIXED_FAULT'),
      sub: FTTH_DOWN,
      sendTeam: 2,
    });
    const form = page.getByTestId('create-support-request');
    await form.getByRole('textbox', { name: 'Chi tiết', exact: true }).fill(DESCRIPTION);
    await form.getByRole('button', { name: 'Tiếp tục' }).tap();

    // A fixed-line account with a contact phone: the name and that phone, both read-only.
    await expect(contact(page).getByRole('heading', { name: 'Liên hệ và đặt hẹn' })).toBeVisible();
    const name = contact(page).getByRole('textbox', { name: 'Họ và tên' });
    const phone = contact(page).getByRole('textbox', { name: 'Số điện thoại liên hệ' });
    await expect(name).toHaveValue('Nguyễn Thị Minh Anh');
    await expect(name).toHaveAttribute('readonly', '');
    await expect(phone).toHaveValue('0987654321');
    await expect(phone).toHaveAttribute('readonly', '');
    // Sending is possible before a day or an hour is chosen; the appointment is optional.
    await expect(send(page)).toBeEnabled();
    expect(await verticallyClippedTexts(contact(page))).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-contact.png' });

    // Slots belong to a day, so without one the hour field answers with a toast and opens no
    // sheet.
    await hourField(page).tap();
    await expect(page.getByTestId('toast')).toHaveText('Bạn chưa chọn ngày');
    await expect(slotSheet(page)).toHaveCount(0);

    await dayField(page).tap();
    // The date pattern leaves out the sheet's other buttons, such as "Chọn", which opens the
    // calendar.
    const chips = daySheet(page).getByRole('button', { name: /\d{2}\/\d{2}\/\d{4}/ });
    await expect(chips).toHaveText(['Hôm nay31/12/2026', 'Ngày mai01/01/2027', 'Ngày kia02/01/2027']);
    expect(await verticallyClippedTexts(daySheet(page))).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-day-sheet.png' });

    await daySheet(page).getByRole('button', { name: 'Chọn' }).tap();
    await expect(calendar(page).getByTestId('calendar-title')).toHaveText('Tháng 12 - 2026');
    // Yesterday, seen from the fixed clock, cannot be chosen.
    await expect(calendar(page).getByRole('button', { name: '30, 30/12/2026' })).toBeDisabled();
    // Going back from the current month has no effect: the tap is accepted, yet the title stays on
    // December.
    await calendar(page).getByRole('button', { name: 'Tháng trước' }).tap();
    await expect(calendar(page).getByTestId('calendar-title')).toHaveText('Tháng 12 - 2026');
    await calendar(page).getByRole('button', { name: '31, 31/12/2026' }).tap();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-calendar.png' });
    // Tapping a day in the calendar merely marks it. This confirmation takes it over and closes
    // the calendar together with the day sheet beneath.
    await calendar(page).getByRole('button', { name: 'Chọn' }).tap();
    await expect(calendar(page)).toHaveCount(0);
    await expect(daySheet(page)).toHaveCount(0);
    await expect(dayField(page)).toHaveValue('31/12/2026');

    // Dated slots: begun ones are greyed even with free technicians, full ones too.
    await hourField(page).tap();
    await expect(slotSheet(page).getByTestId('appointment-day')).toHaveText('Hôm nay, 31/12/2026');
    const slots = slotSheet(page).getByTestId('hour-slots').getByRole('button');
    await expect(slots).toHaveText([
      '08:00 - 10:00',
      '10:00 - 12:00',
      '13:30 - 15:30',
      '15:30 - 17:30',
      '19:00 - 21:00',
    ]);
    // evaluateAll reads the buttons at once without waiting. The text check before it guarantees
    // that all five slots are rendered.
    const enabled = await slots.evaluateAll((all) => all.map((b) => !(b as HTMLButtonElement).disabled));
    // At 09:30 the 08:00 slot has begun. Those at 10:00 and 19:00 have not, so they are off for
    // being full, which leaves 13:30 and 15:30.
    expect(enabled).toEqual([false, false, true, true, false]);
    const done = slotSheet(page).getByRole('button', { name: 'Xong' });
    await expect(done).toBeDisabled();
    await slots.nth(2).tap();
    await expect(done).toBeEnabled();
    expect(await verticallyClippedTexts(slotSheet(page))).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-slot-sheet.png' });
    await done.tap();
    await expect(hourField(page)).toHaveValue('13:30 - 15:30');
    // The look-up takes the date as year-month-day, unlike the day/month/year of the field and of
    // the report. Its areaCode is the ward's full code, 0100500167, which the report later splits
    // into its levels.
    expect((await requestsTo(backend, 'getTimelineSchedulingV2'))[0]).toMatchObject({
      complainId: 'S_FTTH_DOWN',
      account: 'hni_ftth_anhntm',
      timeline: '2026-12-31',
      areaCode: '0100500167',
      tranferSendTeam: '2',
    });

    // Another day empties the hour.
    await dayField(page).tap();
    // The reopened sheet marks the day chosen earlier, although it was chosen in the calendar and
    // not by a chip.
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // A chip applies its day immediately, without a confirming tap. The hour must go because its
    // slot was looked up for the previous day.
    await chips.nth(1).tap();
    await expect(dayField(page)).toHaveValue('01/01/2027');
    await expect(hourField(page)).toHaveValue('');

    await send(page).tap();
    const dialog = page.getByTestId('submit-success');
    await expect(dialog.getByRole('img', { name: 'Thành công' })).toBeVisible();
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    const [fields] = await requestsTo(backend, 'createComplainKRMV2');
    // Fourteen is the nine report fields plus the five address fields, in this order.
    expect(Object.keys(fields!).slice(0, 14)).toEqual([...REPORT_KEYS, ...ADDRESS_KEYS]);
    // The codes 01, 005 and 00167 are the parts of 0100500167, each level without its parent's
    // prefix. timeBook is empty since the change of day cleared the hour and none was picked
    // again.
    expect(fields).toMatchObject({
      complainId: 'S_FTTH_DOWN',
      creator: 'hni_ftth_anhntm',
      user_type: '4',
      dateBook: '01/01/2027',
      timeBook: '',
      provinceId: '01',
      districtId: '005',
      communId: '00167',
    });
    // The icon button, which shows no text, leaves both the contact page and the form below it and
    // returns to the home.
    await dialog.getByRole('button', { name: 'Đóng' }).filter({ hasNotText: 'Đóng' }).tap();
    await expect(contact(page)).toHaveCount(0);
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('support-ticket')).toContainText('Mất kết nối Internet');
  });

  test('a day without free technicians shows the notice with its message instead of the slots', async ({
    page,
  }) => {
    await open(page);
    await pushContact(page, { account: FTTH, sendTeam: 2, address: cauGiay() });
    await dayField(page).tap();
    await daySheet(page).getByRole('button', { name: 'Chọn' }).tap();
    // The chips end at 02/01/2027, so the third of January is reachable through the calendar
    // alone.
    await calendar(page).getByRole('button', { name: 'Tháng sau' }).tap();
    await expect(calendar(page).getByTestId('calendar-title')).toHaveText('Tháng 1 - 2027');
    await calendar(page).getByRole('button', { name: '3, 03/01/2027' }).tap();
    await calendar(page).getByRole('button', { name: 'Chọn' }).tap();
    await expect(dayField(page)).toHaveValue('03/01/2027');
    await hourField(page).tap();
    const notice = page.getByTestId('dialog-alert');
    await expect(notice.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
    await expect(notice).toContainText('Ngày 03/01/2027 đã hết kỹ thuật viên');
    // The notice replaces the sheet; both at once would be wrong.
    await expect(slotSheet(page)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/shots/support-fully-booked.png' });
    await notice.getByRole('button', { name: 'Đóng' }).filter({ hasText: 'Đóng' }).tap();
    await expect(notice).toHaveCount(0);
  });

  test('a mobile account without address: hour ranges, the phone rules, a look-up error as a toast', async ({
    page,
    backend,
  }) => {
    await open(page);
    // Neither an address nor a sendTeam is given, which leads to the defaults checked in the
    // look-up below.
    await pushContact(page, { account: MOBILE });
    const phone = contact(page).getByRole('textbox', { name: 'Số điện thoại liên hệ' });
    await expect(phone).toHaveValue('0987654321');
    // For a mobile account the phone can be edited, whereas the fixed-line account above shows it
    // read-only. The length and empty rules are therefore tested here.
    await expect(phone).not.toHaveAttribute('readonly', '');
    await phone.fill('09876543');
    await expect(contact(page).getByText('Số điện thoại từ 9-12 ký tự')).toBeVisible();
    await expect(send(page)).toBeDisabled();
    await phone.fill('');
    await expect(contact(page).getByText('Vui lòng nhập số điện thoại')).toBeVisible();
    await phone.fill('0987654321');
    await expect(send(page)).toBeEnabled();

    await dayField(page).tap();
    await daySheet(page)
      .getByRole('button', { name: /Hôm nay/ })
      .tap();
    await hourField(page).tap();
    const slots = slotSheet(page).getByTestId('hour-slots').getByRole('button');
    await expect(slots).toHaveCount(5);
    const enabled = await slots.evaluateAll((all) => all.map((b) => !(b as HTMLButtonElement).disabled));
    // Only the first of the five ranges is off, against three of five in the dated answer of the
    // first test.
    expect(enabled).toEqual([false, true, true, true, true]);
    // Cancelling the sheet must leave the hour empty.
    await slotSheet(page).getByRole('button', { name: 'Huỷ bỏ' }).tap();
    await expect(hourField(page)).toHaveValue('');
    expect((await requestsTo(backend, 'getTimelineSchedulingV2'))[0]).toMatchObject({
      areaCode: '',
      tranferSendTeam: '0',
      timeline: '2026-12-31',
    });

    // A day without slots: the empty picture, "Xong" disabled.
    await backend.scenario({ path: 'getTimelineSchedulingV2', variant: 'no-slots', times: 1 });
    // Each tap on the hour field asks the backend again, even for the same day. The scenario set
    // for one answer is used up by this tap.
    await hourField(page).tap();
    await expect(slotSheet(page).getByText('Không có dữ liệu')).toBeVisible();
    await expect(slotSheet(page).getByRole('button', { name: 'Xong' })).toBeDisabled();
    // The sheet has slid in.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.kso-sheet')].every((el) =>
        el.getAnimations().every((a) => a.playState === 'finished'),
      ),
    );
    await page.screenshot({ path: 'test-results/shots/support-slot-sheet-empty.png' });
    await slotSheet(page).getByRole('button', { name: 'Huỷ bỏ' }).tap();

    // An answer whose envelope names no slot kind opens nothing, whatever its data holds.
    await backend.scenario({
      path: 'getTimelineSchedulingV2',
      data: { schedule: [{ from: '10:00', to: '12:00' }], scheduleType: 0 },
      times: 1,
    });
    await hourField(page).tap();
    // Nothing visible marks the arrival of this answer, so the request count is polled: the first
    // look-up, the one without slots and this one make three. The absence checks below mean
    // something only after that and after the loading overlay has gone.
    await expect.poll(async () => (await requestsTo(backend, 'getTimelineSchedulingV2')).length).toBe(3);
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    await expect(slotSheet(page)).toHaveCount(0);
    await expect(page.getByTestId('dialog-alert')).toHaveCount(0);

    // Unlike the two scenarios before, this one has no limit on how often it applies. It concerns
    // the look-up path, so the report sent below is unaffected.
    await backend.scenario({
      path: 'getTimelineSchedulingV2',
      errorCode: 3,
      message: 'Hệ thống đặt lịch đang bảo trì',
    });
    await hourField(page).tap();
    await expect(page.getByTestId('toast')).toHaveText('Hệ thống đặt lịch đang bảo trì');
    await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
    await expect(slotSheet(page)).toHaveCount(0);

    // Without an address no address fields go.
    await send(page).tap();
    await expect(page.getByTestId('submit-success')).toBeVisible();
    const [fields] = await requestsTo(backend, 'createComplainKRMV2');
    // Looks at the keys and not the values, because an address field sent empty would also be
    // wrong here.
    expect(Object.keys(fields!).filter((k) => ADDRESS_KEYS.includes(k))).toEqual([]);
    // The failed look-ups did not disturb the chosen day, which is still sent, with an empty hour.
    expect(fields).toMatchObject({ user_type: '1', dateBook: '31/12/2026', timeBook: '' });
  });

  test('the old division sends each level without its parent\u2019s code; "Đóng" asks the host to close', async ({
    page,
    backend,
    hostSim,
  }) => {
    // Has to precede open, since that starts the app and beforeStart prepares the simulator ahead
    // of it.
    await hostSim.beforeStart((sim) => sim.autoClose(false));
    await open(page);
    // In the old division each code begins with its parent's: 7, then 71, 715 and 71503. That
    // nesting is what the expected fields below take apart.
    await pushContact(page, {
      account: FTTH,
      sendTeam: 2,
      address: {
        province: { code: '7', name: 'Tỉnh Khánh Hoà' },
        district: { code: '71', name: 'Thành phố Nha Trang' },
        ward: { code: '715', name: 'Phường Lộc Thọ' },
        village: { code: '71503', name: 'Tổ dân phố 3' },
        detailedAddress: '46 Trần Phú',
      },
    });
    await send(page).tap();
    await page
      .getByTestId('submit-success')
      .getByRole('button', { name: 'Đóng' })
      .filter({ hasText: 'Đóng' })
      .tap();
    // The host call may be recorded after the tap has returned, hence the poll. Once it is there,
    // the next line can check that the APP channel received none.
    await expect.poll(async () => (await callsOf(hostSim, SUPPORT, 'backScreen')).length).toBe(1);
    expect(await callsOf(hostSim, APP, 'backScreen')).toEqual([]);
    const [fields] = await requestsTo(backend, 'createComplainKRMV2');
    expect(Object.keys(fields!).slice(0, 14)).toEqual([...REPORT_KEYS, ...ADDRESS_KEYS]);
    // Traced through the levels: 7 stays, 71 without 7 gives 1, 715 without 71 gives 5, and 71503
    // without 715 gives 03. The date and hour are empty because no day was picked.
    expect(fields).toMatchObject({
      dateBook: '',
      timeBook: '',
      provinceId: '7',
      districtId: '1',
      communId: '5',
      streetBlock: '03',
      complainerAddress: '46 Trần Phú',
    });
  });

  test('the new division sends the province and ward codes; a refusal shows "Thông báo" and the page stays', async ({
    page,
    backend,
  }) => {
    await open(page);
    // The ward's code and precinct differ on purpose, as do the village's code and streetBlock, so
    // the request shows which of the two was used. There is no district in this address.
    await pushContact(page, {
      account: FTTH,
      sendTeam: 2,
      areaNew: true,
      address: {
        province: { code: '01', name: 'Thành phố Hà Nội', province: '01' },
        ward: { code: '00167', name: 'Phường Nghĩa Đô', precinct: '00166' },
        village: { code: 'TDP5', name: 'Tổ dân phố số 5', streetBlock: '0016605' },
        detailedAddress: 'Số 12 ngõ 165 Cầu Giấy',
      },
    });
    await backend.scenario({
      path: 'createComplainKRMV2',
      errorCode: 1,
      message: 'Quý khách đã có yêu cầu đang xử lý.',
    });
    await send(page).tap();
    const alert = page.getByTestId('dialog-alert');
    await expect(alert.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
    await expect(alert).toContainText('Quý khách đã có yêu cầu đang xử lý.');
    await alert.getByRole('button', { name: 'Đóng' }).filter({ hasText: 'Đóng' }).tap();
    await expect(contact(page)).toBeVisible();
    // A refused report is still recorded by the backend simulator, so its fields can be checked
    // although nothing was filed.
    const [fields] = await requestsTo(backend, 'createComplainKRMV2');
    // The values come from precinct and streetBlock, not from code. They are sent whole: 0016605
    // keeps the 00166 it shares with the ward, unlike in the old division. The missing district
    // goes as an empty string, so its field is not dropped.
    expect(fields).toMatchObject({
      provinceId: '01',
      districtId: '',
      communId: '00166',
      streetBlock: '0016605',
      complainerAddress: 'Số 12 ngõ 165 Cầu Giấy',
    });
  });
});

/** The FTTH account's own address in the old division. */
function cauGiay() {
  // Each code contains its parent's, from 01 over 01005 to 0100500167. The function is declared
  // below the tests that call it, which works because function declarations are hoisted.
  return {
    province: { code: '01', name: 'Thành phố Hà Nội' },
    district: { code: '01005', name: 'Quận Cầu Giấy' },
    ward: { code: '0100500167', name: 'Phường Dịch Vọng Hậu' },
    village: null,
    detailedAddress: 'Số 12 ngõ 165 Cầu Giấy',
  };
}
