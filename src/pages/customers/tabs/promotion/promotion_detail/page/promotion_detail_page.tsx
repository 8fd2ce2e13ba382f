/*
 * Shows one promotion read-only, from the object the caller already holds, without a request of
 * its own. The page wraps the promotion and the tab it was opened from in a view model, and reads
 * both back from there. The tab decides the state chip, while the other fields go through small
 * formatting helpers into titled rows. Only a service discount gets the extra row that names its
 * service.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { lightHex } from '@/common/theme/theme';
import { ColumnTextCustom } from '@/common/widget/report_panel/column_text_custom';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';
import { displayDate } from '@/lib/date/date_helpers';
import { type PromotionModel, valueDisplay } from '@/rest_api/resources/promotion/promotion_model';

import { type PromotionType, PromotionTypeExtension } from '../../promotion_states';
import { discountTypeDisplay, PromotionTexts } from '../../promotion_texts';
import { PromotionDetailViewModel } from '../view_model/promotion_detail_view_model';

/**
 * Unlike the "-" used for the given-on date, a missing or unreadable date becomes an empty string
 * here, because validityText supplies the dash itself.
 */
const day = (text: string | undefined): string => (text === undefined ? '' : (displayDate(text) ?? ''));

/** "dd/MM/yyyy - dd/MM/yyyy", each side empty when missing. */
export function validityText(promotion: PromotionModel): string {
  // With only an end on 31 March 2026 this gives " - 31/03/2026"; with neither date just the dash
  // and its blanks remain.
  return `${day(promotion.availableFrom)} - ${day(promotion.availableTo)}`;
}

/**
 * One theme colour serves text, border and, at 20 percent opacity, the background, so the chip
 * follows the colour table of the tabs.
 */
function StateChip({ type }: { readonly type: PromotionType }) {
  const color = useThemeColor(PromotionTypeExtension.color(type));
  return (
    <Box
      data-testid="promotion-state"
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        fontSize: 13,
        fontWeight: 600,
        color,
        bgcolor: withOpacity(color, 0.2),
        border: `1px solid ${color}`,
      }}
    >
      {PromotionTypeExtension.title(type)}
    </Box>
  );
}

/**
 * Called as a plain function, so the title doubles as the key and should differ from row to row.
 */
const row = (title: string, value: string) => (
  <ColumnTextCustom key={title} title={title} value={value} bottomPadding={16} horizontalPadding={0} spacing={4} fontSize={14} />
);

/** A promotion read-only: its state on the tab it came from, value, dates and kind. */
export function PromotionDetailPage({ promotion, type }: { readonly promotion: PromotionModel; readonly type: PromotionType }) {
  // The initialiser runs on the first render only; other props given to a mounted page do not
  // reach the model, so another promotion needs a fresh mount.
  const [model] = useState(() => new PromotionDetailViewModel(promotion, type));
  const shown = model.promotion;
  return (
    <AppPage model={model} title={PromotionTexts.detailTitle}>
      <Box data-testid="promotion-detail">
        <Box sx={{ bgcolor: lightHex.lightest, p: 2, mt: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, pb: 1 }}>
            {shown.description ?? '-'}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {/* Kept whole: a flex item would drop the label's trailing blank before the chip. */}
            <Typography component="span" sx={{ fontSize: 14, whiteSpace: 'pre' }}>
              {PromotionTexts.state}
            </Typography>
            <StateChip type={model.type} />
          </Box>
        </Box>
        <Box sx={{ bgcolor: lightHex.lightest, p: 2, mt: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, color: lightHex.secondary, pb: 1.5 }}>{PromotionTexts.detailBlock}</Typography>
          {row(PromotionTexts.discount, valueDisplay(shown))}
          {row(PromotionTexts.givenOn, shown.created === undefined ? '-' : (displayDate(shown.created) ?? '-'))}
          {row(PromotionTexts.validity, validityText(shown))}
          {row(PromotionTexts.kind, discountTypeDisplay(shown.discountType))}
          {shown.discountType === 'SERVICE' && row(PromotionTexts.applies, shown.service?.name ?? '-')}
        </Box>
      </Box>
    </AppPage>
  );
}
