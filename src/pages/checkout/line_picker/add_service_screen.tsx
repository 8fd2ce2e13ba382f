/*
 * Lets the cashier pick services, products and packages for an invoice and posts them together.
 * One `AddServiceViewModel` holds the search text, the current tab, the choices of each tab and
 * the open groups; header, tab and bottom bar read it through `useViewModel` and write back
 * through its methods. Because the choices live there and not in the tabs, they outlast a change
 * of tab. Finishing gathers the choices, posts them and closes with a result, while going back
 * closes with none.
 */
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModel } from '@/common/base/use_view_model';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { fontSizeOf } from '@/common/widget/layout_size';
import { assetUrl } from '@/lib/asset_url';
import { formatMoney } from '@/lib/number/number_format';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import { goHome } from '@/routes/session_moves';

import type { LinePickerResult } from '../view_model/create_invoice_view_model';
import { ProductInvoice, ServiceInvoice } from './tab/catalog_tab';
import { SearchService } from './tab/component/search_service';
import { PackageInvoice } from './tab/package_invoice';
import type { TabProps } from './tab/tab_contract';
import { AddServiceViewModel, type ReplaceLines } from './view_model/add_service_view_model';

export const PICKER_TITLE = 'Thêm sản phẩm/Dịch vụ';
/**
 * The position is the tab's index throughout: 0 for services, 1 for products, 2 for packages. A
 * new order here also needs changes in `PickerTab`, which picks the list, the setter and the
 * component by that number.
 */
export const PICKER_TABS = ['Dịch vụ', 'Sản phẩm', 'Bán gói DV'] as const;

export interface AddServiceScreenProps {
  readonly invoiceId: number;
  /**
   * When false, a tap on an item that is already chosen does nothing; items not yet chosen can
   * still be added.
   */
  readonly allowEdit: boolean;
  /**
   * Without it the package tab refuses every tap with a message; services and products do not need
   * it.
   */
  readonly customerId?: number;
  readonly invoiceDetails: readonly InvoiceDetailModel[];
  readonly expanded: readonly boolean[][];
  readonly replace?: ReplaceLines;
}

/**
 * Swaps the title row for the search field while `searching` is on. The tab strip stays in both
 * states, so the same search text can be tried on another tab.
 */
