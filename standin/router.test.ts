// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { crudRoutes } from './crud';
import { ok, type Route, Router } from './router';
import { routes as allRoutes } from './routes/index';

/**
 * `match` returns the route without calling its handler, so one dummy serves them all.
 */
const handler = () => ok(null);
const routes: Route[] = [
  { address: 'main', method: 'GET', pattern: '/users/current', handler },
  { address: 'main', method: 'DELETE', pattern: '/userdevices/:id', handler },
  { address: 'main', method: 'GET', pattern: '/customers/:id/debts/:debtId', handler },
];

// Paths are split at "/" before decoding. "a%20b%2Fc" is therefore one segment and gives the id "a
// b/c", slash included. "%E0%A4%A" is a broken escape, which answers `bad_path` instead of
// throwing.
describe('Router.match', () => {
  const router = new Router(routes);

  it.each([
    ['GET', '/users/current', { kind: 'found', pattern: '/users/current', params: {} }],
    ['DELETE', '/userdevices/17', { kind: 'found', pattern: '/userdevices/:id', params: { id: '17' } }],
    ['DELETE', '/userdevices/a%20b%2Fc', { kind: 'found', pattern: '/userdevices/:id', params: { id: 'a b/c' } }],
    ['GET', '/customers/%C4%91/debts/5', { kind: 'found', pattern: '/customers/:id/debts/:debtId', params: { id: 'đ', debtId: '5' } }],
    ['DELETE', '/userdevices/', { kind: 'not_found' }],
    ['DELETE', '/userdevices/17/extra', { kind: 'not_found' }],
    ['GET', '/userdevices/17', { kind: 'not_found' }],
    // Literal segments are compared as sent, so an encoded literal is a different path.
    ['GET', '/users/%63urrent', { kind: 'not_found' }],
    ['GET', '/users/current/', { kind: 'not_found' }],
    ['DELETE', '/userdevices/%E0%A4%A', { kind: 'bad_path' }],
  ])('%s %s', (method, path, expected) => {
    const match = router.match('main', method, path);
    if (match.kind === 'found') {
      // A found match holds the whole route, handler included, so it is cut down to its pattern
      // and parameters. The other kinds are compared as they are.
      expect({ kind: match.kind, pattern: match.route.pattern, params: match.params }).toEqual(expected);
    } else {
      expect(match).toEqual(expected);
    }
  });

  it('keeps the two addresses apart', () => {
    expect(router.match('auth', 'GET', '/users/current').kind).toBe('not_found');
  });

  it('refuses a route registered twice', () => {
    // The copy is a new object, so it must be recognised by address, method and pattern, not by
    // identity.
    expect(() => new Router([...routes, { ...routes[0]! }])).toThrow(/duplicate route/);
  });

  it('refuses a resource served twice, and takes the whole route table', () => {
    // Builds a new set of routes on each call, as two modules serving the same resource would.
    const groups = () => crudRoutes({ path: '/StaffGroups', table: 'staffGroups', toJson: () => ({}), fromBody: () => 'NO' });
    expect(() => new Router([...groups(), ...groups()])).toThrow(/duplicate route main GET \/StaffGroups/);
    // Building a router from the real table runs the same check over all its routes, so a clash
    // between route modules fails here.
    expect(() => new Router(allRoutes)).not.toThrow();
  });
});
