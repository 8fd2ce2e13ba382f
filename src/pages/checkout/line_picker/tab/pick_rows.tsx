/*
 * Draws the pieces of a picker tab: tappable item rows, the collapsible groups around them, the
 * placeholder bars and the empty panel. None of them keeps selection or open state; `chosen`,
 * `open` and `count` arrive as props and a tap only calls back, so nothing changes on screen until
 * the owner passes new props. Rows reach a group as its children and are mounted only while it is
 * open.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { assetUrl } from '@/lib/asset_url';
import { formatMoney } from '@/lib/number/number_format';

/** One item of a tab: its mark, name and price; a tap toggles it. */
export function PickRow({ name, price, chosen, onTap }: { name?: string; price?: number; chosen: boolean; onTap: () => void }) {
  // The whole row is the checkbox, so the icon stays decorative. The label replaces the inner text
  // as accessible name: a row is found by its item name, without the price. A missing price is
  // formatted as 0.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={chosen}
      aria-label={name ?? ''}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        px: 2,
        pt: 1.5,
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1.5 }}>
        <img src={assetUrl(chosen ? 'assets/icons/selected.svg' : 'assets/icons/select_empty.svg')} alt="" height={35} />
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{name ?? ''}</Typography>
          <Typography sx={{ color: lightHex.secondary, fontSize: 14 }}>{`${formatMoney(price ?? 0)} đ`}</Typography>
        </Box>
      </Box>
      <Divider />
    </ButtonBase>
  );
}

// Plain elements: a search draws a couple of hundred of these at once.
const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: '12px 16px',
  background: lightHex.lightest,
  border: 'none',
  font: 'inherit',
  cursor: 'pointer',
};

/** A group's header with its chosen count and chevron, and its rows while open. */
export function PickGroup({
  name,
  count,
  open,
  onToggle,
  children,
}: {
  name?: string;
  /**
   * At 0 the header leaves the place blank instead of showing a zero.
   */
  count: number;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  // The 52px is the height assumed for a group not drawn yet; with `auto` the browser reuses the
  // real height once it has rendered the group.
  return (
    // Groups off screen skip layout and paint until scrolled to.
    <section aria-label={name ?? ''} style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 52px' }}>
      <button type="button" aria-expanded={open} onClick={onToggle} style={headerStyle}>
        <span style={{ flex: 9, fontWeight: 700, textAlign: 'left' }}>{name ?? ''}</span>
        <span data-part="count" style={{ flex: 1, fontWeight: 700, textAlign: 'right', paddingRight: 8 }}>
          {count > 0 ? count : ''}
        </span>
        <img src={assetUrl(open ? 'assets/icons/chevron-up.svg' : 'assets/icons/chevron-down.svg')} alt="" height={7} />
      </button>
      {open && (
        <>
          <Divider />
          {children}
        </>
      )}
      <div style={{ height: 8, background: lightHex.hawkesBlue }} />
    </section>
  );
}

export function PickShimmer() {
  return (
    <Box aria-busy sx={{ p: 2 }}>
      {Array.from({ length: 7 }, (_, i) => (
        <LoadingShimmerCustom key={i} ratio={0.1} />
      ))}
    </Box>
  );
}

export function PickEmpty() {
  // The fixed share of the viewport gives the panel a height that does not depend on its content.
  return (
    <Box sx={{ height: '60vh' }}>
      <EmptyPanel />
    </Box>
  );
}
