/*
 * Checks how an analysis result becomes the error-report form's arguments, in three cases: no
 * fault on a plain tile, no fault on a flattened tile, and a fault. The fixtures are built once
 * and shared, and each row lists the expected group, sub-issue, team and fault flag.
 */
import { describe, expect, it } from 'vitest';
import { AnalysErrorProblem } from '../../../api/models/support/analys-error-problem';
import { GroupComplain } from '../../../api/models/support/group-complain';
import { ParentGroupDTO } from '../../../api/models/support/parent-group-dto';
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { continueArguments } from './continue-arguments';

const account = new SubscribeAccount({ account: '0338456789', accType: '3' });
const plain = new GroupComplain({
  id: 'G_FEEDBACK',
  title: 'Góp ý dịch vụ',
  type: 2,
  addressInfoNeed: 0,
  isShowMap: 0,
});
/**
 * Has a parentTitle, unlike the plain tile, so without a fault the group is expected under "Sự cố
 * sóng" while the sub-issue keeps "Sóng yếu".
 */
const flattened = new GroupComplain({
  id: 'S_WEAK',
  title: 'Sóng yếu',
  type: 2,
  addressInfoNeed: 1,
  isShowMap: 1,
  parentTitle: 'Sự cố sóng',
});

/**
 * Carries team 7 although the rows expect 0, which proves that the problem's own team is ignored
 * when no fault was found.
 */
const noFault = (group: GroupComplain) =>
  new AnalysErrorProblem({ note: 'Không có lỗi', sendTeam: 7 }).copyWith({ account, group });
/**
 * The non-null parentGroupDTO is what makes this a fault. Ids 3, 12 and 45 are expected joined as
 * 3_12_45, and team 9 is passed through.
 */
const fault = new AnalysErrorProblem({
  parentGroupDTO: ParentGroupDTO.fromJson({ probGroupId: 3 }),
  parentGroupId: 3,
  probGroupId: 12,
  probTypeId: 45,
  probTypeName: 'Trạm bảo trì',
  sendTeam: 9,
}).copyWith({ account, group: flattened });

describe('the continue arguments after an analysis', () => {
  it.each([
    [
      'no fault, a plain tile',
      noFault(plain),
      { title: 'Góp ý dịch vụ', id: 'G_FEEDBACK' },
      { subjectId: 'G_FEEDBACK', subjectName: 'Góp ý dịch vụ', addressInfoNeed: 0, isShowMap: 0 },
      0,
      false,
    ],
    [
      'no fault, a flattened tile goes under its parent title',
      noFault(flattened),
      { title: 'Sự cố sóng', id: 'S_WEAK' },
      { subjectId: 'S_WEAK', subjectName: 'Sóng yếu', addressInfoNeed: 1, isShowMap: 1 },
      0,
      false,
    ],
    [
      'a fault: the ids joined',
      fault,
      { title: 'Sóng yếu', id: 'S_WEAK' },
      { subjectId: '3_12_45', subjectName: 'Trạm bảo trì', addressInfoNeed: 1, isShowMap: 1 },
      9,
      true,
    ],
  ])('%s', (_, problem, group, item, sendTeam, hasError) => {
    const args = continueArguments(problem);
    // Compared by identity: the very account object attached to the problem must come out.
    expect(args.account).toBe(account);
    expect(args.groupComplain).toMatchObject(group);
    // The three nulls pin that tile details not handed over stay null in the sub-issue.
    expect(args.selectedItem).toMatchObject({ ...item, isHot: null, type: null, icon: null });
    expect(args.sendTeam).toBe(sendTeam);
    expect(args.hasError).toBe(hasError);
  });
});
