/*
 * Calls the app's channel and API classes directly inside the running page, without going through
 * the screens. Each test loads modules by their source path, runs a function on them in the page
 * and returns a small plain result. That result is compared in the test, in places together with
 * what the simulated host or back end recorded. State carries over between the calls of a test, so
 * their order matters: a code must be requested before it can be read, and a list is fetched
 * before and after a voucher is taken.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, openEntry, test } from '../fixtures';

const SHOP = 'com.norvale.kestrio/shop';
const PHONE = '0987654321';

/** Loads module files in the page (same instances as the app) and runs `fn` with them. */
async function inModule<T>(
  page: Page,
  files: Record<string, string>,
  fn: (m: Record<string, Record<string, unknown>>) => Promise<T>,
): Promise<T> {
  // A function cannot be passed into the page, so its source text is sent and rebuilt there. It
  // must therefore be self-contained: using PHONE or an import of this file inside it would throw
  // a ReferenceError. Its result has to be serialisable.
  return page.evaluate(
    async ([paths, body]) => {
      const m: Record<string, Record<string, unknown>> = {};
      for (const [name, path] of Object.entries(paths as Record<string, string>)) {
        // The keys of files become the keys of m, so { api: path } is read as m.api in the
        // callback.
        m[name] = (await import(/* @vite-ignore */ path)) as Record<string, unknown>;
      }
      return (new Function('m', `return (${body as string})(m)`) as (m: unknown) => Promise<T>)(m);
    },
    [files, fn.toString()] as const,
  );
}

test.beforeEach(async ({ page, backend }) => {
  // Naming the fixture makes Playwright set it up for every test here, including those that do not
  // ask for it themselves.
  void backend;
  await openEntry(page);
});

test('the store channels go over the real bridge with their exact texts, and a text errorCode is not a success', async ({
  page,
}) => {
  const out = await inModule(
    page,
    { shop: '/src/platform/channels/shop-channel.ts', all: '/src/platform/channels/all-gtgt-channel.ts' },
    async (m) => {
      type Ch = Record<string, (...a: unknown[]) => Promise<unknown>>;
      const S = m.shop!.ShopChannel as Ch;
      const A = m.all!.AllGTGTChannel as Ch;
      // The channel only needs an object with toJson, so this small wrapper takes the place of a
      // full record.
      const rec = (o: Record<string, unknown>) => ({ toJson: () => o });
      const hs = window.__hostSim!;
      const paid = await S.showWebViewNorvalePay!({
        urlProcess: 'https://pay/p',
        urlResult: 'https://pay/r',
      });
      // The first payment above ran on the simulator's own answer. From here the host replies with
      // the text "0", which must give false, and after that with null, which must reject.
      hs.answer('com.norvale.kestrio/shop', 'webviewNorvalePay', '{"errorCode":"0"}');
      const textCode = await S.showWebViewNorvalePay!({
        urlProcess: 'https://pay/p',
        urlResult: 'https://pay/r',
      });
      hs.answer('com.norvale.kestrio/shop', 'webviewNorvalePay', null);
      // The rejection is turned into the error's name, so that the script goes on and the name can
      // be returned as plain text.
      const wrongKind = await S.showWebViewNorvalePay!({}).then(
        () => 'resolved',
        (e: Error) => e.name,
      );
      // The blanks around the number are deliberate: the host must receive it trimmed.
      const contact = (await S.onTapGetContact!(' 0977654321 ')) as { name: string };
      await S.showAllPackageMobileWithIndex!(0, null, true, [rec({ type: 'data_hot' })], '', '');
      await S.showAllSimService!(false);
      const vas = JSON.parse((await A.getDataVas!()) as string) as { service_code: string };
      return { paid, textCode, wrongKind, contact: contact.name, vas: vas.service_code };
    },
  );
  expect(out).toEqual({
    paid: true,
    textCode: false,
    wrongKind: 'ValueTypeError',
    contact: 'Phạm Quốc Huy',
    vas: 'MXH',
  });
  const calls = (await hostCalls(page)).filter((c) => c.channel === SHOP);
  // Arguments sent as JSON are compared as text, so key order and the form of each value count:
  // true has to arrive as "1" in isShowAll. The last call passes an object, not text. The
  // getDataVas call is absent because this list holds one channel only.
  expect(calls.map((c) => [c.method, c.args])).toEqual([
    ['webviewNorvalePay', '{"urlProcess":"https://pay/p","urlResult":"https://pay/r"}'],
    ['webviewNorvalePay', '{"urlProcess":"https://pay/p","urlResult":"https://pay/r"}'],
    ['webviewNorvalePay', '{}'],
    ['onTapContact', '0977654321'],
    [
      'showAllPackageMobileWithIndex',
      '{"results":[{"type":"data_hot"}],"currentIndex":0,"phoneNumber":"","isShowAll":"1","name":"","detailDIYModel":null,"getDIYSuccess":true}',
    ],
    ['showAllSimService', { isPre: false }],
  ]);
});

