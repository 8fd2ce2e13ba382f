/*
 * Stacks ready-made entries in a Panel under an empty strip one text line high (14 × 1.2 = 16.8
 * px), with equal padding left and right. Entries bring their own tap behaviour; nothing here
 * knows about routes.
 */
import { Fragment, type ReactNode } from 'react';

import { Panel } from '../../basic/panel';
import { spacingOf } from '../../layout_size';
import { type LayoutSize, themeColorValue } from '../../theme_access';

/** Entries on a card, a thin line between each two. */
export function Menu({ items, marginSize }: { items: readonly ReactNode[]; marginSize?: LayoutSize }) {
  // Without a size the padding is 0, so the card fills its parent's width.
  const side = marginSize ? spacingOf(marginSize) : 0;
  return (
    <div data-component="menu" style={{ paddingLeft: side, paddingRight: side }}>
      <div aria-hidden style={{ fontSize: 14, lineHeight: 1.2, minHeight: '1.2em' }} />
      <Panel>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <div role="separator" style={{ height: 1, width: '100%', background: themeColorValue('solitude') }} />}
            {item}
          </Fragment>
        ))}
      </Panel>
    </div>
  );
}
