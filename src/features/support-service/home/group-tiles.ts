import { GroupComplain } from '../../../api/models/support/group-complain';

/** A group becomes one tile per sub-group (with its title as `parentTitle`), or stays one tile without any. */
function expand(group: GroupComplain): GroupComplain[] {
  const subs = group.subGroup;
  if (!subs || subs.length === 0) return [group];
  return subs.map((sub) => GroupComplain.fromSubgroup(sub, group));
}

/**
 * The issue tiles of the answer's groups, in order: complaint groups (type 1)
 * are expanded; error-report groups (type 2) too, except for an account of
 * type "1", whose sub-issue screen lists them; any other group stays one tile.
 */
export function groupTiles(
  groups: readonly GroupComplain[],
  accType: string | null | undefined,
): GroupComplain[] {
  return groups.flatMap((group) => {
    if (group.type === 1) return expand(group);
    if (group.type === 2) return accType === '1' ? [group] : expand(group);
    return [group];
  });
}
