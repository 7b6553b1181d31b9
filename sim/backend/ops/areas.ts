import { ok } from '../envelope';
import { OLD_PROVINCES } from '../fixtures/areas-old';
import { NEW_PROVINCES, STREET_BLOCKS_PER_WARD } from '../fixtures/areas-new';
import { field, type Operation } from '../operation';

type AreaJson = Record<string, unknown>;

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
    }
  }
  return [];
}

function formerWard(code: string): AreaJson | undefined {
  for (const p of OLD_PROVINCES) {
    for (const d of p.districts) {
      const wd = d.wards.find((x) => x.code === code);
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

function newAreas(province: string, precinct: string): AreaJson[] {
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
  return Array.from({ length: STREET_BLOCKS_PER_WARD }, (_, i) => {
    const code = `${wd.code}${String(i + 1).padStart(3, '0')}`;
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
];
