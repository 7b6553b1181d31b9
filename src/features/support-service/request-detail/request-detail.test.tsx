/*
 * Checks the support request's detail page from its parts up: the geometry and circles of the
 * progress row, the staff card, the loaded screen, and the cancel reason dialog. Requests are
 * built from partial JSON, so each row names just the fields it depends on. The screen and dialog
 * tests replace methods on the shared API instance, which the screen reaches without being handed
 * it. Pure functions are compared by value, while components are read back through roles, test ids
 * and visible text.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseState } from '../../../api/client/response-state';
import { Problem } from '../../../api/models/support/problem';
import { UrlLauncher } from '../../../platform/url-launcher';
import { renderInApp } from '../support-app.test-helper';
import { DetailSupportScreen } from './detail-support-screen';
import {
  cancelChoice,
  CHOOSE_REASON_MESSAGE,
  DialogChooseCancelReason,
  TYPE_REASON_MESSAGE,
} from './dialog-choose-cancel-reason';
import { DetailSupportCubit } from './detail-support-cubit';
import { progressItems, progressLines, SupportProgress } from './support-progress';
import { TechnicalStaff } from './technical-staff';

/**
 * Wraps data in a successful API result. The comma in the type parameter list makes a TSX parser
 * read it as a generic and not as a JSX tag.
 */
const ok = <T,>(data: T) => startResult(data, ResponseState.success);
/**
 * The spread comes last, so a row can override the default report id as well as add fields.
 */
const request = (json: Record<string, unknown>) => Problem.fromJson({ reportId: 'YC1', ...json });
/**
 * Builds one process step per status, with names counted from 1 and hours from 0: steps('1', '0')
 * gives "Bước 1" at 00:00 and "Bước 2" at 01:00.
 */
const steps = (...statuses: string[]) =>
  statuses.map((status, i) => ({ status, statusName: `Bước ${i + 1}`, time: `0${i}:00 20/12/2026` }));

describe('the progress row', () => {
  // The receipt is added in front of the listed statuses, so three statuses make four items. At
  // width 320 that gives w = 80: the first line starts at 80 / 2 + 20 = 60, is 80 − 40 = 40 long,
  // and the next ones start 80 further on. The colour follows the step a line leads to, hence red
  // into "1" and grey into "0".
  it.each<[string, string[], Array<[number, number, string]>]>([
    ['no steps: the receipt alone across the width, no line', [], []],
    [
      'four steps: lines at w / 2 + 20 + i × w, w − 40 long, grey into a "0" step',
      ['1', '0', '0'],
      [
        [60, 40, '#EE0033'],
        [140, 40, '#B6B6B6'],
        [220, 40, '#B6B6B6'],
      ],
    ],
    [
      'a "4" step after a done one: red lines',
      ['2', '4'],
      [
        [320 / 3 / 2 + 20, 320 / 3 - 40, '#EE0033'],
        [320 / 3 / 2 + 20 + 320 / 3, 320 / 3 - 40, '#EE0033'],
      ],
    ],
  ])('%s', (_what, statuses, lines) => {
    const items = progressItems(
      request({ creationDate: '20/12/2026 09:00:00', lstProblemProcess: steps(...statuses) }),
    );
    // The CSS variable is swapped for a hex value so that the rows can state both colours alike.
    // toEqual does not round, so the expected thirds of 320 are written in the same order of
    // operations as the code computes them.
    expect(
      progressLines(320, items).map((l) => [
        l.left,
        l.width,
        l.color.replace('var(--kso-primary)', '#EE0033'),
      ]),
    ).toEqual(lines);
  });

  // The expected number is "2" for a single unfinished step because the receipt takes position 1.
  // The time is hidden for "0" alone; a "1" step is unticked but still shows it.
  it.each<[string, string, { tick: boolean; number: string | null; time: boolean; grey: boolean }]>([
    ['the receipt is ticked with its time', '2', { tick: true, number: null, time: true, grey: false }],
    ['a "1" step: its number in red, its time', '1', { tick: false, number: '2', time: true, grey: false }],
    ['a "0" step: its number in grey, no time', '0', { tick: false, number: '2', time: false, grey: true }],
    ['a "4" step is ticked', '4', { tick: true, number: null, time: true, grey: false }],
  ])('%s', (_what, status, expected) => {
    const items = progressItems(
      request({ creationDate: '20/12/2026 09:00:00', lstProblemProcess: steps(status) }),
    );
    // The "2" row is about the receipt itself, so the request's own step is cut off; otherwise the
    // last circle would belong to that step.
    render(<SupportProgress items={status === '2' ? items.slice(0, 1) : items} />);
    // The step under test is the last one in the row; the ticked receipt before it would satisfy
    // the tick check by itself.
    const step = screen.getAllByTestId('progress-step').at(-1)!;
    expect(within(step).queryByRole('img', { name: 'Hoàn tất' }) !== null).toBe(expected.tick);
    expect(within(step).queryByText(/^\d$/)?.textContent ?? null).toBe(expected.number);
    expect(within(step).queryByText(/\d\d\/12\/2026/) !== null).toBe(expected.time);
    // Matches by part of the class name, since a CSS module may add a prefix or suffix. The
    // lookahead keeps "circleAhead" from passing as a plain "circle".
    expect(step.firstElementChild!.className).toMatch(
      expected.grey ? /circleAhead/ : /^circle$|circle(?!Ahead)/,
    );
  });
});

