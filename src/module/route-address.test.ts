/*
 * Checks how the page's query becomes a route name with optional JSON arguments, and that a query
 * without a route gives null.
 */
import { routeOfAddress } from './route-address';

describe('routeOfAddress', () => {
  it.each<[string, ReturnType<typeof routeOfAddress>]>([
    ['?entry=shop', null],
    ['?route=/shop/vas', { name: '/shop/vas' }],
    [
      `?route=/shop/vas/detail&args=${encodeURIComponent('{"service":{"service_code":"MXH"}}')}`,
      { name: '/shop/vas/detail', args: { service: { service_code: 'MXH' } } },
    ],
  ])('%s', (query, expected) => {
    // toEqual ignores undefined properties, so a result carrying args: undefined still matches {
    // name: '/shop/vas' }.
    expect(routeOfAddress(new URLSearchParams(query))).toEqual(expected);
  });

  it('refuses arguments that are not JSON, naming them', () => {
    expect(() => routeOfAddress(new URLSearchParams('?route=/shop&args={oops'))).toThrow(
      /"args" is not JSON: \{oops/,
    );
  });
});
