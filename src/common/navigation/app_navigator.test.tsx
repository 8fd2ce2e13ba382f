/*
 * Checks the navigator's stack of routes through its public calls and a fake platform back button.
 * Each test starts with a new navigator holding one page, so the expected names begin with 'first'
 * until the stack is reset. A push returns a promise that settles when its entry closes, and most
 * tests hold on to it to see which result arrives. Time is faked because a popped page is still
 * drawn for a while after it has left the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeBackButton } from '@/platform/back_button/fake';

import { AppNavigator, RouteNotFoundError } from './app_navigator';
import { type AppRoute, DefaultPageTransition, DialogRoute, routeNamed } from './app_route';

const page = (name: string) => new DefaultPageTransition(<p>{name}</p>, { name });

let nav: AppNavigator;
let back: FakeBackButton;
const names = () => nav.routes.map((r) => r.settings.name);

beforeEach(() => {
  vi.useFakeTimers();
  // Only names starting with '/known' get a page; null stands for a name that no route answers to.
  nav = new AppNavigator({ onGenerateRoute: (s) => (s.name?.startsWith('/known') ? page(s.name) : null) });
  back = new FakeBackButton();
  nav.attachBackButton(back);
  nav.start(page('first'));
});
afterEach(() => vi.useRealTimers());

describe('AppNavigator', () => {
  it.each([
    ['a page', () => page('detail')],
    ['a dialog', () => new DialogRoute(<p>ok?</p>)],
  ] as const)('the value %s closes with reaches the caller', async (_, make) => {
    const closed = nav.push<string>(make() as AppRoute<string>);
    // The entry is on the stack as soon as push returns, before its promise settles.
    expect(nav.routes).toHaveLength(2);
    nav.pop('chosen');
    await expect(closed).resolves.toBe('chosen');
    expect(names()).toEqual(['first']);
  });

  it('a named push goes through the route generator; an unknown name opens nothing', () => {
    void nav.pushNamed('/known/page');
    expect(names()).toEqual(['first', '/known/page']);
    // The error is thrown by the call itself and is not a rejected promise, so the call is wrapped
    // in a function.
    expect(() => nav.pushNamed('/unknown')).toThrow(RouteNotFoundError);
    expect(names()).toEqual(['first', '/known/page']);
  });

  it('back pops the top entry; at the first screen the platform may leave', async () => {
    const closed = nav.push(page('second'));
    // The depth told to the platform equals the number of entries: the first page and the second.
    expect(back.depth).toBe(2);
    back.press();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(['first']);
    expect(back.depth).toBe(1);
    // With one entry left, the press is counted as an exit and the page stays on the stack.
    back.press();
    expect(names()).toEqual(['first']);
    expect(back.exits).toBe(1);
  });

  it('a page can refuse back; its own close still works', () => {
    const refusing = page('form');
    // A guard that returns false refuses the back press; the function returned here takes the
    // guard off again.
    const stop = refusing.addBackGuard(() => false);
    void nav.push(refusing);
    back.press();
    expect(names()).toEqual(['first', 'form']);
    // A refused press must not reach the platform either, or the app would be left from inside the
    // form.
    expect(back.exits).toBe(0);
    stop();
    back.press();
    expect(names()).toEqual(['first']);
  });

  it('pushReplacement closes the replaced entry with the given result', async () => {
    const old = nav.push<string>(page('a') as AppRoute<string>);
    // The second argument is the result for the entry being replaced, not for the new page.
    void nav.pushReplacement(page('b'), 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(names()).toEqual(['first', 'b']);
  });

  it('untilOnTop waits through a page that hands its place to another, and ends once the entry is on top again', async () => {
    const first = nav.currentRoute!;
    // A plain flag that hides the fake back button of the same name within this test.
    let back = false;
    void nav.push(page('detail'));
    void nav.untilOnTop(first).then(() => (back = true));
    void nav.pushReplacement(page('checkout'));
    // Lets waiting promise callbacks run, so the flag would already be true had the replacement
    // ended the wait.
    await Promise.resolve();
    expect(back).toBe(false);
    nav.pop();
    await Promise.resolve();
    expect(back).toBe(true);
    // Asking for an entry that is already on top resolves without further navigation.
    await expect(nav.untilOnTop(first)).resolves.toBeUndefined();
  });

  it('popUntil stops at the named entry and never pops the first screen', () => {
    ['a', 'b', 'c'].forEach((n) => void nav.push(page(n)));
    nav.popUntil(routeNamed('a'));
    expect(names()).toEqual(['first', 'a']);
    // The condition never matches, so all entries above the first are popped and the first is
    // kept.
    nav.popUntil(() => false);
    expect(names()).toEqual(['first']);
  });

  it('resetTo leaves only the new entry and closes every earlier one', async () => {
    const closings = ['a', 'b'].map((n) => nav.push(page(n)));
    // A dialog is an entry like a page, so the reset has to remove it too.
    void nav.showDialog(<p>dialog</p>);
    void nav.resetTo(page('login'));
    expect(names()).toEqual(['login']);
    await expect(Promise.all(closings)).resolves.toEqual([undefined, undefined]);
    expect(back.depth).toBe(1);
  });

  it('a popped page is drawn sliding out for 250 ms, then dropped', () => {
    void nav.push(page('second'));
    nav.pop();
    // The snapshot is what gets drawn and still holds the leaving page, whereas the routes drop it
    // at once.
    expect(nav.getSnapshot().map((e) => [e.route.settings.name, e.phase])).toEqual([
      ['first', 'active'],
      ['second', 'popping'],
    ]);
    // At 249 ms both are still drawn; one more millisecond reaches 250 and drops the popped page.
    vi.advanceTimersByTime(249);
    expect(nav.getSnapshot()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(nav.getSnapshot().map((e) => e.route.settings.name)).toEqual(['first']);
  });
});
