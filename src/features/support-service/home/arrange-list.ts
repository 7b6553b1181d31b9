import type { Problem } from '../../../api/models/support/problem';

/** Display rank of a status: "0", then "1", then "2" and "3" together, then "4", then anything else. */
function rank(status: string | null): number {
  switch (status) {
    case '0':
      return 0;
    case '1':
      return 1;
    case '2':
    case '3':
      return 2;
    case '4':
      return 3;
    default:
      return 4;
  }
}

/** The requests in display order: a stable grouping by status, the answer's order kept in each group. */
export function arrangeList(problems: readonly Problem[]): Problem[] {
  return problems
    .map((problem, index) => ({ problem, index, rank: rank(problem.status) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((e) => e.problem);
}
