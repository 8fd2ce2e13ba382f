// The first layout of a font face at a size costs a few milliseconds (the face is loaded and its
// shaping caches filled). The home's first drawing meets a dozen at once, in one long task; laid
// out one at a time while the splash holds, each costs a short task of its own.

import { themeKey } from '@/common/theme/theme_notifier';
import { toolkitThemeOf } from '@/common/theme/toolkit_theme';

/** Weight and pixel size of the faces the home draws. */
export const HOME_FACES: ReadonlyArray<readonly [weight: number, size: number]> = [
  [400, 12],
  [400, 14],
  [400, 16],
  [500, 14],
  [500, 15],
  [500, 16],
  [700, 14],
  [700, 18],
  [500, 40],
];

// Vietnamese marks and digits, so the glyphs the screens use are shaped too.
const SAMPLE = 'Quản lý salon · Đã thanh toán · Chưa xếp nhân viên · Tổng 1.234.567 đ';

/** Lays the faces out off screen, one a task; settles once the last is done and the box gone. */
export function warmUpFonts(faces: ReadonlyArray<readonly [number, number]> = HOME_FACES, doc: Document = document): Promise<void> {
  // The family the toolkit theme in use draws its text in; nothing to lay out before the themes are built.
  const family = themeKey.currentState ? toolkitThemeOf(themeKey.currentState).typography.fontFamily : undefined;
  if (!family) return Promise.resolve();
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  doc.body.appendChild(box);
  return new Promise((resolve) => {
    let index = 0;
    const next = (): void => {
      const face = faces[index++];
      if (!face) {
        box.remove();
        resolve();
        return;
      }
      const line = doc.createElement('div');
      line.style.cssText = `font-family:${family};font-weight:${face[0]};font-size:${face[1]}px`;
      line.textContent = SAMPLE;
      box.appendChild(line);
      // Laid out now, in this task, rather than in the next frame's layout with the others.
      void line.offsetWidth;
      setTimeout(next, 0);
    };
    setTimeout(next, 0);
  });
}
