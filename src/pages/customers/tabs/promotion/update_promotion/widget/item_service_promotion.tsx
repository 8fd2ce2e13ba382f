/*
 * Draws the service picker of a promotion from three values read out of the view model: its kind,
 * the service list and the chosen id. A pick is not kept here: its id goes to the model, and the
 * chosen selector supplies the value to draw.
 */
import { Box } from '@mui/material';

import { useViewModel } from '@/common/base/use_view_model';
import { AppDropDown, type AppDropDownObject } from '@/common/widget/drop_down/app_drop_down';
import { Paragraph } from '@/common/widget/typography/paragraph';

import { PromotionTexts } from '../../promotion_texts';
import type { UpdatePromotionViewModel } from '../view_model/update_promotion_view_model';

const selectKind = (m: UpdatePromotionViewModel) => m.kind;
const selectServices = (m: UpdatePromotionViewModel) => m.services;
/**
 * The drop-down identifies its items by id, so the id alone is enough; with no service chosen it
 * is undefined.
 */
const selectChosen = (m: UpdatePromotionViewModel) => m.chosenService?.id;

/** The service of a service discount: nothing for an invoice discount, a blank space while the services load. */
export function ItemServicePromotion({ model }: { readonly model: UpdatePromotionViewModel }) {
  const kind = useViewModel(selectKind);
  const services = useViewModel(selectServices);
  const chosen = useViewModel(selectChosen);
  // The returns stay below the three hooks, because React needs the same hooks to run on every
  // render.
  if (kind === 'invoice') return null;
  // Only undefined counts as loading; an empty list goes on to a drop-down without items.
  if (services === undefined) return <Box sx={{ height: 70 }} />;
  const items: AppDropDownObject<number>[] = services.map((s) => ({ id: s.id, name: s.name ?? '' }));
  return (
    <Box sx={{ pt: 1.5 }}>
      <Paragraph
        contents={[
          { text: PromotionTexts.service, weight: 600 },
          { text: ' *', color: 'radicalRed', weight: 500 },
        ]}
        linePadding="tiny"
      />
      <AppDropDown<number>
        value={chosen}
        items={items}
        hintText={PromotionTexts.serviceHint}
        ariaLabel={PromotionTexts.service}
        searchable
        showClear
        onChanged={(id) => model.onSelectService(id)}
      />
    </Box>
  );
}