describe('the staff card', () => {
  // A technician needs both a name and a phone. With either absent, the card falls back as a whole
  // to the handling staff, so staffName is not shown even when it is set, and there is no call
  // icon.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'a technician with a phone',
      { staffName: 'Nguyễn Văn Hùng', staffPhone: '0983112233', staffHanding: { name: 'X', username: 'x' } },
      ['Nhân viên kĩ thuật', 'Nguyễn Văn Hùng', '0983112233'],
      true,
    ],
    [
      'a name without a phone: the handling staff',
      { staffName: 'Nguyễn Văn Hùng', staffHanding: { name: 'Lê Quang Minh', username: 'minhlq3' } },
      ['Nhân viên xử lý', 'Lê Quang Minh', 'minhlq3'],
      false,
    ],
    ['neither', { staffName: 'Nguyễn Văn Hùng' }, ['Nhân viên xử lý'], false],
  ])('%s', (_what, json, texts, calls) => {
    // Keeps the click from opening a real link, while the "tel" link itself is still built by the
    // code under test.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockReturnValue(true);
    render(<TechnicalStaff problem={request(json)} />);
    const card = screen.getByTestId('technical-staff');
    // The name's span is rendered even when the name is empty, so blank texts are dropped before
    // comparing; in the last row just the role remains.
    const shown = [...card.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== '');
    expect(shown).toEqual(texts);
    const call = screen.queryByTestId('staff-call');
    expect(call !== null).toBe(calls);
    if (call) {
      fireEvent.click(call);
      expect(launch).toHaveBeenCalledWith('tel:0983112233');
    }
  });

  it('an avatar that does not load shows the staff picture', () => {
    render(<TechnicalStaff problem={request({ staffAvatar: 'https://anh.example/nv.png' })} />);
    const img = screen.getByTestId('technical-staff').querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://anh.example/nv.png');
    // The error event is fired by hand: it sets the avatar's failed flag, which switches the
    // source to the bundled picture.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('assets/svg/ic_staff_technical.svg');
  });
});

describe('the detail page', () => {
  const api = SupportServiceApi.instance;

  // An absent isEditing counts as editable: the note is locked by the value 0 alone, which the
  // first row pins down by leaving the field out.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    // request, banner, buttons and an editable note
    ['status "2", editing absent', { status: '2' }, true, true],
    ['status "3", editing 1', { status: '3', isEditing: 1 }, true, true],
    ['status "4", editing 0', { status: '4', isEditing: 0 }, false, false],
    ['status "1", editing 0', { status: '1', isEditing: 0 }, false, false],
  ])('%s', async (_what, json, banner, actions) => {
    vi.spyOn(api, 'getDetailReportV2').mockResolvedValue(ok(request({ note: 'Gọi trước', ...json })));
    renderInApp(<DetailSupportScreen reportId="YC1" />);
    // The note exists once the mocked load has resolved and the body has replaced the loading
    // state, so the absence checks below cannot pass too early.
    const note = await screen.findByRole('textbox', { name: 'Ghi chú' });
    expect(screen.queryByTestId('success-banner') !== null).toBe(banner);
    expect(screen.queryByRole('button', { name: 'Cập nhật' }) !== null).toBe(actions);
    expect(screen.queryByRole('button', { name: 'Huỷ yêu cầu' }) !== null).toBe(actions);
    expect((note as HTMLTextAreaElement).readOnly).toBe(!actions);
  });

  it('"Cập nhật" sends what was typed, and a rebuild keeps it; untouched, the stored note', async () => {
    vi.spyOn(api, 'getDetailReportV2').mockResolvedValue(ok(request({ note: 'Gọi trước' })));
    // The update resolves with an error state instead of rejecting, so the page stays open and a
    // second send can be tried on the same screen.
    const update = vi
      .spyOn(api, 'handleUpdateSupportProblem')
      .mockResolvedValue(
        startResult(false, ResponseState.error).copyWith({ message: 'Không cập nhật được' }),
      );
    renderInApp(<DetailSupportScreen reportId="YC1" />);
    await screen.findByRole('textbox', { name: 'Ghi chú' });
    // Nothing has been typed yet, so this send must fall back to the note that came with the
    // request.
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(update).toHaveBeenLastCalledWith('Gọi trước', 'YC1'));
    // The failure dialog; the page stays and rebuilds on the result's state.
    expect(await screen.findByText('Không cập nhật được')).toBeInTheDocument();
    // More than one button may carry this name; the last in document order is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Đóng' }).at(-1)!);
    fireEvent.change(screen.getByRole('textbox', { name: 'Ghi chú' }), { target: { value: 'Sau 17h' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(update).toHaveBeenLastCalledWith('Sau 17h', 'YC1'));
    // The field must still hold the typed text and not return to "Gọi trước", which is what the
    // loaded request still contains.
    expect(screen.getByRole('textbox', { name: 'Ghi chú' })).toHaveValue('Sau 17h');
  });

  it('a load that fails in transport shows the busy text in place of the body', async () => {
    // A rejected promise stands for a call that got no answer at all, unlike the error result used
    // above, which carries its own message.
    vi.spyOn(api, 'getDetailReportV2').mockRejectedValue(new Error('Network Error'));
    renderInApp(<DetailSupportScreen reportId="YC1" />);
    expect(await screen.findByText('Hệ thống đang bận. Vui lòng thử lại sau!')).toBeInTheDocument();
  });
});

