/*
 * Serves the levels of the old and the new administrative division, and translates an old ward or
 * village into its new place. The old tree is searched by a single parent code, the new one by a
 * province and a ward code, and a call returns just the next level down. mappingOf joins the two
 * divisions by the province code and by the former ward ids in formedFrom. New street blocks are
 * not stored but numbered up to a fixed count per ward, so newAreas and mappingOf must both build
 * their codes with streetBlockCode.
 */
import { fail, ok } from '../envelope';
import { OLD_PROVINCES } from '../fixtures/areas-old';
import { NEW_PROVINCES, STREET_BLOCKS_PER_WARD } from '../fixtures/areas-new';
import { field, type Operation } from '../operation';

type AreaJson = Record<string, unknown>;

/**
 * The request does not say which level parentCode belongs to; the walk finds out by comparing it
 * with provinces, then districts, then wards. The first match wins, so codes must differ between
 * levels. An empty code gives the provinces, and a village code or an unknown one gives an empty
 * list.
 */
function oldAreas(parentCode: string): AreaJson[] {
  if (parentCode === '') {
    return OLD_PROVINCES.map((p) => ({ code: p.code, name: p.name, province: p.code, provinceName: p.name }));
  }
  for (const p of OLD_PROVINCES) {
    if (p.code === parentCode) {
      return p.districts.map((d) => ({
        code: d.code,
        name: d.name,
        province: p.code,
        district: d.code,
        provinceName: p.name,
      }));
    }
    for (const d of p.districts) {
      if (d.code === parentCode) {
        return d.wards.map((wd) => ({
          code: wd.code,
          name: wd.name,
          province: p.code,
          district: d.code,
          precinct: wd.code,
          provinceName: p.name,
          districtName: d.name,
          precinctName: wd.name,
        }));
      }
      const wd = d.wards.find((x) => x.code === parentCode);
      if (wd) {
        return wd.villages.map((v) => ({
          code: v.code,
          name: v.name,
          province: p.code,
          district: d.code,
          precinct: wd.code,
          streetBlock: v.code,
          provinceName: p.name,
          districtName: d.name,
          precinctName: wd.name,
          streetBlockName: v.name,
        }));
      }
    }
  }
  return [];
}

/** A former ward by its statistics id, as the new division's wards list their origins. */
function formerWard(id: string): AreaJson | undefined {
  // The search goes by id, not by code, because formedFrom holds ids. An id found nowhere gives
  // undefined, which newAreas filters out of its list.
  for (const p of OLD_PROVINCES) {
    for (const d of p.districts) {
      const wd = d.wards.find((x) => x.id === id);
      if (wd) {
        return {
          code: wd.code,
          name: wd.name,
          province: p.code,
          district: d.code,
          precinct: wd.code,
          provinceName: p.name,
          precinctName: wd.name,
        };
      }
    }
  }
  return undefined;
}

/**
 * The index counts from zero and the code from one: index 0 of a ward "W1" gives "W1001", index 11
 * gives "W1012".
 */
function streetBlockCode(wardCode: string, index: number): string {
  return `${wardCode}${String(index + 1).padStart(3, '0')}`;
}

/**
 * The new-division place of an old ward or village: the new ward formed from
 * the ward and, for a village, the street block in its position.
 */
function mappingOf(areaCode: string): AreaJson | undefined {
  for (const p of OLD_PROVINCES) {
    for (const d of p.districts) {
      for (const wd of d.wards) {
        // The index is -1 when the code is not a village of this ward; it then has to be the
        // ward's own code, or the walk goes on.
        const village = wd.villages.findIndex((v) => v.code === areaCode);
        if (wd.code !== areaCode && village < 0) continue;
        const np = NEW_PROVINCES.find((x) => x.code === p.code);
        const nw = np?.wards.find((x) => x.formedFrom.includes(wd.id));
        // An old area that exists but has no new ward listing it ends here, and the caller gives
        // it the same code 1 as an unknown code.
        if (!np || !nw) return undefined;
        const entry: AreaJson = {
          code: nw.code,
          name: nw.name,
          province: np.code,
          provinceName: np.name,
          precinct: nw.code,
          precinctName: nw.name,
        };
        if (village >= 0) {
          // The remainder keeps a village inside the ward's fixed number of blocks. If there were
          // 5 blocks, the village at index 7 would get block 2, so its code ends in 003 and its
          // name in 3; several villages can share a block.
          const block = village % STREET_BLOCKS_PER_WARD;
          entry.streetBlock = streetBlockCode(nw.code, block);
          entry.streetBlockName = `Tổ dân phố số ${block + 1}`;
        }
        const old = village >= 0 ? wd.villages[village]! : wd;
        // The outer code and name are those of the old area; the new place stands only in the
        // list.
        return { code: old.code, name: old.name, lstMappingAreaDTO: [entry] };
      }
    }
  }
  return undefined;
}

function newAreas(province: string, precinct: string): AreaJson[] {
  // An empty province decides first, so a precinct sent without a province is ignored and the
  // provinces are returned.
  if (province === '') {
    return NEW_PROVINCES.map((p) => ({ code: p.code, name: p.name, province: p.code, provinceName: p.name }));
  }
  const p = NEW_PROVINCES.find((x) => x.code === province);
  if (!p) return [];
  if (precinct === '') {
    return p.wards.map((wd) => ({
      code: wd.code,
      name: wd.name,
      province: p.code,
      precinct: wd.code,
      provinceName: p.name,
      precinctName: wd.name,
      fullName: `${wd.name}, ${p.name}`,
      lstMappingAreaDTO: wd.formedFrom.map(formerWard).filter((a): a is AreaJson => a !== undefined),
    }));
  }
  const wd = p.wards.find((x) => x.code === precinct);
  if (!wd) return [];
  // The name and the code both use i + 1, which must stay in step with the block name and code
  // that mappingOf gives.
  return Array.from({ length: STREET_BLOCKS_PER_WARD }, (_, i) => {
    const code = streetBlockCode(wd.code, i);
    const name = `Tổ dân phố số ${i + 1}`;
    return {
      code,
      name,
      province: p.code,
      precinct: wd.code,
      streetBlock: code,
      provinceName: p.name,
      precinctName: wd.name,
      streetBlockName: name,
    };
  });
}

export const AREA_OPERATIONS: Operation[] = [
  {
    path: 'uloGetAreaByParentCode',
    kind: 'form',
    handler: (req) => ok(oldAreas(field(req, 'parentCode').trim())),
  },
  {
    path: 'getAreaByParentCodeV2',
    kind: 'form',
    handler: (req) => ok(newAreas(field(req, 'province').trim(), field(req, 'precinct').trim())),
  },
  {
    path: 'mappingArea',
    kind: 'form',
    handler: (req) => {
      const areaCode = field(req, 'areaCode').trim();
      if (areaCode === '') return fail(1, 'Thiếu mã địa bàn.');
      const mapped = mappingOf(areaCode);
      return mapped ? ok(mapped) : fail(1, 'Không tìm thấy địa bàn tương ứng theo địa giới hành chính mới.');
    },
  },
];
