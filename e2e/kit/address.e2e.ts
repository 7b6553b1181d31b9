/*
 * Exercises the address picker sheet through one gallery story: searching, choosing, closing
 * without a result and a failing back end. What the picker hands back is read from the kit log,
 * which gains one entry per closed sheet, either an area or null. What it asked for is read from
 * the back end's request log. Within a test the page isn't reloaded between openings, so log
 * entries add up and a later opening can start from the earlier choice.
 */
import { expect, test } from '../fixtures';
import { expectNoSeriousA11yViolations } from '../support/axe';
import { kitLog, openStory } from './gallery';

test.describe('AddressPicker', () => {
  test('searching with blanks and capitals keeps the matching provinces; choosing returns the area', async ({
    page,
    backend,
  }) => {
    await openStory(page, 'address/pickers');
    await page.getByRole('button', { name: 'Chọn tỉnh/thành phố' }).click();
    const sheet = page.getByTestId('address-picker');
    await expect(sheet.getByRole('heading', { name: 'Chọn thành phố' })).toBeVisible();
    const rows = sheet.locator('.kso-ap-name');
    await expect(rows.first()).toBeVisible();
    // The unfiltered list is kept so that clearing the search can be checked against its length
    // instead of a fixed number.
    const all = await rows.allTextContents();
    expect(all).toContain('Thành phố Hà Nội');

    const search = sheet.getByRole('textbox', { name: 'Tỉnh/thành phố' });
    // Blanks at both ends and capitals are ignored: this query and the lower-case one below leave
    // the same single row.
    await search.fill('  HÀ NỘI ');
    await expect(rows).toHaveText(['Thành phố Hà Nội']);
    await search.fill('  hà nội  ');
    await expect(rows).toHaveText(['Thành phố Hà Nội']);
    // Diacritics are kept: a query without them finds nothing.
    await search.fill('ha noi');
    await expect(rows).toHaveCount(0);
    await search.fill('');
    // An emptied box restores the complete list, so filtering must not have discarded any rows.
    await expect(rows).toHaveCount(all.length);
    await search.fill('đà');
    await expect(rows).toHaveText(['Thành phố Đà Nẵng']);

    await rows.first().click();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
    // The choice survives filtering it out.
    await search.fill('zzz');
    await expect(rows).toHaveCount(0);
    // The chosen row is filtered out of view here, so the result has to come from the stored
    // choice and not from the visible rows. The exact name keeps longer labels that begin with the
    // same word from matching.
    await sheet.getByRole('button', { name: 'Chọn', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('picked')).toHaveText('Thành phố Đà Nẵng');
    expect(await kitLog(page)).toEqual([{ area: { code: '48', name: 'Thành phố Đà Nẵng' } }]);

    const requests = (await backend.requests()).filter((r) => r.path.endsWith('uloGetAreaByParentCode'));
    // Several searches still add up to one request, which shows that filtering works on rows
    // already loaded.
    expect(requests).toHaveLength(1);
    // Provinces are the top level, so the request leaves the parent out altogether instead of
    // sending it empty.
    expect(requests[0]!.fields).not.toHaveProperty('parentCode');

    // Reopened with the last choice preselected; "Chọn" returns it untouched.
    await page.getByRole('button', { name: 'Chọn tỉnh/thành phố' }).click();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Chọn', exact: true }).click();
    expect((await kitLog(page)).at(-1)).toEqual({ area: { code: '48', name: 'Thành phố Đà Nẵng' } });
  });

  // The backend fixture is asked for but not used in the body; naming it makes Playwright set it
  // up for this test.
  test('"Huỷ bỏ", the barrier, a downward drag and "Chọn" without a choice return nothing', async ({
    page,
    backend: _b,
  }) => {
    await openStory(page, 'address/pickers');
    const open = page.getByRole('button', { name: 'Chọn quận/huyện (Hà Nội)' });
    const sheet = page.getByTestId('address-picker');

    await open.click();
    await expect(sheet.locator('.kso-ap-name').first()).toHaveText(/Quận|Huyện|Thị xã/);
    await sheet.getByRole('button', { name: 'Huỷ bỏ' }).click();
    await expect(sheet).toBeHidden();

    await open.click();
    await expect(sheet).toBeVisible();
    // A point near the top of the screen, above the sheet, so the click lands on the barrier.
    await page.mouse.click(180, 60);
    await expect(sheet).toBeHidden();

    await open.click();
    await expect(sheet.locator('.kso-ap-name').first()).toBeVisible();
    // The rows were awaited first, so the null comes from nothing being chosen and not from a list
    // that was still loading.
    await sheet.getByRole('button', { name: 'Chọn', exact: true }).click();
    await expect(sheet).toBeHidden();

    await open.click();
    const title = sheet.getByRole('heading', { name: 'Chọn quận' });
    await expect(title).toBeVisible();
    // Let the sheet finish sliding in before grabbing its header.
    await page.waitForTimeout(400);
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is split into eight steps so that the sheet receives a run of pointer moves, as
    // from a real drag, rather than one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();

    // Four closings, four nulls in order: cancelling, the barrier, the empty choice and the drag.
    expect(await kitLog(page)).toEqual([{ area: null }, { area: null }, { area: null }, { area: null }]);
  });

  test('a back-end error leaves an empty list with the search box; the new division is looked up with its request', async ({
    page,
    backend,
  }) => {
    // The error is bound to this one path, so the lookup for the new division further down still
    // gets its rows.
    await backend.scenario({ path: 'uloGetAreaByParentCode', errorCode: '1', message: 'Lỗi hệ thống' });
    await openStory(page, 'address/pickers');
    await page.getByRole('button', { name: 'Chọn tỉnh/thành phố' }).click();
    const sheet = page.getByTestId('address-picker');
    await expect(sheet.getByRole('textbox', { name: 'Tỉnh/thành phố' })).toBeVisible();
    await expect(sheet.locator('.kso-ap-name')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Huỷ bỏ' }).click();

    await page.getByRole('button', { name: 'Chọn phường/xã (địa giới mới)' }).click();
    await expect(sheet.getByRole('heading', { name: 'Chọn phường' })).toBeVisible();
    await expect(sheet.locator('.kso-ap-name').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/kit/address-picker.png' });
    await expectNoSeriousA11yViolations(page);
    const v2 = (await backend.requests()).filter((r) => r.path.endsWith('getAreaByParentCodeV2'));
    expect(v2).toHaveLength(1);
    expect(v2[0]!.fields).toMatchObject({ province: '01', isNew: '1' });
    // The new division goes from province straight to ward, so the request has no district field.
    expect(v2[0]!.fields).not.toHaveProperty('district');
  });
});
