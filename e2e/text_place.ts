// Where drawn text stands, for rows that compare a cell's text with its column title's.
import type { Locator } from '@playwright/test';

/** Where a box's first drawn text begins, from the page's left. */
export async function textLeft(box: Locator): Promise<number> {
  return box.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, (n) =>
      n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    );
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode() ?? el);
    return range.getBoundingClientRect().left;
  });
}
