/*
 * These tests fix the contract the voucher calls rely on: which failures become error results,
 * which are thrown on, and which data shapes the readers accept.
 */
import { KSOApiException } from '../../shared/kso-api-exception';
import { ValueTypeError } from '../../shared/value-readers';
import { answerList, answerMap, answerObjects, keepDataOnBackendError, startResult } from './api-operation';
import { ResponseState } from './response-state';

describe('keepDataOnBackendError', () => {
  // The second row covers an exception built without a text, whose message must come out as ''
  // rather than undefined.
  it.each<[string, KSOApiException, string, number]>([
    [
      'a refusal with its text',
      new KSOApiException(3, 'Thuê bao chưa đăng ký dịch vụ'),
      'Thuê bao chưa đăng ký dịch vụ',
      3,
    ],
    ['a refusal without a text', new KSOApiException(-2), '', -2],
  ])('%s keeps the starting data and takes the code', (_what, error, message, code) => {
    const result = keepDataOnBackendError(startResult(['kept']), error);
    expect([result.state, result.data, result.message, result.errorCode]).toEqual([
      ResponseState.error,
      ['kept'],
      message,
      code,
    ]);
  });

  // The plain string is here because a catch can receive values that are not Error objects.
  it.each([new Error('Network Error'), new ValueTypeError('a List', 'x'), 'odd'])(
    'throws any other failure on: %s',
    (error) => {
      expect(() => keepDataOnBackendError(startResult(null), error)).toThrow();
    },
  );
});

describe('answer readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a map', () => answerMap({ a: 1 }), { a: 1 }],
    ['a list', () => answerList([1, 2]), [1, 2]],
    ['records', () => answerObjects([{ n: 1 }, { n: 2 }], (j) => (j as { n: number }).n), [1, 2]],
  ])('reads %s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each read is wrapped in a function so that it throws inside its test, not while the table is
  // being built. The last row fails at the list check, before its reader runs.
  it.each<[string, () => unknown]>([
    ['a list as a map', () => answerMap([])],
    ['null as a map', () => answerMap(null)],
    ['a map as a list', () => answerList({})],
    ['null as records', () => answerObjects(null, (j) => j)],
  ])('refuses %s with a type error', (_what, read) => {
    expect(read).toThrow(ValueTypeError);
  });
});
