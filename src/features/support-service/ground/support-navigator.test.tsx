/*
 * Tests the support navigator against a real `Navigator`, with the screen builder and the host
 * channel replaced. `start` sets up a home page as the root, and the tests then push pages and
 * read `nav.routes` to see what each way back leaves. Each test ends by waiting for the history to
 * settle.
 */
import { SupportServiceChannel } from '../../../platform/channels/support-service-channel';
import { historySync } from '../../../shared/navigator/history-sync';
import { Navigator } from '../../../shared/navigator/navigator';
import { historySettled } from '../../../testing/history';
import { SUPPORT_HOME } from '../support-service-routes';
import { SupportNavigator } from './support-navigator';

beforeEach(() => historySync.resetForTests());

function start() {
  const nav = new Navigator();
  // The root must carry the home's name, because both `popUntilHome` and `back` recognise the home
  // by it.
  nav.setRoot({ name: SUPPORT_HOME, kind: 'page', build: () => null });
  const built: Array<[string, unknown]> = [];
  const support = new SupportNavigator(nav, (name, args) => {
    built.push([name, args]);
    return null;
  });
  // Stubbed so that `back` at the home can be counted without reaching the host.
  const backScreen = vi.spyOn(SupportServiceChannel, 'backScreen').mockResolvedValue();
  return { nav, support, built, backScreen };
}

describe('SupportNavigator', () => {
  it('pushes support routes as unnamed pages built from the table, with their arguments', async () => {
    // The pushed promises settle only when their pages pop, so they are not awaited here.
    const { nav, support } = start();
    void support.pushNamed('/detail-support', 'YC1');
    void support.pushNamed('/history-support');
    expect(nav.routes.map((r) => [r.name, r.kind])).toEqual([
      [SUPPORT_HOME, 'page'],
      [undefined, 'page'],
      [undefined, 'page'],
    ]);
    expect(nav.routes[1]!.spec.args).toBe('YC1');
    support.popUntilHome();
    expect(nav.routes).toHaveLength(1);
    await historySettled();
  });

  it('the back rule pops any page above the home, at any depth, and at the home asks the host to close', async () => {
    const { nav, support, backScreen } = start();
    const detail = support.pushNamed<'/detail-support', boolean>('/detail-support', 'YC1');
    // Three routes now: the first `back` leaves 2, the second leaves the home alone, and the third
    // pops nothing and calls the host.
    void support.pushNamed('/search');
    support.back();
    expect(nav.routes).toHaveLength(2);
    support.back();
    // `back` pops without a result, so the waiting caller gets undefined rather than a boolean.
    await expect(detail).resolves.toBeUndefined();
    expect(backScreen).not.toHaveBeenCalled();
    support.back();
    expect(nav.routes).toHaveLength(1);
    expect(backScreen).toHaveBeenCalledTimes(1);
    await historySettled();
  });
});
