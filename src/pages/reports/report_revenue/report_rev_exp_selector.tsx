import type { ReactElement } from 'react';

import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import type { ThemeColor } from '@/common/theme/theme_color';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

export interface HorizontalOneLineSelectorProps<K> {
  /** One cell per entry, in the map's order. */
  readonly labels: ReadonlyMap<K, string>;
  readonly selected: K;
  /** Also called when the tapped cell is already selected. */
  readonly onChanged: (key: K) => void;
  readonly unselectedColor: ThemeColor;
}

/** One row of equal cells, the selected one raised on the card background. */
export function HorizontalOneLineSelector<K extends string>({
  labels,
  selected,
  onChanged,
  unselectedColor,
}: HorizontalOneLineSelectorProps<K>): ReactElement {
  const card = useThemeColor('lightest');
  const off = useThemeColor(unselectedColor);
  return (
    // Not clipped: the cells' 40 px hit layers reach past the 35 px row.
    <div role="radiogroup" data-part="one-line-selector" style={{ display: 'flex', borderRadius: 8, background: off }}>
      {[...labels].map(([key, label]) => {
        const on = key === selected;
        return (
          <button
            key={key}
            type="button"
            className={HIT_AREA_CLASS}
            role="radio"
            aria-checked={on}
            onClick={() => onChanged(key)}
            style={{
              all: 'unset',
              // Unset would drop the hit layer's anchor, letting it spread over the neighbouring cells.
              position: 'relative',
              flex: 1,
              height: 35,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              borderRadius: 8,
              background: on ? card : off,
              boxShadow: on ? '0 1px 4px rgba(0, 0, 0, 0.15)' : 'none',
            }}
          >
            <Paragraph content={label} size="medium" weight={on ? 600 : 400} color="dark" isCenter />
          </button>
        );
      })}
    </div>
  );
}
