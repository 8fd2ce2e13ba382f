/*
 * Shows one customer's promotions behind a tab bar and connects the view model to the screens it
 * can open. The page builds those screens as callbacks around its navigator, so the model can ask
 * for a dialog, a sheet or a route without knowing the components. The customer reaches the model
 * through onPageInit, and a tab change tells it which promotion state to show.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { showBottomSheetEntry, showDialogEntry } from '@/common/navigation/dialog_entry';
import { useNavigator } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { CustomTabBarNew } from '@/common/widget/tab_bar/custom_tab_bar_new';
import { useTabController } from '@/common/widget/tab_bar/tab_controller';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { PromotionDetailPage } from '../../promotion_detail/page/promotion_detail_page';
import { PromotionType, PromotionTypeExtension } from '../../promotion_states';
import { PromotionTexts } from '../../promotion_texts';
import { SendPromotionPage } from '../../send_promotion/page/send_promotion_page';
import { UpdatePromotionPage } from '../../update_promotion/page/update_promotion_page';
import {
  CustomerPromotionViewModel,
  type PromotionListRequests,
  type PromotionListScreens,
} from '../view_model/customer_promotion_view_model';
import { ListPromotionCustomer } from '../widget/list_promotion_customer';

/**
 * Taken from the same array that sets the number of tabs and translates a tab index into a state,
 * so the three cannot drift apart.
 */
const TITLES = PromotionType.map(PromotionTypeExtension.title);

/**
 * Each callback returns the promise of the screen it opens, which lets the model wait for the
 * result. Deleting needs an explicit true; any other outcome of the dialog counts as no.
 */
function promotionScreens(navigator: AppNavigator): PromotionListScreens {
  return {
    confirmDelete: async () =>
      (await showConfirmDialog({ title: PromotionTexts.deleteTitle, content: PromotionTexts.deleteMessage })) === true,
    edit: (promotion) => showDialogEntry<boolean | undefined>((close) => <UpdatePromotionPage promotion={promotion} onClose={close} />),
    give: (customer) =>
      showBottomSheetEntry<undefined>((close) => <SendPromotionPage customer={customer} onClose={() => close(undefined)} />),
    detail: (promotion, type) =>
      navigator.push(new DefaultPageTransition(<PromotionDetailPage promotion={promotion} type={type} />, { name: 'PromotionDetailPage' })),
  };
}

export interface CustomerPromotionPageProps {
  readonly customer: CustomerModel;
  readonly requests?: PromotionListRequests;
}

/** One customer's promotions in three tabs by state; give, edit, view and withdraw them. */
export function CustomerPromotionPage({ customer, requests }: CustomerPromotionPageProps) {
  const navigator = useNavigator();
  // The initializer runs only on the first render, so the model and its state survive redraws; a
  // different navigator or requests object passed later is not picked up.
  const [model] = useState(() => new CustomerPromotionViewModel(promotionScreens(navigator), requests));
  const tabs = useTabController(PromotionType.length);
  // An index outside the list falls back to 'notUse', so changeType is given a state in every
  // case.
  return (
    <AppPage
      model={model}
      title={PromotionTexts.title}
      onPageInit={() => model.init(customer)}
      action={
        <ButtonBase aria-label={PromotionTexts.giveLabel} onClick={() => void model.givePromotion()} sx={{ p: 1, borderRadius: '50%' }}>
          <UnIcons icon="assets/icons/gift.svg" />
        </ButtonBase>
      }
      bottom={
        <CustomTabBarNew controller={tabs} titles={TITLES} onTabChanged={(index) => model.changeType(PromotionType[index] ?? 'notUse')} />
      }
    >
      <ListPromotionCustomer model={model} />
    </AppPage>
  );
}
