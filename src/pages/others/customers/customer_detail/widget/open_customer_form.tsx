import { Box } from '@mui/material';
import type { AppNavigator } from '../../../../../common/navigation/app_navigator';
import { DefaultPageTransition } from '../../../../../common/navigation/app_route';
import type { CustomerFormArgs } from './add_or_edit_customer/customer_form_view_model';

// The form loads when first opened, not with the screens that offer it.
const loadForm = () => import('./add_or_edit_customer/screen_add_new_customer').then((m) => m.default);

/** Pushes the customer form as a page; settles when it closes. */
export async function pushCustomerForm(navigator: AppNavigator, args: CustomerFormArgs): Promise<void> {
  const Screen = await loadForm();
  await navigator.push(new DefaultPageTransition(<Screen {...args} />));
}

/** Shows the customer form in a sheet three quarters of the screen high; settles when it closes. */
export async function showCustomerFormSheet(navigator: AppNavigator, args: CustomerFormArgs): Promise<void> {
  const Screen = await loadForm();
  await navigator.showModalBottomSheet(
    <Box sx={{ height: '75vh', overflow: 'hidden' }}>
      <Screen {...args} inSheet />
    </Box>,
  );
}

/** The text a user searched for, handed to an add form: all digits go in as the mobile, anything else as the name. */
export function prefillFromSearch(text: string): Pick<CustomerFormArgs, 'name' | 'mobile'> {
  return /^[0-9]+$/.test(text) ? { mobile: text } : { name: text };
}
