import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ShareDataApi } from '../../api/apis/share-data-api';
import { ResponseState } from '../../api/client/response-state';
import { CommonGroupInfo } from '../../api/models/share-data/common-group-info';
import { DataGroupInfo } from '../../api/models/share-data/data-group-info';
import { LayerRoot } from '../../shared/layers';
import { Navigator } from '../../shared/navigator/navigator';
import { NavigatorView } from '../../shared/navigator/navigator-view';
import { installFakeHost, removeFakeHost, type FakeCall, type FakeHost } from '../../testing/fake-host';
import { ShareDataScreen } from './share-data-screen';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => {
  removeFakeHost();
  vi.restoreAllMocks();
});

it("keeps the typed number when the host's package type arrives, and then shows that type's fee", async () => {
  vi.spyOn(ShareDataApi.instance, 'getViewGroupInfoDs').mockResolvedValue(
    new DataGroupInfo(
      ResponseState.success,
      new CommonGroupInfo({ sharingFee: 10000 }),
      new CommonGroupInfo({ sharingFee: 5000 }),
      0,
      'Thành công',
    ),
  );
  let typeCall: FakeCall | undefined;
  host.reply = (call) => {
    if (call.method !== 'packageType') return { value: null };
    typeCall = call;
    return 'hold';
  };
  const nav = new Navigator();
  nav.setRoot({ kind: 'page', build: () => <ShareDataScreen /> });
  render(
    <LayerRoot>
      <NavigatorView navigator={nav} />
    </LayerRoot>,
  );
  expect(await screen.findByText('Phí chia sẻ data là 10.000đ/thuê bao/chu kỳ')).toBeInTheDocument();
  const field = screen.getByLabelText('Nhập số điện thoại được chia sẻ data');
  await userEvent.type(field, '09776543');
  expect(screen.getByText('Số thuê bao không đúng định dạng.')).toBeInTheDocument();

  await act(async () => host.answer(typeCall!.id, { value: 'ctkm' }));
  expect(await screen.findByText('Phí chia sẻ data là 5.000đ/thuê bao/chu kỳ')).toBeInTheDocument();
  expect(field).toHaveValue('09776543');
  expect(screen.getByText('Số thuê bao không đúng định dạng.')).toBeInTheDocument();
});
