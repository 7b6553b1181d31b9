/*
 * Checks the add-member screen against a fake host from both directions: an answer the host gives
 * late, and calls the host makes into the screen with values it cannot read. The group look-up is
 * mocked on the shared API instance, so what is shown depends only on the host's side and on what
 * is typed.
 */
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
// The spies sit on the shared API instance and on console, so without restoring them they would
// carry over into the next test.
afterEach(() => {
  removeFakeHost();
  vi.restoreAllMocks();
});

it("keeps the typed number when the host's package type arrives, and then shows that type's fee", async () => {
  // The two groups differ only in their fee: the first serves the type "data", the second "ctkm".
  // The fee on screen thus tells which type is in use.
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
    // Only the package type question is held open; its call is stored so that the test can answer
    // it after typing.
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
  // Eight digits are too few for the format check, so the error line appears.
  await userEvent.type(field, '09776543');
  expect(screen.getByText('Số thuê bao không đúng định dạng.')).toBeInTheDocument();

  await act(async () => host.answer(typeCall!.id, { value: 'ctkm' }));
  expect(await screen.findByText('Phí chia sẻ data là 5.000đ/thuê bao/chu kỳ')).toBeInTheDocument();
  expect(field).toHaveValue('09776543');
  // This line is looked up afresh in the document. A field built anew by the type change would be
  // empty and show no error, so the text proves that the state survived.
  expect(screen.getByText('Số thuê bao không đúng định dạng.')).toBeInTheDocument();
});

it.each<[string, string, unknown]>([
  ['a report that is no JSON', 'getResultAddMember', 'không phải JSON'],
  ['a report that is no text', 'getResultAddMember', { errorCode: 0 }],
  ['an error code without a number', 'getResultAddMember', '{"errorCode":"xong"}'],
  ['no error code', 'getResultAddMember', '{"message":"Thành công"}'],
  ['a message that is no text', 'getResultAddMember', '{"errorCode":1,"message":5}'],
  ['a refusal that is no text', 'inValidPhoneNumber', 42],
])('%s only writes the console line and is answered with null', async (_name, method, args) => {
  vi.spyOn(ShareDataApi.instance, 'getViewGroupInfoDs').mockResolvedValue(new DataGroupInfo());
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  host.reply = () => ({ value: null });
  const nav = new Navigator();
  nav.setRoot({ kind: 'page', build: () => <ShareDataScreen /> });
  render(
    <LayerRoot>
      <NavigatorView navigator={nav} />
    </LayerRoot>,
  );
  await screen.findByTestId('share-data-screen');
  let answer: Record<string, unknown> = {};
  await act(async () => {
    answer = await host.callModule('com.norvale.kestrio/share_data', method, args);
  });
  // The host gets an ordinary result with null, not an error, although the report could not be
  // read.
  expect(answer).toMatchObject({ kind: 'result', value: null });
  expect(debug.mock.calls.some(([line]) => String(line).includes('Received data from native error: '))).toBe(
    true,
  );
  // Only the root route is left, so the bad report has opened nothing on the navigator.
  expect(nav.routes).toHaveLength(1);
  expect(screen.queryByTestId('share-phone-error')).toBeNull();
});
