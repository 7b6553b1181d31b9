/*
 * Runs subIssueLayout over even, odd and empty lists and checks which sub-issues land in the grid
 * and which one is set apart.
 */
import { describe, expect, it } from 'vitest';
import { Subgroup } from '../../../api/models/support/subgroup';
import { subIssueLayout } from './sub-issue-layout';

const sub = (id: string | null, name = `name ${id}`) => new Subgroup({ subjectId: id, subjectName: name });
/**
 * Compares by name, not by id, because one case holds two sub-issues with the id 2 and has to tell
 * 'early' from 'late'.
 */
const ids = (subs: Subgroup[]) => subs.map((s) => s.subjectName);

describe('sub-issue layout', () => {
  it.each<[string, Subgroup[], string[], string | null]>([
    [
      'five: four in the grid, the fifth apart (index 4)',
      ['1', '2', '3', '4', '5'].map((i) => sub(i)),
      ['name 1', 'name 2', 'name 3', 'name 4'],
      'name 5',
    ],
    ['one: no grid, the one apart (index 0)', [sub('1')], [], 'name 1'],
    ['none', [], [], null],
    [
      'four: all in the grid',
      ['1', '2', '3', '4'].map((i) => sub(i)),
      ['name 1', 'name 2', 'name 3', 'name 4'],
      null,
    ],
    [
      'an odd list whose last shares an earlier id',
      [sub('1'), sub('2', 'early'), sub('2', 'late')],
      ['name 1'],
      'late',
    ],
    ['an odd list whose last has no id', [sub('1'), sub('2'), sub(null)], ['name 1', 'name 2'], null],
  ])('%s', (_, subs, grid, apart) => {
    const layout = subIssueLayout(subs);
    expect(ids(layout.grid)).toEqual(grid);
    // Both a missing apart tile and a missing name become null here, matching the null in the
    // table.
    expect(layout.apart?.subjectName ?? null).toBe(apart);
  });
});
