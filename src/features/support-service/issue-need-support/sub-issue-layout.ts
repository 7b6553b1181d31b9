import type { Subgroup } from '../../../api/models/support/subgroup';

/**
 * The sub-issue tiles: an odd list sets its last sub-issue apart below the
 * grid (shown only with an id), and the grid leaves out every sub-issue with
 * that id; the apart tile's index follows the grid's.
 */
export function subIssueLayout(subs: readonly Subgroup[]): { grid: Subgroup[]; apart: Subgroup | null } {
  if (subs.length % 2 === 0) return { grid: [...subs], apart: null };
  const last = subs[subs.length - 1]!;
  const grid = subs.filter((s) => s.subjectId !== last.subjectId);
  return { grid, apart: last.subjectId !== null ? last : null };
}
