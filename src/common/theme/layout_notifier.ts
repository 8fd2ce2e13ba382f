import { ChangeNotifier } from './change_notifier';
import { LayoutSize } from './layout_size';

const RADIUS: Readonly<Record<LayoutSize, number>> = {
  none: 0,
  tiny: 6,
  small: 8,
  medium: 14,
  large: 20,
  big: 30,
  bigest: 30,
};

/** Turns sizes into corner radii and steps them down; it never announces a change. */
export class LayoutNotifier extends ChangeNotifier {
  sizeToBorderRadius(size: LayoutSize): number {
    return RADIUS[size];
  }

  getLowerSize(size: LayoutSize): LayoutSize {
    const index = LayoutSize.values.indexOf(size);
    return index <= 1 ? LayoutSize.none : (LayoutSize.values[index - 1] ?? LayoutSize.none);
  }
}
