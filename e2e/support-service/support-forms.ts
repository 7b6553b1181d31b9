import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openEntry } from '../fixtures';
import {
  checkedAccount,
  groupsFor,
  RELATED_SUBSCRIPTIONS,
  SUPPORT_SUBSCRIPTIONS,
} from '../../sim/backend/fixtures/support';

export const SUPPORT = 'com.norvale.kestrio/support_service';
export const APP = 'com.norvale.kestrio/app';

/** An account as the home hands it on after its check. */
export function accountJson(number: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const s = [...SUPPORT_SUBSCRIPTIONS, ...RELATED_SUBSCRIPTIONS].find((x) => x.account === number)!;
  return { ...checkedAccount(s), ...extra };
}

/** An issue group of the account type, and one of its sub-issues. */
export function groupJson(accType: string, id: string): Record<string, unknown> {
  return groupsFor(accType).find((g) => g.id === id)!;
}

export function subJson(
  accType: string,
  id: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const sub = groupsFor(accType)
    .flatMap((g) => (g.subGroup as Array<Record<string, unknown>> | undefined) ?? [])
    .find((s) => s.subjectId === id)!;
  return { ...sub, ...extra };
}

/** The support home once its first account check has lifted the overlay. */
export async function openHome(page: Page): Promise<void> {
  await openEntry(page, 'supportService');
  await expect(page.getByRole('heading', { name: 'Hỗ trợ khách hàng' })).toBeVisible();
  await expect(page.getByTestId('global-loading-overlay')).toHaveCount(0);
}

interface FormArgs {
  account: Record<string, unknown>;
  group: Record<string, unknown>;
  sub?: Record<string, unknown>;
  sendTeam?: number;
  hasError?: boolean;
}

/** Pushes a form above the home with the records a tile would hand on. */
export async function pushForm(
  page: Page,
  route: '/appeal-request' | '/create-support-request',
  args: FormArgs,
): Promise<void> {
  await page.evaluate(
    async ({ route, args }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { SubscribeAccount } = await load('/src/api/models/support/subscribe-account.ts');
      const { GroupComplain } = await load('/src/api/models/support/group-complain.ts');
      const { Subgroup } = await load('/src/api/models/support/subgroup.ts');
      const support = (window as unknown as { __kestrioSupport: { pushNamed(n: string, a: unknown): void } })
        .__kestrioSupport;
      const account = SubscribeAccount.fromJson(args.account);
      const group = GroupComplain.fromJson(args.group);
      if (route === '/appeal-request') support.pushNamed(route, { account, item: group });
      else
        support.pushNamed(route, {
          account,
          groupComplain: group,
          selectedItem: Subgroup.fromJson(args.sub),
          sendTeam: args.sendTeam,
          hasError: args.hasError,
        });
    },
    { route, args },
  );
}

/** A picture from the module's own assets, picked as a photo. */
export function photo(
  name = 'anh-loi.png',
  asset = 'banner_internet_package.png',
): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'image/png', buffer: readFileSync(`public/assets/images/${asset}`) };
}

/** Sets the address switches of the back end for this test. */
export async function addressSwitches(page: Page, body: Record<string, unknown>): Promise<void> {
  const r = await page.request.post('/__sim/support/address-switches', { data: body });
  expect(r.ok()).toBe(true);
}
