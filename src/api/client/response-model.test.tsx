/*
 * Covers the result type from both ends: how `requestApi` and `Utils.handleKSOApiError` fill a
 * `ResponseModel`, and how `when` and `callBack` turn its state into an element or a handler call.
 * The copy rules, the fixed order of the states and the `Tuple2` pair are checked as well.
 * Elements are really rendered, so the fallbacks are judged by what reaches the DOM.
 */
import { render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { KSOApiException } from '../../shared/kso-api-exception';
import { BUSY_MESSAGE, requestApi } from './api-request-mixin';
import { ResponseModel } from './response-model';
import { ResponseState } from './response-state';
import { Tuple2 } from './tuple2';
import { Utils } from './utils';

/**
 * Each builder writes out its arguments, so the text on screen proves both which builder ran and
 * what it was given.
 */
const builders = {
  success: (d: string[]) => <p>ok {d.join(',')}</p>,
  error: (m: string, c: number) => (
    <p>
      err {m} {c}
    </p>
  ),
  empty: () => <p>nothing here</p>,
  loading: () => <p>wait</p>,
};

describe('ResponseModel', () => {
  it.each([
    { state: ResponseState.success, text: 'ok a,b' },
    { state: ResponseState.error, text: 'err Lỗi 7' },
    { state: ResponseState.empty, text: 'nothing here' },
    { state: ResponseState.loading, text: 'wait' },
  ])('when in $state builds its builder', ({ state, text }) => {
    // The last two arguments are the total, 0, and the error code, 7; "err Lỗi 7" therefore shows
    // that the code is passed and not the total.
    render(<>{new ResponseModel(state, ['a', 'b'], 'Lỗi', 0, 7).when(builders)}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // An absent builder and one that returns null come to the same thing: the ring for loading,
  // nothing for empty. In `none` no builder is asked, so "nothing here" must not appear although
  // `builders` has an `empty`.
  it('when in none is an empty box even with an empty builder; loading without a builder is a ring', () => {
    const { container } = render(<>{new ResponseModel(ResponseState.none, ['a']).when(builders)}</>);
    expect(container).toBeEmptyDOMElement();
    const { success, error } = builders;
    render(
      <>{new ResponseModel(ResponseState.loading, ['a']).when({ success, error, loading: () => null })}</>,
    );
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke-width', '4');
    // A container of its own is checked here, because the ring rendered before it is still in the
    // document.
    const empty = render(<>{new ResponseModel(ResponseState.empty, ['a']).when({ success, error })}</>);
    expect(empty.container).toBeEmptyDOMElement();
  });

  it('callBack runs the handler of the state and nothing for empty and none', () => {
    const seen: string[] = [];
    const handlers = {
      success: (d: number) => seen.push(`success ${d}`),
      error: (m: string, c: number) => seen.push(`error ${m} ${c}`),
      loading: () => seen.push('loading'),
    };
    // The loop follows the order of `values`, which is why success, error and loading are expected
    // in that order; empty and none add no entry between them.
    for (const state of ResponseState.values) new ResponseModel(state, 1, 'm', 0, 2).callBack(handlers);
    // With no handlers a success passes silently, so `seen` stays at three entries.
    new ResponseModel(ResponseState.success, 1).callBack({});
    expect(seen).toEqual(['success 1', 'error m 2', 'loading']);
  });

  it('copyWith keeps omitted and null values, zeroes the total; resetState goes to none', () => {
    // Every field differs from its default, so a field lost in copying would show. The total of 9
    // is the one value expected to fall back to 0.
    const r = new ResponseModel(ResponseState.error, [1], 'Lỗi', 9, 4, ['promo']);
    expect(r.copyWith()).toEqual(new ResponseModel(ResponseState.error, [1], 'Lỗi', 0, 4, ['promo']));
    // Null counts as "no change" for data, so [1] stays while the state moves on to success.
    expect(r.copyWith({ data: null, state: ResponseState.success }).data).toEqual([1]);
    expect(r.resetState()).toEqual(new ResponseModel(ResponseState.none, [1], 'Lỗi', 0, 4, ['promo']));
    expect(r.copyWith({ state: ResponseState.success }).isSuccess).toBe(true);
    // `map(String)` goes through `toString`, so this fixes the written form and the order of
    // `values` together.
    expect(ResponseState.values.map(String)).toEqual([
      'ResponseState.success',
      'ResponseState.error',
      'ResponseState.empty',
      'ResponseState.none',
      'ResponseState.loading',
    ]);
  });

  // The helper returns nothing and changes the object it is given; the data, -1, must survive the
  // error.
  it('handleKSOApiError sets the error in place', () => {
    const r = new ResponseModel(ResponseState.none, -1);
    Utils.handleKSOApiError(r, new KSOApiException(3, 'Chưa đăng ký'));
    expect([r.state, r.message, r.errorCode, r.data]).toEqual([ResponseState.error, 'Chưa đăng ký', 3, -1]);
  });
});

describe('requestApi', () => {
  // The guard decides whether data carried by a back-end error may replace the initial data. It
  // checks every item, since the type claims a list of texts.
  const isList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
  it.each([
    { name: 'success', call: async () => ['x'], expected: [ResponseState.success, ['x'], '', 0] },
    {
      name: 'back-end error with data of the type',
      // The third argument is the data sent along with the error. ['d'] passes the guard and so
      // takes the place of ['init'].
      call: () => Promise.reject(new KSOApiException(5, 'Hết hạn', ['d'])),
      expected: [ResponseState.error, ['d'], 'Hết hạn', 5],
    },
    {
      name: 'back-end error with data of another type',
      // { a: 1 } is no list of texts, so the initial data stays, while the message and code of the
      // back end are still kept.
      call: () => Promise.reject(new KSOApiException(5, 'Hết hạn', { a: 1 })),
      expected: [ResponseState.error, ['init'], 'Hết hạn', 5],
    },
    {
      name: 'HTTP failure',
      // Only a `KSOApiException` brings its own message and code. The text of an HTTP failure is
      // replaced by the general busy message, with code 0.
      call: () => Promise.reject(new AxiosError('Request failed with status code 500')),
      expected: [ResponseState.error, ['init'], BUSY_MESSAGE, 0],
    },
    {
      name: 'any other failure',
      call: () => Promise.reject(new TypeError('x')),
      expected: [ResponseState.error, ['init'], BUSY_MESSAGE, 0],
    },
  ])('$name', async ({ call, expected }) => {
    const r = await requestApi(['init'], call, isList);
    expect([r.state, r.data, r.message, r.errorCode]).toEqual(expected);
  });
});

describe('Tuple2', () => {
  it('writes, compares and lists its items', () => {
    const t = new Tuple2(1, 'a');
    expect(String(t)).toBe('[1, a]');
    expect(t.equals(new Tuple2(1, 'a'))).toBe(true);
    expect(t.equals(new Tuple2(1, 'b'))).toBe(false);
    // Equal pairs must give equal hashes; the reverse is not promised, so no test asks for
    // different ones.
    expect(t.hashCode()).toBe(new Tuple2(1, 'a').hashCode());
    // The cast gets past the tuple's own typing; the push then fails at run time because the
    // default list is sealed and cannot grow.
    expect(() => (t.toList() as unknown[]).push(3)).toThrow();
    expect([...t.toList(true), 3]).toEqual([1, 'a', 3]);
  });
});
