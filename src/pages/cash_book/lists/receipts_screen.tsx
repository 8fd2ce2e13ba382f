/*
 * Binds the shared voucher list to receipts, as named and default export.
 */
import { RevExpListScreen } from './rev_exp_list_screen';
import { RECEIPTS_KIND } from './rev_exp_list_view_model';

export function ReceiptsScreen() {
  return <RevExpListScreen kind={RECEIPTS_KIND} />;
}

export default ReceiptsScreen;
