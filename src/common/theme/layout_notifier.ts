import { ChangeNotifier } from './change_notifier';
import { getLowerSize, type LayoutSize, sizeToBorderRadius } from './layout_size';

/** Turns sizes into corner radii and steps them down; it never announces a change. */
export class LayoutNotifier extends ChangeNotifier {
  sizeToBorderRadius(size: LayoutSize): number {
    return sizeToBorderRadius(size);
  }

  getLowerSize(size: LayoutSize): LayoutSize {
    return getLowerSize(size);
  }
}
