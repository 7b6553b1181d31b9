/*
 * Checks the contract screens' pure helpers through tables of input and expected output: date
 * range rules, countdown arithmetic, document type and name detection, picture clamping, sheet
 * height and the choice of document number. No cubit or component is rendered. Only the date rules
 * read the clock, so only that block freezes it.
 */
import { decodeBase64Document, downloadFileName, getBase64FileExtension } from './document/document-file';
import { isImageLink, pictureTypeOfData } from './document/pdf-screen';
import { clampTransform } from './document/zoomable-image';
import {
  documentNumberOf,
  endDateRule,
  RANGE_TOO_LONG,
  START_AFTER_END,
  startDateRule,
} from './ground/date-rules';
import { countdownValue, expiryText, nextStepMs, resendSeconds } from './otp/countdown';
import { recordSheetHeight } from './results/record-sheet';

describe('the date rules', () => {
  // Months count from 0, so 11 is December. The frozen moment, 26/12/2026 09:00 local time, is
  // what the rows with an empty date are measured against.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 0) }));
  afterEach(() => vi.useRealTimers());

  // Columns: name, the field just changed, start, end, expected error, expected moved end. The
  // longest range is 180 days, and the changed field decides what happens beyond it: from 28/06 to
  // 26/12 is 181 days, so a changed start pulls the end back to 25/12, while a changed end is
  // refused.
  it.each<[string, 'start' | 'end', string, string, string | null, string | undefined]>([
    [
      'a start 181 days before the end moves the end',
      'start',
      '28/06/2026',
      '26/12/2026',
      null,
      '25/12/2026',
    ],
    [
      'a start 200 days back moves the end to 180 days after it',
      'start',
      '09/06/2026',
      '26/12/2026',
      null,
      '06/12/2026',
    ],
    ['a start 180 days before the end is fine', 'start', '29/06/2026', '26/12/2026', null, undefined],
    ['a start after the end', 'start', '27/12/2026', '26/12/2026', START_AFTER_END, undefined],
    ['an end 181 days after the start', 'end', '28/06/2026', '26/12/2026', RANGE_TOO_LONG, undefined],
    ['an end before the start', 'end', '10/12/2026', '09/12/2026', START_AFTER_END, undefined],
    ['an empty start counts as now: after a past end', 'start', '', '25/12/2026', START_AFTER_END, undefined],
    ['an empty end counts as now', 'end', '26/12/2026', '', null, undefined],
  ])('%s', (_name, changed, from, to, error, movedEnd) => {
    const outcome = changed === 'start' ? startDateRule(from, to) : endDateRule(from, to);
    expect(outcome).toEqual(movedEnd === undefined ? { error } : { error, movedEnd });
  });
});

describe('the countdowns', () => {
  // The line turns to its expired text at 1, not at 0; 125 is 2 minutes and 5 seconds.
  it.each<[number, string]>([
    [125, 'OTP hết hạn sau 2:05'],
    [2, 'OTP hết hạn sau 0:02'],
    [1, 'OTP đã hết hạn'],
    [0, 'OTP đã hết hạn'],
  ])('the expiry line at %i', (v, text) => {
    expect(expiryText(v)).toBe(text);
  });

  // Only the seconds within the minute are shown, padded to two digits: 90 gives 30, the minute
  // being dropped.
  it.each<[number, string]>([
    [90, '30'],
    [45, '45'],
    [5, '05'],
  ])('a resend value of %i shows %s seconds', (v, text) => {
    expect(resendSeconds(v)).toBe(text);
  });

  it('counts N − N·t rounded down: N only at the very start; no duration has run out at once', () => {
    // Arguments are the starting count, the milliseconds elapsed and the full duration. One
    // millisecond in, 300 − 0.001 already rounds down to 299; at 299,001 ms the remaining 0.999
    // rounds down to 0.
    expect(countdownValue(300, 0, 300_000)).toBe(300);
    expect(countdownValue(300, 1, 300_000)).toBe(299);
    expect(countdownValue(300, 298_999, 300_000)).toBe(1);
    expect(countdownValue(300, 299_001, 300_000)).toBe(0);
    expect(countdownValue(300, 0, 0)).toBe(0);
    // A later answer without a value counts from the default over the duration fixed at the opening.
    expect(countdownValue(20, 22_500, 45_000)).toBe(10);
    // The step after 299 comes just after the first whole second.
    expect(nextStepMs(300, 299, 300_000)).toBe(1_001);
    // The two sides of a step: at exactly 1,000 ms the value is a whole 299, and one millisecond
    // later 298.999 rounds down to 298.
    expect(countdownValue(300, 1_000, 300_000)).toBe(299);
    expect(countdownValue(300, 1_001, 300_000)).toBe(298);
  });
});

