import { SAMPLE_SMART_OTP } from '../shared/sample-smart-otp';

/*
 * Stand-ins for the host's own native sheets, drawn over the page as the
 * Android app draws them over the WebView. Each resolves with the answer the
 * host sends back to the module.
 */

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const b = el('button', primary ? 'hostsim-sheet-primary' : 'hostsim-sheet-secondary', label);
  b.type = 'button';
  b.addEventListener('click', onClick);
  return b;
}

/** Opens a sheet; `close` removes it and answers once. */
function openSheet<T>(
  title: string,
  fill: (body: HTMLElement, close: (answer: T) => void) => void,
): Promise<T> {
  return new Promise((resolve) => {
    const overlay = el('div', 'hostsim-sheet-overlay');
    const sheet = el('div', 'hostsim-sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', title);
    sheet.append(el('h2', 'hostsim-sheet-title', title));
    let open = true;
    const close = (answer: T) => {
      if (!open) return;
      open = false;
      overlay.remove();
      resolve(answer);
    };
    fill(sheet, close);
    overlay.append(sheet);
    (document.querySelector('.hostsim-phone') ?? document.body).append(overlay);
  });
}

function settings(args: unknown): { otpLength: number; pinAccountStatus: boolean } {
  try {
    const parsed = JSON.parse(String(args)) as { otpLength?: unknown; pinAccountStatus?: unknown };
    return {
      otpLength: typeof parsed.otpLength === 'number' && parsed.otpLength > 0 ? parsed.otpLength : 6,
      pinAccountStatus: parsed.pinAccountStatus === true,
    };
  } catch {
    return { otpLength: 6, pinAccountStatus: false };
  }
}

/**
 * The Smart-OTP dialog: the app makes the one-time password from the sample
 * account and, when the account has a PIN, asks for it. Answers the JSON text
 * {"otp", "pinCode"}, or "" when the subscriber cancels.
 */
export function showSmartOtpSheet(args: unknown): Promise<string> {
  const { otpLength, pinAccountStatus } = settings(args);
  return openSheet<string>('Xác thực Smart OTP', (sheet, close) => {
    const otp = SAMPLE_SMART_OTP.otp.slice(0, otpLength);
    sheet.append(el('p', 'hostsim-sheet-text', 'Mã xác thực được tạo trên thiết bị này:'));
    sheet.append(el('p', 'hostsim-sheet-otp', otp));
    const pin = el('input', 'hostsim-sheet-input');
    if (pinAccountStatus) {
      const label = el('label', 'hostsim-sheet-label', 'Mã PIN Smart OTP');
      pin.type = 'password';
      pin.inputMode = 'numeric';
      pin.value = SAMPLE_SMART_OTP.pinCode;
      label.append(pin);
      sheet.append(label);
    }
    const row = el('div', 'hostsim-sheet-buttons');
    row.append(
      button('Hủy', false, () => close('')),
      button('Xác nhận', true, () =>
        close(JSON.stringify({ otp, pinCode: pinAccountStatus ? pin.value : '' })),
      ),
    );
    sheet.append(row);
  });
}

/** The phone book: answers the picked number as the contact stores it, or the given text when cancelled. */
export function showPhoneBookSheet(
  contacts: ReadonlyArray<{ name: string; phoneNumber: string }>,
  current: string,
): Promise<string> {
  return openSheet<string>('Danh bạ', (sheet, close) => {
    const list = el('ul', 'hostsim-sheet-list');
    for (const c of contacts) {
      const item = el('li', '');
      const pick = button('', false, () => close(c.phoneNumber));
      pick.className = 'hostsim-sheet-contact';
      pick.append(el('span', 'hostsim-sheet-name', c.name), el('span', 'hostsim-sheet-phone', c.phoneNumber));
      item.append(pick);
      list.append(item);
    }
    sheet.append(list);
    const row = el('div', 'hostsim-sheet-buttons');
    row.append(button('Hủy', false, () => close(current)));
    sheet.append(row);
  });
}
