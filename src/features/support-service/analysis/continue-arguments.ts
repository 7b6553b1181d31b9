import type { AnalysErrorProblem } from '../../../api/models/support/analys-error-problem';
import { Subgroup } from '../../../api/models/support/subgroup';
import type { SupportRouteArgs } from '../support-service-routes';

/** Whether the analysis found a fault: the back end then names the fault's group. */
export function hasFault(problem: AnalysErrorProblem): boolean {
  return problem.parentGroupDTO !== null;
}

/**
 * The error-report form's arguments after an analysis: without a fault the
 * tapped tile is the sub-issue (sent under its parent's title when it came
 * from a flattened group); with one, the fault's ids joined make the sub-issue.
 */
export function continueArguments(problem: AnalysErrorProblem): SupportRouteArgs['/create-support-request'] {
  const group = problem.groupComplain;
  const account = problem.accountSelected;
  const shared = { addressInfoNeed: group?.addressInfoNeed, isShowMap: group?.isShowMap };
  // The home always attaches the analysed account and the tapped tile.
  const args = hasFault(problem)
    ? {
        account,
        groupComplain: group,
        selectedItem: new Subgroup({
          subjectId: [problem.parentGroupId, problem.probGroupId, problem.probTypeId].map(String).join('_'),
          subjectName: problem.probTypeName,
          ...shared,
        }),
        sendTeam: problem.sendTeam ?? undefined,
        hasError: true,
      }
    : {
        account,
        groupComplain: group ? group.copyWith({ title: group.parentTitle }) : undefined,
        selectedItem: new Subgroup({ subjectId: group?.id, subjectName: group?.title, ...shared }),
        sendTeam: 0,
        hasError: false,
      };
  return args as SupportRouteArgs['/create-support-request'];
}
