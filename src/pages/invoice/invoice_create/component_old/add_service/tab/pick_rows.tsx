/*
 * Draws the parts of a pick list: rows that can be ticked, folding groups around them, and views
 * for loading and for an empty list. Nothing here keeps state. The caller passes in what is
 * chosen, counted or open and changes it in the tap callbacks, so a tap shows only after the
 * caller renders again.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { EmptyPanel } from '../../../../../../common/widget/basic/empty_panel';
import { LoadingShimmerCustom } from '../../../../../../common/widget/shimmer/loading_shimmer_custom';
import { assetUrl } from '../../../../../../lib/asset_url';
import { formatMoney } from '../../../../../../lib/number/number_format';

/** One item of a tab: its mark, name and price; a tap toggles it. */
export function PickRow({ name, price, chosen, onTap }: { name?: string; price?: number; chosen: boolean; onTap: () => void }) {
  // The whole row is one button announced as a checkbox. The icon has an empty alt text because
  // aria-checked already tells the state. A missing price is shown as 0, not left blank.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={chosen}
      aria-label={name ?? ''}
      onClick={onTap}
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: 2, pt: 1.5, flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1.5 }}>
        <img src={assetUrl(chosen ? 'assets/icons/selected.svg' : 'assets/icons/select_empty.svg')} alt="" height={35} />
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{name ?? ''}</Typography>
          <Typography sx={{ color: '#8F9BB3', fontSize: 14 }}>{`${formatMoney(price ?? 0)} đ`}</Typography>
        </Box>
      </Box>
      <Divider />
    </ButtonBase>
  );
}

/** A group's header with its chosen count and chevron, and its rows while open. */
export function PickGroup({ name, count, open, onToggle, children }: { name?: string; count: number; open: boolean; onToggle: () => void; children: ReactNode }) {
  // A closed group does not mount its rows, so any state inside them is lost on folding. A count
  // of 0 leaves the text blank, but its column keeps its share of the width and the chevron stays
  // in place.
  return (
    <Box component="section" aria-label={name ?? ''}>
      <ButtonBase aria-expanded={open} onClick={onToggle} sx={{ display: 'flex', width: '100%', px: 2, py: 1.5, bgcolor: '#ffffff' }}>
        <Typography sx={{ flex: 9, fontWeight: 700, textAlign: 'left' }}>{name ?? ''}</Typography>
        <Typography data-part="count" sx={{ flex: 1, fontWeight: 700, textAlign: 'right', pr: 1 }}>
          {count > 0 ? count : ''}
        </Typography>
        <img src={assetUrl(open ? 'assets/icons/chevron-up.svg' : 'assets/icons/chevron-down.svg')} alt="" height={7} />
      </ButtonBase>
      {open && (
        <>
          <Divider />
          {children}
        </>
      )}
      <Box sx={{ height: 8, bgcolor: '#EDF1F7' }} />
    </Box>
  );
}

export function PickShimmer() {
  // The seven bars never change order or number, so the index is a stable key.
  return (
    <Box aria-busy sx={{ p: 2 }}>
      {Array.from({ length: 7 }, (_, i) => (
        <LoadingShimmerCustom key={i} ratio={0.1} />
      ))}
    </Box>
  );
}

/**
 * Gives the panel a height of its own, 60% of the window, instead of leaving it to its content.
 */
export function PickEmpty() {
  return (
    <Box sx={{ height: '60vh' }}>
      <EmptyPanel />
    </Box>
  );
}
