import { RECEIPTS_KIND } from './rev_exp_list_view_model';
import { RevExpListScreen } from './rev_exp_list_screen';

export function ReceiptsScreen() {
  return <RevExpListScreen kind={RECEIPTS_KIND} />;
}

export default ReceiptsScreen;
