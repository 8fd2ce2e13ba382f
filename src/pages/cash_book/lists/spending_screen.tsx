import { SPENDING_KIND } from './rev_exp_list_view_model';
import { RevExpListScreen } from './rev_exp_list_screen';

export function SpendingScreen() {
  return <RevExpListScreen kind={SPENDING_KIND} />;
}

export default SpendingScreen;