describe('the cancel reason dialog', () => {
  // The index counts through the listed reasons and then "Khác": with two reasons, 0 and 1 are
  // listed, 2 is "Khác" and −1 means no choice. Text is required for "Khác" but not trimmed, so
  // three spaces are accepted and sent unchanged.
  it.each<[string, number, string, ReturnType<typeof cancelChoice>]>([
    ['nothing chosen', -1, '', { toast: CHOOSE_REASON_MESSAGE }],
    ['"Khác" without text', 2, '', { toast: TYPE_REASON_MESSAGE }],
    ['"Khác" with spaces only, sent as typed', 2, '   ', { reason: '   ' }],
    ['"Khác" typed', 2, 'Đã tự hết lỗi', { reason: 'Đã tự hết lỗi' }],
    ['a listed reason, whatever was typed', 1, 'Đã tự hết lỗi', { reason: 'Tạo nhầm yêu cầu' }],
  ])('%s', (_what, index, typed, expected) => {
    expect(cancelChoice(index, ['Sự cố đã tự khắc phục', 'Tạo nhầm yêu cầu'], typed)).toEqual(expected);
  });

  it('keeps the "Khác" text across another choice; without reasons only "Khác" is offered', async () => {
    const api = SupportServiceApi.instance;
    // Two answers are queued, one for each opening of the dialog: first a single reason, then a
    // failure with an empty list.
    const reasons = vi
      .spyOn(api, 'getListCancelComplain')
      .mockResolvedValueOnce(ok(['Tạo nhầm yêu cầu']))
      .mockResolvedValueOnce(startResult<string[]>([], ResponseState.error));
    const cubit = new DetailSupportCubit('YC1', api);
    const nav = renderInApp(<div />);
    let chosen: Promise<string | undefined>;
    // The void makes the callback return undefined, so act does not wait for the dialog's promise,
    // which settles only after a choice is confirmed further down.
    act(() => void (chosen = DialogChooseCancelReason.show(nav, cubit)));
    const dialog = await screen.findByTestId('cancel-reason-dialog');
    await within(dialog).findByRole('button', { name: 'Tạo nhầm yêu cầu' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Khác' }));
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Đã tự hết lỗi' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tạo nhầm yêu cầu' }));
    // The text box is removed while a listed reason is chosen, so the text found again below must
    // have been held outside that element.
    expect(within(dialog).queryByRole('textbox')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Khác' }));
    expect(within(dialog).getByRole('textbox')).toHaveValue('Đã tự hết lỗi');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Huỷ yêu cầu' }));
    await expect(chosen!).resolves.toBe('Đã tự hết lỗi');

    act(() => void DialogChooseCancelReason.show(nav, cubit));
    // The same cubit is reused for the second opening. This query demands a single match, so it
    // also waits until the first dialog has gone.
    const again = await screen.findByTestId('cancel-reason-dialog');
    await waitFor(() => expect(reasons).toHaveBeenCalledTimes(2));
    // The call count rises before the answer is processed, so the cubit's state is awaited too;
    // otherwise the list could be read before the failure has arrived.
    await waitFor(() => expect(cubit.state.cancelReasons.state).toBe(ResponseState.error));
    expect(
      within(again)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Khác']);
  });
});
