import { fireEvent, render, screen } from '@testing-library/react';
import { CubitProvider } from '../../../shared/cubit-react';
import { LayerRoot } from '../../../shared/layers';
import { Navigator } from '../../../shared/navigator/navigator';
import { NavigatorView } from '../../../shared/navigator/navigator-view';
import { ConfirmRegisterCubit, hintDateFrom, isRegisterEnabled } from './confirm-register-cubit';
import { ConfirmRegisterView } from './confirm-register-view';

describe('the confirmation rules', () => {
  it.each([
    [new Date(2026, 4, 19, 22, 0), 'Chọn ngày từ 20/05/2026 - 17/08/2026'],
    [new Date(2026, 11, 31, 9, 0), 'Chọn ngày từ 01/01/2027 - 31/03/2027'],
  ])('the hint from %s', (now, hint) => {
    expect(hintDateFrom(now)).toBe(hint);
  });

  it.each([
    [0, '', true],
    [0, '20/05/2026', true],
    [1, '', false],
    [1, '20/05/2026', true],
  ])('option %i with the field %j enables "Đăng ký": %s', (index, text, enabled) => {
    expect(isRegisterEnabled(index, text)).toBe(enabled);
  });
});

describe('ConfirmRegisterView', () => {
  function mount() {
    const navigator = new Navigator();
    navigator.setRoot({ kind: 'page', build: () => <div /> });
    navigator.push({
      kind: 'page',
      build: () => (
        <CubitProvider create={() => new ConfirmRegisterCubit()}>
          <ConfirmRegisterView isFromHost={false} />
        </CubitProvider>
      ),
    });
    render(
      <LayerRoot>
        <NavigatorView navigator={navigator} />
      </LayerRoot>,
    );
  }

  it('the options: the selected one does nothing, "Ngày khác" asks for a date, "Áp dụng ngay" needs none', async () => {
    mount();
    const register = await screen.findByTestId('confirm-register-button');
    expect(register).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Áp dụng ngay' }));
    expect(screen.queryByTestId('confirm-date-section')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ngày khác' }));
    expect(screen.getByRole('textbox')).toHaveAttribute(
      'placeholder',
      expect.stringMatching(/^Chọn ngày từ \d\d\/\d\d\/\d{4} - /),
    );
    expect(register).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Ngày khác' }));
    expect(register).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Áp dụng ngay' }));
    expect(register).toBeEnabled();
    expect(screen.queryByTestId('confirm-date-section')).toBeNull();
  });
});
