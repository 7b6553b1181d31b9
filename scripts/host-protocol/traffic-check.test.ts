// @vitest-environment node
import { protocolIndex, INDEX_END, INDEX_START } from './index-format';
import { trafficProblems } from './traffic-check';

/**
 * The appointment channel is listed twice, by method and as "*", so a whole run has to see both
 * entries taken. The entry marked unused is never reported as missing.
 */
const REFERENCE = [
  '# Host protocol',
  INDEX_START,
  'module→host com.norvale.kestrio/app getUserInfo',
  'module→host com.norvale.kestrio/app openAppSettings unused',
  'host→module com.norvale.kestrio/shop refreshAll',
  'host→module com.norvale.kestrio/appointment getOrderCode',
  'host→module com.norvale.kestrio/appointment *',
  INDEX_END,
].join('\n');

/**
 * Tab-separated as the fixture records them; the fourth field of a host→module line is the
 * registration that took the call. "somethingElse" is listed nowhere by name and passes only
 * because "*" took it.
 */
const seenAll = [
  'module→host\tcom.norvale.kestrio/app\tgetUserInfo',
  'host→module\tcom.norvale.kestrio/shop\trefreshAll\trefreshAll',
  'host→module\tcom.norvale.kestrio/appointment\tgetOrderCode\t*',
  'host→module\tcom.norvale.kestrio/appointment\tsomethingElse\t*',
];

// Each row gives the recorded lines, whether the run was whole, and the exact problems expected.
// In the last row "somethingElse" still marks "appointment *" as taken, so dropping the
// getOrderCode line leaves one problem, not two.
test.each<[string, string[], boolean, string[]]>([
  ['every listed call seen, and no other', seenAll, true, []],
  [
    'a call the reference does not list',
    [...seenAll, 'module→host\tcom.norvale.kestrio/app\tgetPaddingBottom'],
    false,
    [
      'the module sent "getPaddingBottom" on com.norvale.kestrio/app, which docs/host-protocol.md does not list',
    ],
  ],
  [
    'a host call a screen took that the reference does not list',
    [...seenAll, 'host→module\tcom.norvale.kestrio/shop\trefreshBanner\trefreshBanner'],
    false,
    [
      'a screen took the host\'s "refreshBanner" on com.norvale.kestrio/shop, which docs/host-protocol.md does not list',
    ],
  ],
  ['listed calls never seen count only after a whole run', [seenAll[1]!], false, []],
  [
    'after a whole run, a listed call nobody made (an unused one excepted)',
    seenAll.slice(1),
    true,
    [
      'docs/host-protocol.md lists "getUserInfo" on com.norvale.kestrio/app, which no browser test saw the module send',
    ],
  ],
  [
    'a call on a channel that a screen takes as a whole covers the methods it names',
    seenAll.filter((l) => !l.includes('getOrderCode')),
    true,
    [
      'docs/host-protocol.md lists the host\'s "getOrderCode" on com.norvale.kestrio/appointment, which no browser test sent to a screen that took it',
    ],
  ],
])('%s', (_name, lines, wholeRun, problems) => {
  // The whole list is compared, so an extra problem fails a case just as a missing one does.
  expect(trafficProblems(protocolIndex(REFERENCE), lines, wholeRun)).toEqual(problems);
});

// Without the index markers the parser throws, rather than returning an empty index.
test('a reference without its index cannot be checked', () => {
  expect(() => protocolIndex('# Host protocol')).toThrow(/no index/);
});
