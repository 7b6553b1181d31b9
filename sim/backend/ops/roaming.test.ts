// @vitest-environment node
// The roaming look-ups against the simulated back end, over real HTTP, and its coverage documents.
import { describe, expect, it } from 'vitest';
import { RoamingApi } from '../../../src/api/apis/roaming-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { FilePDF, findUrlPDF } from '../../../src/features/roaming/detail/file-pdf';
import { startBackend } from '../../../src/testing/simulated-backend';

/**
 * Besides the API calls, the tests use this back end's origin to fetch documents and to reach its
 * control route directly.
 */
const be = startBackend();
const api = RoamingApi.instance;

describe('the roaming look-ups', () => {
  it('the "RS" main offer has three cycles with promotion prices and tags', async () => {
    be.host();
    const r = await api.getChargeCycle('RS_GROUP', 'RS7');
    expect(r.state).toBe(ResponseState.success);
    // A cycle without a promotion has price 0 and an empty tag, so both fields have to be read
    // together.
    expect(r.data.map((c) => [c.packCode, c.promotionPrice, c.tagPromotion])).toEqual([
      ['RS1', 0, ''],
      ['RS7', 250000, '28%'],
      ['RS30', 690000, '23%'],
    ]);
  });

  it('the price answer names a document whose link the screen finds and the simulator serves', async () => {
    be.host();
    const data = await api.getInternationalMessagePrice('RS7');
    // The link is found the way the screen finds it, by package code among the attachments of the
    // price answer.
    const link = findUrlPDF(new FilePDF(data, 'RS7'));
    expect(link).toMatch(/^http:\/\/.+\/kso-api\/files\/roaming\/pham-vi-RS7\.pdf$/);
    // Only the path is taken from the link; the origin is the one the running back end reports.
    const res = await fetch(`${be.origin()}${new URL(link).pathname}`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Latin-1 decoding turns each byte into one character, so the 8 bytes at the start and the 6
    // at the end compare as text even in a binary document.
    expect(new TextDecoder('latin1').decode(bytes.slice(0, 8))).toBe('%PDF-1.4');
    expect(new TextDecoder('latin1').decode(bytes.slice(-6))).toBe('%%EOF\n');
  });

  it('a document path honours its scenario', async () => {
    // The scenario is used up by the first fetch, so the second gets the real document. This shows
    // that scenarios reach plain file paths as well as operations.
    await be.scenario({ path: 'files/roaming/pham-vi-RS7.pdf', status: 500, times: 1 });
    const path = `${be.origin()}/kso-api/files/roaming/pham-vi-RS7.pdf`;
    expect((await fetch(path)).status).toBe(500);
    expect((await fetch(path)).status).toBe(200);
  });

  it('the future check: a booked start for the subscriber, nothing for another number', async () => {
    be.host();
    const booked = await api.checkPackageFuture('RV30');
    // The start is counted from the current time, so only its form can be checked.
    expect(booked.data.timeFuture).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d$/);
    expect([booked.data.changeDay, booked.data.isBooking]).toEqual(['1', '1']);
    // The host now has another number while the package stays the same. The blank answer therefore
    // depends on whose number is asked about.
    be.host({ token: '', phoneNumber: '0911111111', isInternalAccount: false });
    const other = await api.checkPackageFuture('RV30');
    expect([other.data.timeFuture, other.data.changeDay]).toEqual(['', '0']);
  });

  it('a start the host moved is the one the next check gives', async () => {
    be.host();
    // This stands for the host moving a booking. It sends a date without a time, and the check
    // adds midnight to it.
    await fetch(`${be.origin()}/__sim/roaming/start`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ packCode: 'RV30', date: '20-03-2026' }),
    });
    expect((await api.checkPackageFuture('RV30')).data.timeFuture).toBe('20-03-2026 00:00:00');
  });

  it('a detail text for a package without one; an empty object otherwise', async () => {
    be.host();
    expect((await api.getDetailPackage('DL15', 'roaming')).data.detail).toContain('5GB');
    // An unknown package is no error: the state is success and the missing detail is read as an
    // empty string.
    expect(await api.getDetailPackage('ZZ', 'roaming')).toMatchObject({ state: ResponseState.success });
    expect((await api.getDetailPackage('ZZ', 'roaming')).data.detail).toBe('');
  });
});
