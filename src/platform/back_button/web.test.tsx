/*
 * Runs WebBackButton under a real AppNavigator and the test window's history, checking that each
 * back press pops one page and that the guard entry is laid again while pages remain.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';

import { WebBackButton } from './web';

function popped(): Promise<void> {
  // Has to be called before history.back, whose popstate comes later. The zero timeout lets the
  // other popstate listeners finish before the test looks at the routes.
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

/**
 * Starts as a no-op so that afterEach can run even if a test fails before attaching.
 */
let detach: () => void = () => undefined;
afterEach(() => detach());

describe('WebBackButton', () => {
  it("the browser's back pops the top page and keeps the app in place until the first screen", async () => {
    const nav = new AppNavigator();
    nav.start(new DefaultPageTransition(<p>first</p>, { name: 'first' }));
    detach = nav.attachBackButton(new WebBackButton(window));
    const start = history.length;
    void nav.push(new DefaultPageTransition(<p>a</p>, { name: 'a' }));
    void nav.push(new DefaultPageTransition(<p>b</p>, { name: 'b' }));
    // Two pushes add one entry: depth 2 lays the guard, and depth 3 finds it already there.
    expect(history.length).toBe(start + 1);

    const first = popped();
    history.back();
    await first;
    // This back used up the guard and popped b; two pages remain, so a new guard was laid for the
    // next back.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['first', 'a']);

    const second = popped();
    history.back();
    await second;
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['first']);
  });

  it('a page that refuses back stays, and the next back is caught again', async () => {
    const nav = new AppNavigator();
    nav.start(new DefaultPageTransition(<p>first</p>));
    detach = nav.attachBackButton(new WebBackButton(window));
    const form = new DefaultPageTransition(<p>form</p>);
    const allow = { back: false };
    // The guard reads the flag at each press, so the test can change the answer between two of
    // them.
    form.addBackGuard(() => allow.back);
    void nav.push(form);
    const refused = popped();
    history.back();
    await refused;
    // The refusal leaves the depth at 2, so the guard is laid again, and the second back below
    // depends on that.
    expect(nav.currentRoute).toBe(form);
    allow.back = true;
    const accepted = popped();
    history.back();
    await accepted;
    expect(nav.routes).toHaveLength(1);
  });
});
