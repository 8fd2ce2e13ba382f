/*
 * Draws the edit dialog for one promotion and ties its inputs to one UpdatePromotionViewModel. The
 * page creates that model once, and BaseWidget triggers init when the model is bound, which starts
 * loading the services. Edits flow from the inputs into the model's draft, and the kind field and
 * the button row read back what they need through selectors. The dialog closes by calling onClose,
 * with true only after a successful save.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';
import { AppButton } from '@/common/widget/button/app_button';
import { AppDropDown } from '@/common/widget/drop_down/app_drop_down';
import { dropFocusOnFreeTap } from '@/common/widget/layout/page_taps';
import { AppInputField } from '@/common/widget/text_field/app_input_field';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { Paragraph } from '@/common/widget/typography/paragraph';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

import { PromotionTexts } from '../../promotion_texts';
import {
  DiscountType,
  DiscountTypeExtension,
  type UpdatePromotionRequests,
  UpdatePromotionViewModel,
} from '../view_model/update_promotion_view_model';
import { ItemDiscountPromotion } from '../widget/item_discount_promotion';
import { ItemServicePromotion } from '../widget/item_service_promotion';

/**
 * The id is the position in DiscountType, so 0 is the invoice discount and 1 the service discount.
 * onChangeType treats 0 as invoice and every other index as service, so reordering DiscountType
 * means changing that method as well.
 */
const KIND_ITEMS = DiscountType.map((type, index) => ({ id: index, name: DiscountTypeExtension.value(type) }));
const selectKind = (m: UpdatePromotionViewModel) => m.kind;
const selectCanSave = (m: UpdatePromotionViewModel) => m.canSave;

/**
 * The caller owns the dialog's visibility; the page only reports through onClose and never hides
 * itself.
 */
export interface UpdatePromotionPageProps {
  readonly promotion: PromotionModel;
  /** True after a save; nothing otherwise. */
  readonly onClose: (saved?: boolean) => void;
  /**
   * When left out, the view model's constructor falls back to the backend requests, so passing
   * undefined through is fine.
   */
  readonly requests?: UpdatePromotionRequests;
}

function KindField({ model }: { readonly model: UpdatePromotionViewModel }) {
  // The draft holds the kind as a word while the drop-down works with numbers: indexOf turns the
  // word into an index for display, and onChangeType turns the picked index back into a word.
  const kind = useViewModel(selectKind);
  return (
    <Box sx={{ pt: 1.5 }}>
      <Paragraph contents={[{ text: PromotionTexts.kind, weight: 600 }]} linePadding="tiny" />
      <AppDropDown<number>
        value={DiscountType.indexOf(kind)}
        items={KIND_ITEMS}
        ariaLabel={PromotionTexts.kind}
        onChanged={(index) => model.onChangeType(index)}
      />
    </Box>
  );
}

/**
 * Cancel calls onClose without an argument. Save hands over a callback that onUpdatedPromotion
 * runs only once the save has succeeded, so a refused or failed save leaves the dialog open with
 * its fields intact.
 */
function SaveRow({ model, onClose }: { readonly model: UpdatePromotionViewModel; readonly onClose: UpdatePromotionPageProps['onClose'] }) {
  const canSave = useViewModel(selectCanSave);
  return (
    <Box sx={{ display: 'flex', gap: 1.5, p: 2 }}>
      <Box sx={{ flex: 1 }}>
        <AppButton text={PromotionTexts.cancel} whiteStyle onPressed={() => onClose()} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <AppButton text={PromotionTexts.save} enabled={canSave} onPressed={() => void model.onUpdatedPromotion(() => onClose(true))} />
      </Box>
    </Box>
  );
}

/** The edit dialog of one promotion: dates, kind, service and value; the name shows but does not change. */
export function UpdatePromotionPage({ promotion, onClose, requests }: UpdatePromotionPageProps) {
  // The initializer runs once per mount, which keeps the draft across redraws. A different
  // promotion passed to a mounted page is not picked up; the page has to be mounted anew for each
  // record.
  const [model] = useState(() => new UpdatePromotionViewModel(promotion, requests));
  // The controllers take their starting text from the draft, so the model must be created first.
  // From then on text moves only from the date fields to the draft; a later change to the draft's
  // dates made elsewhere would not show in these inputs.
  const [fields] = useState(() => ({
    name: new TextEditingController(model.draft.name),
    from: new TextEditingController(model.draft.from),
    to: new TextEditingController(model.draft.to),
  }));
  return (
    <Box
      data-testid="update-promotion"
      onClick={dropFocusOnFreeTap}
      sx={{
        width: 'min(92vw, 480px)',
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: lightHex.lightest,
        borderRadius: '12px',
      }}
    >
      <BaseWidget model={model} onModelBound={() => model.init()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', p: 2, pb: 1 }}>
            <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
              {PromotionTexts.updateTitle}
            </Typography>
            <ButtonBase aria-label={PromotionTexts.close} onClick={() => onClose()} sx={{ borderRadius: '50%', p: 0.5 }}>
              <Close />
            </ButtonBase>
          </Box>
          <Box sx={{ overflow: 'auto', px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppInputField
              controller={fields.name}
              label={PromotionTexts.name}
              hintText={PromotionTexts.name}
              isRequired
              isDisable
              onChanged={() => undefined}
            />
            <AppInputField
              controller={fields.from}
              label={PromotionTexts.from}
              hintText={PromotionTexts.fromHint}
              isRequired
              style="date"
              onChanged={(text) => model.edit('from', text)}
            />
            <AppInputField
              controller={fields.to}
              label={PromotionTexts.to}
              hintText={PromotionTexts.toHint}
              isRequired
              style="date"
              onChanged={(text) => model.edit('to', text)}
            />
            <KindField model={model} />
            <ItemServicePromotion model={model} />
            <ItemDiscountPromotion model={model} />
          </Box>
          <SaveRow model={model} onClose={onClose} />
        </Box>
      </BaseWidget>
    </Box>
  );
}
