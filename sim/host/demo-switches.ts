/**
 * The demo page's address switches that steer the simulated host (`demo.html?entry=…&points=nvfree`). The
 * host's channel files read them only through `demoSwitch`; the README's table of them is made from this
 * list and the samples they choose (demo-switch-table.ts) and checked by a test.
 */
export const DEMO_SWITCHES = {
  points: 'the package and points rules that "getPurchasePoints" hands to the points payment',
  payment: 'the payment under way that "getVouchersApiParams" names to the voucher choice',
  voucher: 'the voucher that "getVoucherInfo" hands to a voucher detail the host opened',
  tab: 'the wallet tab that "getSelectedTab" asks the voucher wallet to open',
  roamingPackage: 'the package that "getDetailRoamingPackage" hands to the roaming detail',
  telecomOffer: 'the offer that "getTelecomOfferPackage" hands to the telecom offer',
  smartOtpVersion:
    'the Smart-OTP version "getConfigVersionSmartOTP" answers; at or above the app version, adding a data-sharing member goes through the host\'s Smart-OTP dialog',
  socialProviders: 'the sign-in providers that "getSettingNoneToken" enables (comma-separated)',
  googleAccount: 'the Google account that "signInGoogle" signs in with',
} as const;

export type DemoSwitch = keyof typeof DEMO_SWITCHES;

/** The switch's value in the page address; null when the address does not set it. */
export function demoSwitch(name: DemoSwitch): string | null {
  return new URLSearchParams(window.location.search).get(name);
}