function PickerHeader({ onBack }: { onBack: () => void }) {
  const model = useViewModel((m: AddServiceViewModel) => m);
  const searching = useViewModel((m: AddServiceViewModel) => m.searching);
  const tab = useViewModel((m: AddServiceViewModel) => m.tabIndex);
  return (
    <Box sx={{ bgcolor: lightHex.lightest }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1 }}>
        {searching ? (
          <>
            <SearchService onChanged={(text) => model.search(text)} />
            <ButtonBase
              onClick={() => {
                model.changeSearch(false);
                // The tabs filter by the model's text whether or not the search field is visible,
                // so closing the search also has to empty it. Otherwise the list would stay
                // filtered with no field to show why.
                model.search('');
              }}
              sx={{ fontWeight: 700, px: 1.5 }}
            >
              Huỷ
            </ButtonBase>
          </>
        ) : (
          <>
            <IconButton aria-label="Quay lại" onClick={onBack} sx={{ width: 40 }}>
              <img src={assetUrl('assets/icons/chevron-left.svg')} alt="" />
            </IconButton>
            <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
              {PICKER_TITLE}
            </Typography>
            <IconButton aria-label="Tìm kiếm" onClick={() => model.changeSearch(true)}>
              <img src={assetUrl('assets/icons/search.svg')} alt="" />
            </IconButton>
          </>
        )}
      </Box>
      <Box role="tablist" sx={{ display: 'flex' }}>
        {PICKER_TABS.map((label, index) => (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={tab === index}
            onClick={() => model.changeIndex(index)}
            sx={{
              flex: 1,
              py: 1,
              fontWeight: tab === index ? 700 : 400,
              color: tab === index ? NamedColors.royalBlue : lightHex.dark,
              borderBottom: `2px solid ${tab === index ? NamedColors.royalBlue : NamedColors.mystic}`,
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Joins the model to the tab contract. The caller gives only the customer and the edit right; the
 * search text, choices, open flags and both callbacks are filled in here for the current tab.
 */
function PickerTab({ base }: { base: Omit<TabProps, 'searchText' | 'selected' | 'savedSeeMore' | 'onSelected' | 'onSeeMore'> }) {
  const model = useViewModel((m: AddServiceViewModel) => m);
  const tab = useViewModel((m: AddServiceViewModel) => m.tabIndex);
  const searchText = useViewModel((m: AddServiceViewModel) => m.searchText);
  // The order of this array must match `PICKER_TABS`. An index outside it gives an empty choice.
  const selected = useViewModel((m: AddServiceViewModel) => [m.listService, m.listProduct, m.listPackage][m.tabIndex] ?? []);
  const props: TabProps = {
    ...base,
    searchText,
    selected,
    savedSeeMore: model.listSeeMore[tab] ?? [],
    // Flags are stored under the index of the tab that was drawn, so each tab finds its own open
    // groups again when it is rebuilt.
    onSeeMore: (flags) => model.setSeeMore(tab, flags),
    // A tab hands over its whole list of chosen lines, not just the item tapped, and each kind has
    // its own setter.
    onSelected: (lines) => (tab === 0 ? model.selectService(lines) : tab === 1 ? model.selectProduct(lines) : model.selectPackage(lines)),
  };
  // Only the current tab is built; it loads its catalogue afresh each time.
  if (tab === 0) return <ServiceInvoice key="service" {...props} />;
  if (tab === 1) return <ProductInvoice key="product" {...props} />;
  return <PackageInvoice key="package" {...props} />;
}

function PickerBar({ onDone }: { onDone: () => void }) {
  const count = useViewModel((m: AddServiceViewModel) => m.getLength());
  const total = useViewModel((m: AddServiceViewModel) => m.getTotal());
  // With nothing chosen there is no bar and so no way to finish; the only exit is the back button.
  if (count === 0) return null;
  return (
    <Box
      data-testid="picker-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: 2,
        py: 1.5,
        borderTop: `1px solid ${NamedColors.mystic}`,
        bgcolor: lightHex.lightest,
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: fontSizeOf('small'), color: lightHex.secondary }}>{`Đã chọn ${count}`}</Typography>
        <Typography data-part="total" sx={{ fontWeight: 700, color: NamedColors.royalBlue }}>
          {formatMoney(total)}
        </Typography>
      </Box>
      <Button variant="contained" onClick={onDone} sx={{ borderRadius: 2, fontWeight: 700 }}>
        Hoàn thành
      </Button>
    </Box>
  );
}

/** The line picker: services, products and packages to sell, sent in one list. */
export default function AddServiceScreen({ invoiceId, allowEdit, customerId, invoiceDetails, expanded, replace }: AddServiceScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Set up before the tabs first draw: they take the chosen lines when built.
  const [model] = useState(() => {
    // Made inside the state initialiser, so it runs for the first render and later renders keep
    // the same model with its choices. New props after that do not reach it.
    const made = new AddServiceViewModel(replace);
    made.init(invoiceId, invoiceDetails, expanded);
    return made;
  });
  const close = (result?: LinePickerResult): void => {
    // Removes the picker's own route when it is known, so a dialog lying on top is not closed in
    // its place. Only without a route does it pop whatever is uppermost.
    if (route) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };
  const done = async (): Promise<void> => {
    // Must come before the post: that call is given only the invoice's id, so the lines to send
    // have to be in the model already.
    model.addToInvoiceDetail();
    const lines = await model.postInvoiceDetail(invoiceId);
    // No answer at all: the picker stays open with its choices.
    if (lines === null) return;
    // A paid invoice leaves for the home screen instead of closing with a result, so the opener
    // gets no lines back in this case.
    if (model.paid) {
      goHome(1, navigator);
      return;
    }
    // The opener reads this by position: the posted lines, then the open groups by tab, then the
    // errors.
    close([lines, model.listSeeMore, model.listError]);
  };
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <StandardPage header={<PickerHeader onBack={() => close()} />} bottomNavigationBar={<PickerBar onDone={() => void done()} />}>
        <Box data-testid="line-picker" sx={{ flex: 1, overflow: 'auto' }}>
          <PickerTab base={{ customerId, allowEdit }} />
        </Box>
      </StandardPage>
    </BaseWidget>
  );
}
