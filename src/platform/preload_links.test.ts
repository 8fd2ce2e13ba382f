/*
 * Checks that modulepreload links leave the document head once they load or fail, using link
 * elements whose events are sent by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { pruneModulePreloadLinks } from './preload_links';

const link = (rel: string, href: string): HTMLLinkElement => {
  const l = document.createElement('link');
  l.rel = rel;
  l.href = href;
  return l;
};
const hrefs = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Kept outside the test so that the cleanup can end the pruning before it empties the head.
 */
let stop = () => undefined as void;
afterEach(() => {
  stop();
  document.head.innerHTML = '';
});

describe('preload links', () => {
  it('are dropped once fetched or failed, those already there included; other links and pending ones stay', async () => {
    const early = link('modulepreload', '/a.js');
    // Both are in the head before pruning starts: the preload link must still be handled, the icon
    // link left alone.
    document.head.append(early, link('icon', 'data:,'));
    stop = pruneModulePreloadLinks();
    const loaded = link('modulepreload', '/b.js');
    const failed = link('modulepreload', '/c.js');
    const pending = link('modulepreload', '/d.js');
    document.head.append(loaded, failed, pending);
    // Gives the pruning a turn of the event loop to take in the links just appended.
    await settle();
    early.dispatchEvent(new Event('load'));
    loaded.dispatchEvent(new Event('load'));
    failed.dispatchEvent(new Event('error'));
    expect(hrefs()).toEqual(['data:,', '/d.js']);
  });
});
