/*
 * Draws the customer list screen around one view model, which BaseWidget binds before its callback
 * passes the birthday flag to `init` and so starts the loading. The header stays fixed above while
 * the rows scroll in an area of their own, and reaching the bottom of that area asks the same
 * model for more. The model opens the customer form through a small object built from the
 * navigator, so it needs no view code.
 */
import { Box } from '@mui/material';
import { type UIEvent, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useModel } from '@/common/base/use_view_model';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { useNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';

import { pushCustomerForm } from '../../open';
import { type CustomerListScreens, CustomerListViewModel } from '../view_model/customer_list_view_model';
import { BodyCustomerList } from '../widget/body_customer_list';
import { HeaderCustomerList } from '../widget/header_customer_list';

export interface CustomerPageProps {
  /** Opened from the dashboard's birthday tag: only the coming week's birthdays. */
  readonly isOnlyBirthday?: boolean;
}

function screensOn(navigator: AppNavigator): CustomerListScreens {
  return {
    openCustomerForm: (customer, onSaved) => void pushCustomerForm(navigator, { customer, onSaved }),
  };
}

/** The customer list "Khách hàng". */
export function CustomerPage({ isOnlyBirthday = false }: CustomerPageProps) {
  const navigator = useNavigator();
  // The initializer form builds the model once per mount; a plain argument would construct another
  // on every render.
  const [model] = useState(() => new CustomerListViewModel(screensOn(navigator)));
  return (
    <BaseWidget model={model} onModelBound={(m) => m.init(isOnlyBirthday)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: lightHex.lightest }}>
        <HeaderCustomerList />
        <CustomerScrollArea />
      </Box>
    </BaseWidget>
  );
}

function CustomerScrollArea() {
  const model = useModel<CustomerListViewModel>();
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    // Scroll positions can be fractional, so one pixel of slack is allowed: 599.5 + 400 passes
    // against a height of 1000.
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) model.onLoadMore();
  };
  return (
    <Box data-part="customer-scroll" onScroll={onScroll} sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
      <ReadFailureGate model={model.list}>
        <BodyCustomerList />
      </ReadFailureGate>
    </Box>
  );
}

export default CustomerPage;
