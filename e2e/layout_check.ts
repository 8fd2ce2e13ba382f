// What a finger and an eye find wrong on a screen: small or overlapping hit areas, text cut without an ellipsis.
import type { Locator } from '@playwright/test';

export const MIN_HIT = 40;

export interface Fault {
  readonly kind: 'cut' | 'small' | 'overlap';
  readonly what: string;
  readonly size: string;
}

export interface HitArea {
  readonly what: string;
  readonly w: number;
  readonly h: number;
}

interface Options {
  readonly minHit: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Runs in the page. Every tappable element inside `root` with the area a tap on it lands in: its box,
 * grown by a positioned ::before/::after hit layer (centred on it, as the theme draws them) or by the
 * label around an input, and cut by any ancestor that clips its overflow; then the faults among them.
 */
function inspect(root: Element, { minHit, width, height }: Options): { faults: Fault[]; probed: HitArea | null } {
  const TAPPABLE = [
    'button',
    'a[href]',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="menuitem"]',
    'input[type="checkbox"]',
    'input[type="radio"]',
    '.MuiButtonBase-root',
  ].join(', ');
  const name = (el: Element): string =>
    `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
  type Rect = { left: number; top: number; right: number; bottom: number };
  // Cut by what clips it; `scrolled` is set when a scrolling box cuts it at an edge it can still scroll past.
  let scrolled: boolean;
  const clip = (el: Element, rect: Rect, from: Element | null = el): Rect => {
    let r = { ...rect };
    for (let at: Element | null = from; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = at.getBoundingClientRect();
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) {
        const e = at as HTMLElement;
        if (r.top < box.top - 0.5 && e.scrollTop > 0) scrolled = true;
        if (r.bottom > box.bottom + 0.5 && e.scrollTop + e.clientHeight < e.scrollHeight - 1) scrolled = true;
        if (r.left < box.left - 0.5 && e.scrollLeft > 0) scrolled = true;
        if (r.right > box.right + 0.5 && e.scrollLeft + e.clientWidth < e.scrollWidth - 1) scrolled = true;
      }
      if (style.overflowX !== 'visible') r = { ...r, left: Math.max(r.left, box.left), right: Math.min(r.right, box.right) };
      if (style.overflowY !== 'visible') r = { ...r, top: Math.max(r.top, box.top), bottom: Math.min(r.bottom, box.bottom) };
    }
    return r;
  };
  const grown = (el: Element): Rect => {
    const box = el.getBoundingClientRect();
    let r: Rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(el, pseudo);
      if (style.content === 'none' || style.content === 'normal' || style.position !== 'absolute') continue;
      if (style.pointerEvents === 'none') continue;
      const w = Number.parseFloat(style.width) || 0;
      const h = Number.parseFloat(style.height) || 0;
      const cx = (box.left + box.right) / 2;
      const cy = (box.top + box.bottom) / 2;
      r = {
        left: Math.min(r.left, cx - w / 2),
        right: Math.max(r.right, cx + w / 2),
        top: Math.min(r.top, cy - h / 2),
        bottom: Math.max(r.bottom, cy + h / 2),
      };
    }
    return r;
  };
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) return false;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return false;
    return true;
  };
  // A control a tap cannot reach (under a bar, scrolled away, see-through) is not a target here. Asked
  // with the hit layers set aside, of the middle of what shows of it: a control whose middle another
  // one's hit layer covers is still there to be aimed at.
  const bare = document.createElement('style');
  bare.textContent = '*::before, *::after { pointer-events: none !important; }';
  const reachable = (el: Element, r: Rect): boolean => {
    const x = Math.min(Math.max((r.left + r.right) / 2, 0), width - 1);
    const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), height - 1);
    const hit = document.elementFromPoint(x, y);
    return (
      hit !== null && (el.contains(hit) || hit.contains(el) || (el instanceof HTMLInputElement && el.labels?.[0]?.contains(hit) === true))
    );
  };
  const found: Array<{ el: Element; rect: Rect; seen: Rect; whole: boolean }> = [];
  for (const el of root.querySelectorAll(TAPPABLE)) {
    if (!shown(el)) continue;
    if ((el as HTMLButtonElement).disabled && el.closest('.Mui-disabled') === null) continue;
    if (getComputedStyle(el).pointerEvents === 'none') continue;
    let rect = grown(el);
    // A see-through input takes its taps on the control drawn around it.
    if (el instanceof HTMLInputElement) {
      if (Number.parseFloat(getComputedStyle(el).opacity) === 0) continue;
      const label = el.closest('label');
      if (label) {
        const outer = grown(label);
        rect = {
          left: Math.min(rect.left, outer.left),
          top: Math.min(rect.top, outer.top),
          right: Math.max(rect.right, outer.right),
          bottom: Math.max(rect.bottom, outer.bottom),
        };
      }
    }
    scrolled = false;
    rect = clip(el, rect);
    const cutByScroll = scrolled;
    if (rect.right - rect.left <= 0 || rect.bottom - rect.top <= 0) continue;
    // Partly scrolled out of view, its size is judged once it is scrolled in.
    const own = el.getBoundingClientRect();
    const seen = clip(el, { left: own.left, top: own.top, right: own.right, bottom: own.bottom }, el.parentElement);
    const whole =
      !cutByScroll &&
      seen.left <= own.left + 0.5 &&
      seen.top <= own.top + 0.5 &&
      seen.right >= own.right - 0.5 &&
      seen.bottom >= own.bottom - 0.5;
    found.push({ el, rect, seen: seen.right > seen.left && seen.bottom > seen.top ? seen : rect, whole });
  }
  document.head.append(bare);
  const areas = found
    .filter(({ el, seen }) => reachable(el, seen))
    .map(({ el, rect, whole }) => ({ el, what: name(el), rect, whole, probe: el.hasAttribute('data-hit-probe') }));
  bare.remove();
  const faults: Fault[] = [];
  // Short of 40 px along an axis, a hit area that reaches a neighbour's there has the room between
  // them (a stepper's two arrows); one with free room around it is too small.
  const span = (a0: number, a1: number, b0: number, b1: number): number => Math.min(a1, b1) - Math.max(a0, b0);
  const squeezed = (area: (typeof areas)[number], across: boolean): boolean =>
    areas.some(({ el, rect: o }) => {
      if (el === area.el || el.contains(area.el) || area.el.contains(el)) return false;
      const r = area.rect;
      return across
        ? span(r.top, r.bottom, o.top, o.bottom) > 0.5 && (Math.abs(r.right - o.left) <= 1 || Math.abs(o.right - r.left) <= 1)
        : span(r.left, r.right, o.left, o.right) > 0.5 && (Math.abs(r.bottom - o.top) <= 1 || Math.abs(o.bottom - r.top) <= 1);
    });
  for (const area of areas) {
    if (!area.whole) continue;
    const w = area.rect.right - area.rect.left;
    const h = area.rect.bottom - area.rect.top;
    const narrow = w < minHit - 0.5 && !squeezed(area, true);
    const low = h < minHit - 0.5 && !squeezed(area, false);
    if (narrow || low) faults.push({ kind: 'small', what: area.what, size: `${Math.round(w)}×${Math.round(h)}` });
  }
  // Where two hit areas meet, look at a few points of the part they share. At a point inside its own
  // box a control is out of sight when something else is drawn over it there (content passing under a
  // bar or a floating button); at a point its hit layer alone reaches, when the tap there goes to
  // something drawn at that point. Two controls both in sight at one point share a tap: a fault,
  // whichever scrolling box, bar or layer each sits in.
  type Point = { readonly x: number; readonly y: number };
  const contains = (r: DOMRect, { x, y }: Point): boolean => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  const pairs: Array<{ a: (typeof areas)[number]; b: (typeof areas)[number]; w: number; h: number; points: Point[] }> = [];
  for (let i = 0; i < areas.length; i++) {
    for (let j = i + 1; j < areas.length; j++) {
      const [a, b] = [areas[i]!, areas[j]!];
      // A control inside another (a chip's cross, a checkbox's input) is one target with it.
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const left = Math.max(a.rect.left, b.rect.left);
      const top = Math.max(a.rect.top, b.rect.top);
      const w = Math.min(a.rect.right, b.rect.right) - left;
      const h = Math.min(a.rect.bottom, b.rect.bottom) - top;
      if (w <= 0.5 || h <= 0.5) continue;
      const points: Point[] = [];
      for (const fx of [0.1, 0.5, 0.9])
        for (const fy of [0.1, 0.5, 0.9]) {
          const point = { x: left + w * fx, y: top + h * fy };
          if (point.x >= 0 && point.y >= 0 && point.x < width && point.y < height) points.push(point);
        }
      pairs.push({ a, b, w, h, points });
    }
  }
  const tapped = pairs.map(({ points }) => points.map(({ x, y }) => document.elementFromPoint(x, y)));
  // The same points with every hit layer set aside: what is drawn there.
  document.head.append(bare);
  const drawn = pairs.map(({ points }) => points.map(({ x, y }) => document.elementFromPoint(x, y)));
  bare.remove();
  const outOfSight = (el: Element, point: Point, tap: Element | null, shown: Element | null): boolean => {
    if (contains(el.getBoundingClientRect(), point)) return shown !== null && !el.contains(shown) && !shown.contains(el);
    return tap !== null && !el.contains(tap) && contains(tap.getBoundingClientRect(), point);
  };
  pairs.forEach(({ a, b, w, h, points }, n) => {
    const shared = points.some((point, k) => {
      const [tap, shown] = [tapped[n]![k]!, drawn[n]![k]!];
      return !outOfSight(a.el, point, tap, shown) && !outOfSight(b.el, point, tap, shown);
    });
    if (shared) faults.push({ kind: 'overlap', what: `${a.what} / ${b.what}`, size: `${Math.round(w)}×${Math.round(h)}` });
  });
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')) continue;
    if (!shown(el)) continue;
    const style = getComputedStyle(el);
    if (style.overflowX === 'visible' || style.textOverflow === 'ellipsis') continue;
    if (el.scrollWidth > el.clientWidth + 1) faults.push({ kind: 'cut', what: name(el), size: `${el.scrollWidth} in ${el.clientWidth}` });
  }
  const probe = areas.find((a) => a.probe);
  const probed = probe
    ? { what: probe.what, w: Math.round(probe.rect.right - probe.rect.left), h: Math.round(probe.rect.bottom - probe.rect.top) }
    : null;
  return { faults, probed };
}

/** What a finger cannot hit, what two targets share, and what text is cut without an ellipsis, inside `layer`. */
export async function faultsOf(layer: Locator, viewport: { width: number; height: number }): Promise<Fault[]> {
  return (await layer.evaluate(inspect, { minHit: MIN_HIT, ...viewport })).faults;
}

/** The hit area of one control as the check measures it, within the screen `layer`; 0 × 0 when no tap reaches it. */
export async function hitAreaOf(layer: Locator, control: Locator, viewport: { width: number; height: number }): Promise<HitArea> {
  await control.evaluate((el) => el.setAttribute('data-hit-probe', ''));
  try {
    return (await layer.evaluate(inspect, { minHit: MIN_HIT, ...viewport })).probed ?? { what: 'unreachable', w: 0, h: 0 };
  } finally {
    await control.evaluate((el) => el.removeAttribute('data-hit-probe'));
  }
}

/**
 * The same over the whole screen: the tallest scrolling box inside `layer` is scrolled down a view at a
 * time (a few views at most) and each view is checked; a fault seen in several views counts once.
 */
export async function faultsDownTheScreen(layer: Locator, viewport: { width: number; height: number }, views = 4): Promise<Fault[]> {
  const seen = new Map<string, Fault>();
  for (let view = 0; view < views; view++) {
    for (const fault of await faultsOf(layer, viewport)) seen.set(`${fault.kind} ${fault.what}`, fault);
    const moved = await layer.evaluate((root) => {
      const boxes = [...root.querySelectorAll<HTMLElement>('*')].filter(
        (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
      );
      const box = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!box || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return false;
      box.scrollTop += box.clientHeight;
      return true;
    });
    if (!moved) break;
    // Let a list draw the rows scrolled in.
    await layer.page().waitForTimeout(150);
  }
  return [...seen.values()];
}