describe('documents', () => {
  // The kind is told from the first characters of the Base64 text; what matches no known beginning
  // is 'unknown' and does not throw.
  it.each<[string, string]>([
    ['/9j/4AAQ', 'jpeg'],
    ['iVBORw0K', 'png'],
    ['R0lGODlh', 'gif'],
    ['UklGRg==', 'webp'],
    ['JVBERi0x', 'pdf'],
    ['AAAA', 'unknown'],
    ['', 'unknown'],
  ])('%j is a %s', (data, extension) => {
    expect(getBase64FileExtension(data)).toBe(extension);
  });

  // Slashes, backslashes and spaces are dropped from the extension, so it cannot add a folder to
  // the name. Dots stay: '../png' becomes '..png' after the joining dot.
  it.each<[number, string, string]>([
    [1766714400000, 'pdf', '1766714400000.pdf'],
    [1766714400000, '../png', '1766714400000...png'],
    [1766714400000, 'p d/f\\', '1766714400000.pdf'],
  ])('the file name of %i and %j', (ms, ext, name) => {
    expect(downloadFileName(ms, ext)).toBe(name);
  });

  it('line breaks inside the Base64 do not break the bytes; empty or invalid data fails', () => {
    expect([...decodeBase64Document('JVBE\r\nRi0x\n')]).toEqual([...'%PDF-1'].map((c) => c.charCodeAt(0)));
    expect(() => decodeBase64Document('\r\n')).toThrow();
    expect(() => decodeBase64Document('JVB*Ri0x')).toThrow();
  });

  // The ending is matched case-sensitively against the whole link, so capitals or a query after it
  // make the answer false.
  it.each<[string, boolean]>([
    ['https://cdn.norvale.vn/hs/a.png', true],
    ['https://cdn.norvale.vn/hs/a.jpg', true],
    ['https://cdn.norvale.vn/hs/a.jpeg', true],
    ['https://cdn.norvale.vn/hs/a.PNG', false],
    ['https://cdn.norvale.vn/hs/a.png?x=1', false],
    ['', false],
  ])('%j is a picture link: %s', (link, image) => {
    expect(isImageLink(link)).toBe(image);
  });

  // Null has two meanings here: the link is already a picture link, or the data is not a known
  // picture type. Callers have to test the link first to tell them apart.
  it.each<[string, string, string | null]>([
    // A picture link is fetched as such; its data is not looked at.
    ['https://cdn.norvale.vn/hs/a.png', 'iVBORw0KGgo', null],
    ['https://cdn.norvale.vn/hs/a.PNG', 'iVBORw0KGgo', 'image/png'],
    ['https://cdn.norvale.vn/hs/a.JPG', '/9j/4AAQSkZJRg', 'image/jpeg'],
    ['https://cdn.norvale.vn/hs/a', 'R0lGODlh', 'image/gif'],
    ['https://cdn.norvale.vn/hs/a.png?x=1', 'UklGRiQAAABXRUJQ', 'image/webp'],
    ['https://cdn.norvale.vn/hs/a.PNG', 'JVBERi0x', null],
    ['https://cdn.norvale.vn/hs/a.pdf', 'AAAA', null],
  ])('%j with data %j is told as %s', (link, data, type) => {
    expect(pictureTypeOfData(link, data)).toBe(type);
  });

  it('the picture keeps within the view with no margin beyond it, from 0.9 to 6 times', () => {
    const view = { width: 375, height: 700 };
    const content = { width: 375, height: 525 };
    // Scale 10 is cut to 6, making the content 525 × 6 = 3150 high. The lowest y that still fills
    // the view is 700 − 3150 = −2450, so −5000 is raised to it, and x = 50 would leave a gap on
    // the left.
    expect(clampTransform({ scale: 10, x: 50, y: -5000 }, view, content)).toEqual({
      scale: 6,
      x: 0,
      y: 700 - 3150,
    });
    // At 0.9 the content is 337.5 by 472.5, smaller than the view both ways, so no offset is left
    // to it.
    expect(clampTransform({ scale: 0.5, x: -20, y: 20 }, view, content)).toEqual({ scale: 0.9, x: 0, y: 0 });
  });
});

describe('the screen’s pieces', () => {
  // The height is 76 plus 56 for each record, capped at eight: 76 + 8 × 56 = 524, which twelve
  // records get as well.
  it.each<[number, number]>([
    [0, 76],
    [1, 132],
    [3, 244],
    [8, 524],
    [12, 524],
  ])('a sheet of %i records is %i high', (n, height) => {
    expect(recordSheetHeight(n)).toBe(height);
  });

  // KHCN goes by idNo even when the other numbers are filled; the other kinds tried here take tin
  // first and fall back to busPermitNo.
  it.each<[string, Parameters<typeof documentNumberOf>[0], string | null]>([
    [
      'a person by the identity number',
      { custType: 'KHCN', idNo: '0011', tin: '0101', busPermitNo: '41' },
      '0011',
    ],
    [
      'a business by the tax number',
      { custType: 'KHDN', idNo: '0011', tin: '0101', busPermitNo: '41' },
      '0101',
    ],
    [
      'a business without one by the permit',
      { custType: 'HKD', idNo: null, tin: null, busPermitNo: '41' },
      '41',
    ],
  ])('%s', (_name, user, number) => {
    expect(documentNumberOf(user)).toBe(number);
  });
});
