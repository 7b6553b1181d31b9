/*
 * Builds the Markdown table of the demo page's address switches for the README. Sample names come
 * from the channel files' own data, so the table follows them when they change, while the module's
 * own switches are written out by hand. Each row joins a switch's values with the text from
 * `DEMO_SWITCHES`. A test compares the result with the README.
 */
import { ENTRY_NAMES } from '../../src/module/entry-names';
import { SAMPLE_GOOGLE_ACCOUNTS } from '../shared/sample-social-accounts';
import { SIM_APP_VERSION, SIM_SETTING_V3 } from './channels/app-channel';
import { PURCHASE_POINTS_SAMPLES } from './channels/purchase-points';
import { ROAMING_PACKAGES } from './channels/roaming-packages';
import { TELECOM_OFFERS } from './channels/telecom-offer';
import { DEMO_SWITCHES, type DemoSwitch } from './demo-switches';

/**
 * Wraps each name in backticks: `a` and `b` become two code spans joined by a comma.
 */
const list = (names: readonly string[]) => names.map((n) => `\`${n}\``).join(', ');

function tabCodes(): string[] {
  // The setting holds JSON text, so it is parsed before its tabs can be read; text that does not
  // parse makes the whole table throw.
  const config = JSON.parse(String(SIM_SETTING_V3.wallet_voucher_config_v2)) as {
    list_tab: Array<{ tabCode: string }>;
  };
  return config.list_tab.map((t) => t.tabCode);
}

/** The values each switch takes, the first being what the demo uses without it. */
const VALUES: Record<DemoSwitch, () => string> = {
  // The first key is listed first and so reads as the default; reordering the samples changes what
  // the README says.
  points: () => list(Object.keys(PURCHASE_POINTS_SAMPLES)),
  payment: () => '(a discount payment), `data` (a data payment: nothing to collect)',
  voucher: () => '(a voucher the subscriber holds), `collect` (one to collect)',
  tab: () => `(the first tab), ${list(tabCodes())}`,
  roamingPackage: () => list(['booked', ...Object.keys(ROAMING_PACKAGES).filter((k) => k !== 'booked')]),
  // Puts `data` first wherever it stands in the samples, and the filter keeps it from appearing
  // twice: `data`, `closed`, `no-cycle`, `long`.
  telecomOffer: () => list(['data', ...Object.keys(TELECOM_OFFERS).filter((k) => k !== 'data')]),
  smartOtpVersion: () =>
    `\`2\` (below the app version, \`${SIM_APP_VERSION}\`), or a version such as \`7.40\``,
  socialProviders: () => '`google,facebook`, or any of `google`, `facebook`, `apple`',
  // `cancel` is added by hand, outside the list taken from the sample accounts.
  googleAccount: () =>
    `${list(['notActivated', ...Object.keys(SAMPLE_GOOGLE_ACCOUNTS).filter((k) => k !== 'notActivated')])}, \`cancel\` (the user backs out)`,
};

/** The module's own address switches, which a real host uses too. */
const MODULE_SWITCHES: Array<[string, string, string]> = [
  [
    'entry',
    `\`main\` (the developer menu), or one of the ${ENTRY_NAMES.length - 1} other entry names`,
    'the entry that opens',
  ],
  [
    'route',
    'a route name of `src/module/route-table.tsx`, such as `/ipcc`',
    'opens that route instead of an entry',
  ],
  [
    'args',
    "the route's arguments as URL-encoded JSON",
    'for `route`: the routes with a reader in `HOST_ROUTE_ARGS`',
  ],
  [
    'statusBarHeight',
    '`24` on the demo page, any number of px',
    'the status-bar inset (without it: `env(safe-area-inset-top)`)',
  ],
];

/** The README's table of the demo page's switches. */
export function demoSwitchTable(): string {
  // Module switches come first, then the host's in the order `DEMO_SWITCHES` declares them.
  const rows = [
    ...MODULE_SWITCHES.map(([name, values, does]) => `| \`${name}\` | ${values} | ${does} (the module) |`),
    ...(Object.keys(DEMO_SWITCHES) as DemoSwitch[]).map(
      (name) => `| \`${name}\` | ${VALUES[name]()} | ${DEMO_SWITCHES[name]} |`,
    ),
  ];
  // Columns are not padded here; the README test runs the text through prettier before comparing.
  return ['| switch | values (the first is the default) | what it changes |', '|---|---|---|', ...rows].join(
    '\n',
  );
}
