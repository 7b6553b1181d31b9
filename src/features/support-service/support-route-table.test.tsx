/*
 * Checks that route names lead to the right screens with the right props, by calling the table's
 * builders and inspecting the React elements they return. Nothing is rendered, so the lazy screens
 * are not loaded and no host is needed. A function at the end covers the typing of the navigator's
 * calls, which matters to the type checker alone.
 */
import type { ReactElement } from 'react';
import { GroupComplain } from '../../api/models/support/group-complain';
import { Problem } from '../../api/models/support/problem';
import { Subgroup } from '../../api/models/support/subgroup';
import { SubscribeAccount } from '../../api/models/support/subscribe-account';
import { PlaceholderBox } from '../../ui/widgets/placeholder-box';
import type { SupportNavigator } from './ground/support-navigator';
import { buildSupportRoute, SUPPORT_ROUTE_TABLE } from './support-route-table';
import * as Screens from './support-screens';
import type { SupportRouteName } from './support-service-routes';

/**
 * These fixtures are shared by the cases below and by the type checks at the end; the cases expect
 * the same objects to come out as props.
 */
const account = SubscribeAccount.fromJson({ account: '0912345678', accType: '2' });
const group = GroupComplain.fromJson({ id: 'G1', title: 'Sự cố sóng', type: 2 });
const subgroup = Subgroup.fromJson({ subjectId: 'S1', subjectName: 'Mất sóng' });
const results = Problem.fromJson({ reportId: 'YC7' });

describe('the support route table', () => {
  // The history route appears twice because its argument is optional: without one the screen gets
  // undefined, with a list it gets that list.
  it.each<[SupportRouteName, unknown, unknown, Record<string, unknown>]>([
    ['/history-support', undefined, Screens.HistorySupportScreen, { problems: undefined }],
    ['/history-support', [results], Screens.HistorySupportScreen, { problems: [results] }],
    ['/detail-support', 'YC26122400', Screens.DetailSupportScreen, { reportId: 'YC26122400' }],
    ['/search', undefined, Screens.SearchScreen, {}],
  ])('%s builds its screen with its typed arguments', (name, args, type, props) => {
    // Indexing with a union of names gives a union of builders that no single argument type
    // satisfies, so the cast lets one table drive them all.
    const build = SUPPORT_ROUTE_TABLE[name] as (args: unknown) => ReactElement<Record<string, unknown>>;
    const element = build(args);
    expect(element.type).toBe(type);
    // toEqual ignores keys whose value is undefined, so the first case would also pass if the
    // problems prop were left out altogether.
    expect(element.props).toEqual(props);
  });

  it('the home route builds the support home', () => {
    const element = SUPPORT_ROUTE_TABLE['/support-service'](undefined) as ReactElement;
    // The home screen is imported directly by the route table and is not among the lazy exports in
    // Screens, so it is recognised by its function name.
    expect((element.type as { name: string }).name).toBe('SupportServiceScreen');
  });

  it('the two forms get their typed arguments', () => {
    const report = SUPPORT_ROUTE_TABLE['/create-support-request']({
      account,
      groupComplain: group,
      selectedItem: subgroup,
      sendTeam: 2,
      hasError: true,
    }) as ReactElement<Record<string, unknown>>;
    expect(report.type).toBe(Screens.CreateSupportRequestScreen);
    expect(report.props).toEqual({
      account,
      groupComplain: group,
      selectedItem: subgroup,
      sendTeam: 2,
      hasError: true,
    });
    const appeal = SUPPORT_ROUTE_TABLE['/appeal-request']({ account, item: group }) as ReactElement<
      Record<string, unknown>
    >;
    expect(appeal.type).toBe(Screens.AppealRequestScreen);
    expect(appeal.props).toEqual({ account, item: group });
  });

  // The name 'toString' exists on every plain object through its prototype. It reaches the
  // placeholder only because the lookup asks for own properties; an "in" check would take it for a
  // route.
  it.each(['/nope', 'toString', ''])('the unknown name %j builds the placeholder box', (name) => {
    expect((buildSupportRoute(name, undefined) as ReactElement).type).toBe(PlaceholderBox);
  });

  it('the sub-issue screen gets the account and the group', () => {
    const element = SUPPORT_ROUTE_TABLE['/issue-need-support']({ account, item: group }) as ReactElement<
      Record<string, unknown>
    >;
    // Only the props are compared: the lazy component for this route is private to the route
    // table, so there is no exported value to match its type against.
    expect(element.props).toEqual({ account, item: group });
  });
});

// Compile-time checks: never run, they fail the type check when the route typing loosens.
export function typedSupportRoutes(support: SupportNavigator): void {
  void support.pushNamed('/detail-support', 'YC1');
  // Allowed without a second argument because this route's argument type includes undefined. The
  // calls below marked as expected errors work the other way round: if one of them starts to
  // compile, the unused marker itself becomes the error.
  void support.pushNamed('/history-support');
  void support.pushNamed('/appeal-request', { account, item: group });
  // @ts-expect-error a required argument is missing
  void support.pushNamed('/detail-support');
  // @ts-expect-error an unknown route name
  void support.pushNamed('/support-unknown');
  // @ts-expect-error arguments of the wrong type
  void support.pushNamed('/appeal-request', { account });
}
