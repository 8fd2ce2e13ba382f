/*
 * Renders the promotions of the selected tab as cards and passes each tap on to the view model.
 * Three selectors feed the list: rows that are undefined mean no answer yet, and the failure flag
 * then decides between placeholders and a retry button. Once there are rows, each card gets
 * callbacks already bound to its own promotion, so a card knows nothing of the model. Deleting,
 * editing and retrying lead back to refresh in the model, which clears the rows and brings the
 * placeholders back.
 */
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { useThemeColor } from '@/common/widget/theme_access';
import { displayDate } from '@/lib/date/date_helpers';
import { type PromotionModel, valueDisplay } from '@/rest_api/resources/promotion/promotion_model';

import type { PromotionType } from '../../promotion_states';
import { PromotionTexts } from '../../promotion_texts';
import { RefreshableList } from '../../refreshable_list';
import type { CustomerPromotionViewModel } from '../view_model/customer_promotion_view_model';

export const RETRY_TEXT = 'Thử lại';

/** "dd/MM/yyyy", or "-" without a date. */
export function dayOrDash(text: string | undefined): string {
  // A missing date and one that displayDate answers with null both end as "-", so a card's date
  // row is never blank.
  return (text === undefined ? null : displayDate(text)) ?? '-';
}

function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color: lightHex.secondary }}>{label}</Typography>
      {children}
    </Box>
  );
}

export interface CardPromotionProps {
  readonly promotion: PromotionModel;
  /**
   * The tab the card is shown under, not a state worked out from the promotion itself.
   */
  readonly type: PromotionType;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onDetail: () => void;
}

/**
 * On the used tab the edit and delete buttons are left out, while the conditions link stays on
 * every tab. The fallback name replaces only an absent description; an empty string would be shown
 * as it is.
 */
export function CardPromotion({ promotion, type, onEdit, onDelete, onDetail }: CardPromotionProps) {
  const link = useThemeColor('dodgerBlue');
  // Shared by the promotion's value and the trash icon, so changing it recolours both.
  const value = useThemeColor('radicalRed');
  return (
    <Box data-testid="promotion-card" sx={{ bgcolor: lightHex.lightest, borderRadius: '8px', mx: 2, mt: 2, p: 2 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Typography
          data-testid="promotion-name"
          sx={{
            flex: 1,
            fontWeight: 700,
            fontSize: 15,
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {promotion.description ?? PromotionTexts.fallbackName}
        </Typography>
        <Typography data-testid="promotion-value" sx={{ fontWeight: 700, fontSize: 15, color: value }}>
          {valueDisplay(promotion)}
        </Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Row label={PromotionTexts.startDay}>
        <Typography sx={{ fontSize: 14 }}>{dayOrDash(promotion.availableFrom)}</Typography>
      </Row>
      <Row label={PromotionTexts.endDay}>
        <Typography sx={{ fontSize: 14 }}>{dayOrDash(promotion.availableTo)}</Typography>
      </Row>
      <Row label={PromotionTexts.applies}>
        <ButtonBase onClick={onDetail} sx={{ color: link, fontSize: 14, fontWeight: 600 }}>
          {PromotionTexts.conditions}
        </ButtonBase>
      </Row>
      <Divider sx={{ my: 1 }} />
      {type !== 'used' && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2 }}>
          <ButtonBase aria-label={PromotionTexts.edit} onClick={onEdit} sx={{ p: 0.5, borderRadius: '50%' }}>
            <UnIcons icon="assets/icons/edit.svg" size={22} />
          </ButtonBase>
          <ButtonBase aria-label={PromotionTexts.delete} onClick={onDelete} sx={{ p: 0.5, borderRadius: '50%' }}>
            <UnIcons icon="assets/icons/trash.svg" size={22} color={value} />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

/**
 * The selectors live outside the component so that each render passes the same function. They
 * return the model's field as it stands; building a new array here would give a different
 * reference on every call.
 */
const selectList = (m: CustomerPromotionViewModel) => m.promotions;
const selectType = (m: CustomerPromotionViewModel) => m.type;
const selectFailed = (m: CustomerPromotionViewModel) => m.loadFailed;

/** The selected tab's promotions: placeholders while loading, the empty panel, or the cards. */
export function ListPromotionCustomer({ model }: { readonly model: CustomerPromotionViewModel }) {
  // The state is read through useViewModel but the buttons act on the model prop, so both have to
  // be the same instance.
  const promotions = useViewModel(selectList);
  const type = useViewModel(selectType);
  const failed = useViewModel(selectFailed);
  // Checked before the length is read below: undefined is "no answer", whereas an empty array is
  // an answer and leads to the empty panel of RefreshableList.
  if (promotions === undefined) {
    // refresh resets the failure flag along with the rows, so a tap on retry swaps this block for
    // the placeholders until the new load ends.
    if (failed) {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 4 }}>
          <EmptyPanel />
          <Button variant="outlined" onClick={() => model.refresh()}>
            {RETRY_TEXT}
          </Button>
        </Box>
      );
    }
    return (
      <Box role="progressbar" sx={{ px: 2, pt: 1 }}>
        {[0, 1, 2].map((i) => (
          <LoadingShimmerCustom key={i} ratio={2.5} />
        ))}
      </Box>
    );
  }
  // A promotion without an id gets its position as key, such as "p0" for the first row, and
  // deleting it does nothing because deletePromotion returns at once on an undefined id. A pull
  // calls refresh, which clears the rows, so this list gives way to the placeholders while the
  // load runs.
  return (
    <RefreshableList empty={promotions.length === 0} onRefresh={() => model.refresh()}>
      <Box sx={{ pb: 2 }}>
        {promotions.map((promotion, i) => (
          <CardPromotion
            key={promotion.id ?? `p${i}`}
            promotion={promotion}
            type={type}
            onEdit={() => void model.updatePromotion(promotion)}
            onDelete={() => void model.deletePromotion(promotion.id)}
            onDetail={() => model.openDetail(promotion)}
          />
        ))}
      </Box>
    </RefreshableList>
  );
}