test("registering a data package with the one-time password changes the subscriber's services", async ({
  page,
  backend,
}) => {
  const files = { api: '/src/api/apis/gtgt-service-api.ts' };
  // Without a code as fourth argument the call registers nothing yet; it answers needOtp 1 and has
  // a code sent.
  const asked = await inModule(page, files, async (m) => {
    const api = (
      m.api!.GTGTServiceApi as {
        instance: Record<
          string,
          (...a: unknown[]) => Promise<{ state: string; data: unknown; message: string }>
        >;
      }
    ).instance;
    const r = await api.registerDataUssd!('sim-token-0987654321', 'data_addon', 'MXH30');
    return { data: r.data, message: r.message };
  });
  expect(asked).toEqual({
    data: { needOtp: 1, otp: null },
    message: `Mã xác thực đã được gửi tới số ${PHONE}.`,
  });
  // The code can be read only after the request above has created it.
  const otp = await backend.otp(PHONE);
  expect(otp).toMatch(/^\d{6}$/);
  // inModule hands over modules and nothing else, so the code is passed through evaluate directly.
  const done = await page.evaluate(
    async ([path, code]) => {
      const m = (await import(/* @vite-ignore */ path as string)) as {
        GTGTServiceApi: {
          instance: Record<string, (...a: unknown[]) => Promise<{ state: unknown; data: unknown }>>;
        };
      };
      const api = m.GTGTServiceApi.instance;
      const r = await api.registerDataUssd!('sim-token-0987654321', 'data_addon', 'MXH30', code);
      const groups = (await api.getServiceHome!()).data as Array<{
        services: Array<{ serviceSub: Array<{ subServiceCode: string; isReg: number }> | null }>;
      }>;
      // The services are read back after registering. A service without sub-services has null
      // there, which counts as an empty list; if the code is not found, isReg is undefined and the
      // comparison fails.
      const sub = groups
        .flatMap((g) => g.services)
        .flatMap((s) => s.serviceSub ?? [])
        .find((s) => s.subServiceCode === 'MXH30');
      return { needOtp: (r.data as { needOtp: number }).needOtp, isReg: sub?.isReg };
    },
    [files.api, otp] as const,
  );
  expect(done).toEqual({ needOtp: 0, isReg: 1 });
  const logged = (await backend.requests()).filter((r) => r.path === 'registerDataUssd');
  // The first request carries no code and the second shows it masked, so the log proves that a
  // code was sent without revealing it.
  expect(logged.map((r) => r.fields.otp)).toEqual([undefined, '***']);
});

test("a voucher code is handed out once and then listed among the subscriber's codes; viewed plans load", async ({
  page,
}) => {
  const out = await inModule(
    page,
    { voucher: '/src/api/apis/voucher-norvale-api-impl.ts', viewed: '/src/api/apis/package-viewed-api.ts' },
    async (m) => {
      type Api = Record<
        string,
        (...a: unknown[]) => Promise<{ state: string; data: unknown; message: string }>
      >;
      const api = new (m.voucher!.VoucherNorvaleApiImpl as new () => Api)();
      const list = await api.getListVoucher!({ skip: 0, limit: 10, type: 'DISCOUNT' });
      const first = (list.data as { item1: Array<{ voucher: number }>; item2: number }).item1[0]!;
      // The list gives the voucher as a number, while this call takes it as text.
      const code = await api.getCodeVoucher!('DISCOUNT', String(first.voucher));
      const mine = await api.getCustomerCodes!({ skip: 0, limit: 50, infoType: 'DISCOUNT' });
      const after = await api.getListVoucher!({ skip: 0, limit: 10, type: 'DISCOUNT' });
      const viewed = await (m.viewed!.PackageViewedApi as { instance: Api }).instance
        .fetchPackagesInterested!();
      // The code is compared inside the page and only booleans leave it, so the expectation does
      // not depend on which code was handed out.
      return {
        total: (list.data as { item2: number }).item2,
        codeGiven: typeof code.data === 'string' && code.data.length > 0,
        sameCode: (mine.data as { item1: Array<{ code: string }> }).item1
          .map((v) => v.code)
          .includes(code.data as string),
        left: (after.data as { item2: number }).item2,
        groups: (viewed.data as Array<{ type: string; list: unknown[] }>).map((g) => [g.type, g.list.length]),
      };
    },
  );
  // Taking one voucher lowers the available total from 2 to 1, which shows that it cannot be
  // handed out from the list again.
  expect(out).toEqual({
    total: 2,
    codeGiven: true,
    sameCode: true,
    left: 1,
    groups: [
      ['PACKAGE_WATCHED', 3],
      ['PACKAGE_INTERESTED', 3],
    ],
  });
});
