/*
 * Checks that the route table resolves its own names and nothing else, and that the service detail
 * route passes its arguments on. Calling a resolved builder only creates a React element, so the
 * props can be read without rendering a screen. typedRoutes is exported but not called here; its
 * calls matter only to the type checker.
 */
import type { ReactElement } from 'react';
import { Service } from '../api/models/shop/service';
import type { Navigator } from '../shared/navigator/navigator';
import { resolveRoute, ROUTE_TABLE } from './route-table';

describe('route table', () => {
  it('resolves every named route and nothing else', () => {
    for (const name of Object.keys(ROUTE_TABLE)) expect(resolveRoute(name, undefined)).toBeTypeOf('function');
    // "toString" is inherited from Object.prototype, so a lookup with `in` would accept it; the
    // own-property test in isRouteName turns it away.
    for (const name of ['/nope', 'toString', '']) expect(resolveRoute(name, undefined)).toBeUndefined();
  });

  it.each<[string, { service?: Service } | undefined]>([
    ['with a service', { service: Service.fromJson({ service_name: 'Nhạc chờ' }) }],
    ['without arguments', undefined],
  ])('the service detail route hands its arguments to the screen: %s', (_what, args) => {
    const element = resolveRoute('/shop/vas/detail', args)!() as ReactElement<{ service?: Service }>;
    expect(element.props.service).toBe(args?.service);
  });
});

// Compile-time checks: never run, they fail the type check when the route typing loosens.
export function typedRoutes(navigator: Navigator, service: Service): void {
  void navigator.pushNamed('/shop/vas/detail', { service });
  void navigator.pushNamed('/shop/vas/detail');
  void navigator.pushNamed('/shop');
  // @ts-expect-error an unknown route name
  void navigator.pushNamed('/shop/unknown');
  // @ts-expect-error arguments of the wrong type
  void navigator.pushNamed('/shop/vas/detail', { service: 'Nhạc chờ' });
}
