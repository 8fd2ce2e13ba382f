/*
 * Shows the templates a customer can be given and lets the user tick them. The state lives in
 * SendPromotionViewModel: the list is read through useViewModel selectors, while taps and reloads
 * go to the model passed as a prop, so both must be the same instance. A tap calls onSelected,
 * which replaces the ticked array, and the rows are drawn again from it.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';

import { useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { useThemeColor } from '@/common/widget/theme_access';
import type { PromotionTemplateModel } from '@/rest_api/resources/promotion/promotion_template_model';

import { RefreshableList } from '../../refreshable_list';
import type { SendPromotionViewModel } from '../view_model/send_promotion_view_model';

const selectTemplates = (m: SendPromotionViewModel) => m.templates;
/**
 * onSelected and the reload assign a new array instead of changing the old one, so a changed
 * selection is also a changed reference.
 */
const selectChosen = (m: SendPromotionViewModel) => m.chosen;

/**
 * Holds no tick state of its own; the circle follows the chosen prop, and only the circle takes
 * taps, not the name beside it.
 */
function TemplateRow({
  template,
  chosen,
  onTap,
}: {
  readonly template: PromotionTemplateModel;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const blue = useThemeColor('dodgerBlue');
  const line = useThemeColor('secondary');
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5 }}>
        <ButtonBase
          role="checkbox"
          aria-checked={chosen}
          aria-label={template.name ?? ''}
          onClick={onTap}
          sx={{
            width: 24,
            height: 24,
            flex: 'none',
            borderRadius: '50%',
            border: `1.5px solid ${chosen ? blue : line}`,
            bgcolor: chosen ? blue : 'transparent',
          }}
        >
          {chosen && <UnIcons icon="assets/icons/check.svg" size={16} color={lightHex.lightest} />}
        </ButtonBase>
        <Typography sx={{ fontSize: 15 }}>{template.name ?? ''}</Typography>
      </Box>
      <Divider />
    </>
  );
}

/** The templates to tick: a placeholder while loading, the empty panel, or the rows. */
export function ListSendPromotion({ model }: { readonly model: SendPromotionViewModel }) {
  const templates = useViewModel(selectTemplates);
  // Rows are matched by object identity, not by id. That holds after a reload because the view
  // model swaps its ticked records for the reloaded ones with the same id.
  const chosen = useViewModel(selectChosen);
  // Undefined means loading or a failed load, while an empty array goes on to the empty panel. A
  // refresh resets the templates to undefined, so the placeholder replaces the list until the
  // answer arrives.
  if (templates === undefined) return <LoadingShimmerCustom ratio={3} />;
  return (
    <RefreshableList empty={templates.length === 0} onRefresh={() => model.refresh()}>
      <Box data-testid="promotion-templates">
        {templates.map((template, i) => (
          <TemplateRow
            key={template.id ?? `t${i}`}
            template={template}
            chosen={chosen.includes(template)}
            onTap={() => model.onSelected(template)}
          />
        ))}
      </Box>
    </RefreshableList>
  );
}
