/*
 * Pins two pure rules of the support home: the order in which requests are listed, and when the
 * app bar offers the history. Both suites are tables, so a new case is one more row.
 */
import { startResult } from '../../../api/client/api-operation';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Problem } from '../../../api/models/support/problem';
import { arrangeList } from './arrange-list';
import { showsHistoryIcon } from './history-action';
import { SupportServiceState } from './support-service-state';

/**
 * The id records the position in the answer: the statuses "1", "0" become R0 and R1, so an
 * expected list shows where each request came from.
 */
const problems = (...statuses: Array<string | null>) =>
  statuses.map((status, i) => Problem.fromJson({ reportId: `R${i}`, status }));
const ids = (list: Problem[]) => list.map((p) => `${p.reportId}:${p.status}`);

describe('arrangeList', () => {
  // The first row has "2" before "3" in the answer and the third row has "3" before "2"; both keep
  // that order, so neither status may be ranked above the other.
  it.each<[string, Array<string | null>, string[]]>([
    [
      'the statuses 4, 2, 0, 7, 3, 1',
      ['4', '2', '0', '7', '3', '1'],
      ['R2:0', 'R5:1', 'R1:2', 'R4:3', 'R0:4', 'R3:7'],
    ],
    ['two requests in status 0', ['1', '0', '0'], ['R1:0', 'R2:0', 'R0:1']],
    ['"3" before "2" in the answer stays so', ['3', '4', '2'], ['R0:3', 'R2:2', 'R1:4']],
    ['an absent status goes last', [null, '4'], ['R1:4', 'R0:null']],
  ])('%s', (_what, statuses, expected) => {
    expect(ids(arrangeList(problems(...statuses)))).toEqual(expected);
  });
});

describe('the history icon', () => {
  const withRequests = (r: ResponseModel<Problem[]>) =>
    SupportServiceState.initial().copyWith({ problemsResult: r });
  // The time limit ends in the state none, which hides the icon although its list is as empty as
  // in the second row.
  it.each<[string, ResponseModel<Problem[]>, boolean]>([
    ['while loading', startResult<Problem[]>([]), false],
    ['after an empty list', startResult<Problem[]>([], ResponseState.success), true],
    ['after an error', new ResponseModel<Problem[]>(ResponseState.error, [], 'Lỗi'), true],
    ['with a card, which has its own link', startResult(problems('0'), ResponseState.success), false],
    ['after the time limit', new ResponseModel<Problem[]>(ResponseState.none, [], 'Thời gian chờ'), false],
  ])('%s: %s', (_what, result, shown) => {
    expect(showsHistoryIcon(withRequests(result))).toBe(shown);
  });
});
