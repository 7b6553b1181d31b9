/*
 * Counts the questions the screen puts to the host when it is opened without a member. The fake
 * host records the calls, and the test reads their order and number once the promise chains have
 * settled.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakeHost, removeFakeHost, type FakeHost } from '../../testing/fake-host';
import { LayerRoot } from '../../shared/layers';
import { Navigator } from '../../shared/navigator/navigator';
import { NavigatorView } from '../../shared/navigator/navigator-view';
import { MemberInfoScreen } from './member-info-screen';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => removeFakeHost());

it('asks the host for the member, the owner flag, the position and the package type in this order, again as answers arrive', async () => {
  // Without a usable answer the later questions must still be repeated; the screen chains them
  // with finally, which runs on failure too.
  host.reply = () => ({ notImplemented: true });
  const nav = new Navigator();
  nav.setRoot({ kind: 'page', build: () => <MemberInfoScreen isOwnerGroup={false} /> });
  render(
    <LayerRoot>
      <NavigatorView navigator={nav} />
    </LayerRoot>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  const asked = host.calls
    .filter((c) => c.channel === 'com.norvale.kestrio/member_info')
    .map((c) => c.method);
  expect(asked.slice(0, 4)).toEqual(['getMemberList', 'isOwnerGroup', 'position', 'packageType']);
  // Each answer asks the later questions again.
  expect(asked.filter((m) => m === 'getMemberList')).toHaveLength(1);
  // One direct ask plus one after the member's answer makes 2; each of these asks the position
  // twice, giving 4, and each position asks the type twice, giving 8.
  expect(asked.filter((m) => m === 'isOwnerGroup')).toHaveLength(2);
  expect(asked.filter((m) => m === 'position')).toHaveLength(4);
  expect(asked.filter((m) => m === 'packageType')).toHaveLength(8);
});
