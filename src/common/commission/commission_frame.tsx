/*
 * Lays out the shell that the commission screens share: a full-height column whose title bar and
 * bottom slot stay put while the middle scrolls. Nothing here holds state. Callers pass in the
 * content and the switch's value, and hear about taps through callbacks.
 */
import Close from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Paper, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';

import { CommissionTexts } from './commission_widgets';

/** Title bar, scrolling body and the bottom buttons of both commission screens. */
export function CommissionFrame({ onClose, bottom, children }: { onClose: () => void; bottom: ReactNode; children: ReactNode }) {
  // The body's `minHeight: 0` lets it shrink below its content, so a long list scrolls inside it
  // instead of pushing `bottom` out of the column. The title's right margin makes up for the close
  // button on the left, keeping the text near the centre of the bar.
  return (
    <Box data-testid="commission-all" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: NamedColors.zircon }}>
      <Box
        component="header"
        sx={{
          bgcolor: lightHex.lightest,
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          px: 1,
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        }}
      >
        <IconButton aria-label={CommissionTexts.close} onClick={onClose}>
          <Close />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18, mr: 5 }}>
          {CommissionTexts.title}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', p: 1.5 }}>{children}</Box>
      {bottom}
    </Box>
  );
}

/**
 * The list is fixed and never reordered, so its numbers can serve as keys.
 */
export function CommissionPlaceholders() {
  return (
    <Box aria-label="Đang tải">
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ mb: 1.5 }}>
          <LoadingShimmerCustom ratio={3} />
        </Box>
      ))}
    </Box>
  );
}

/** A white card; with a title, the title in bold over a divider. */
export function CommissionCard({ title, children, label }: { title?: string; children: ReactNode; label?: string }) {
  // `label` wins over `title` as the accessible name, so a card without a visible heading can
  // still be found by name. Only an undefined title skips the heading.
  return (
    <Paper aria-label={label ?? title} sx={{ p: 1.5, mb: 1.5, borderRadius: '10px' }}>
      {title !== undefined && <CommissionHeading title={title} />}
      {children}
    </Paper>
  );
}

export function CommissionHeading({ title }: { title: string }) {
  return (
    <>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Divider sx={{ my: 1 }} />
    </>
  );
}

/**
 * Controlled by the caller: the switch moves only when a new `checked` comes back after
 * `onChange`. The automatic left margin pushes it to the far end of a flex row.
 */
export function CustomizeSwitch({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', ml: 'auto' }}>
      <Switch
        size="small"
        checked={checked}
        onChange={(_e, v) => onChange(v)}
        slotProps={{ input: { 'aria-label': CommissionTexts.customize } }}
      />
      <Typography sx={{ fontSize: 13 }}>{CommissionTexts.customize}</Typography>
    </Box>
  );
}
