/*
 * Lays out the sheet in which templates are ticked and given to one customer. The page creates the
 * view model, BaseWidget binds it and triggers the first load through init, and the list and the
 * buttons below then work on that one instance. Confirming hands onClose to the model, which
 * decides when the sheet may close; cancelling calls it directly.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { AppButton } from '@/common/widget/button/app_button';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { PromotionTexts } from '../../promotion_texts';
import { type SendPromotionRequests, SendPromotionViewModel } from '../view_model/send_promotion_view_model';
import { ListSendPromotion } from '../widget/list_send_promotion';

/**
 * False with nothing ticked and while a send is running, which also greys out the confirm button
 * against a second tap.
 */
const selectCanSend = (m: SendPromotionViewModel) => m.canSend;

/**
 * A component of its own, so that useViewModel is called beneath BaseWidget and not in the page
 * that renders it.
 */
function ButtonRow({ model, onClose }: { readonly model: SendPromotionViewModel; readonly onClose: () => void }) {
  const canSend = useViewModel(selectCanSend);
  return (
    <Box sx={{ display: 'flex', gap: 1.5, pt: 1.5 }}>
      <AppButton text={PromotionTexts.cancel} whiteStyle width={100} onPressed={onClose} />
      <Box sx={{ flex: 1 }}>
        <AppButton text={PromotionTexts.confirm} enabled={canSend} onPressed={() => void model.onSendPromotion(onClose)} />
      </Box>
    </Box>
  );
}

export interface SendPromotionPageProps {
  readonly customer: CustomerModel;
  readonly onClose: () => void;
  readonly requests?: SendPromotionRequests;
}

/** The give sheet: the templates to tick, then "Xác nhận" gives each ticked one to the customer. */
export function SendPromotionPage({ customer, onClose, requests }: SendPromotionPageProps) {
  // Built once per mount; a later change of customer or requests does not reach the model.
  const [model] = useState(() => new SendPromotionViewModel(customer, requests));
  // Two thirds of the viewport, so 600 pixels on a screen 900 high. Only the template area scrolls
  // within it, and the title and buttons stay in view.
  return (
    <Box data-testid="send-promotion" sx={{ height: 'calc(200vh / 3)' }}>
      <BaseWidget model={model} onModelBound={() => model.init()}>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', p: 2, pt: 1 }}>
          <StatusBarBottomSheet margin="0 0 12px" />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {PromotionTexts.sendTitle}
          </Typography>
          <Typography sx={{ fontSize: 14, color: lightHex.secondary, pb: 1 }}>{PromotionTexts.sendLine}</Typography>
          <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            <ListSendPromotion model={model} />
          </Box>
          <ButtonRow model={model} onClose={onClose} />
        </Box>
      </BaseWidget>
    </Box>
  );
}
