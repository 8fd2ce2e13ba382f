/*
 * Shows the payment list by giving the shared list screen SPENDING_KIND.
 */
import { RevExpListScreen } from './rev_exp_list_screen';
import { SPENDING_KIND } from './rev_exp_list_view_model';

export function SpendingScreen() {
  return <RevExpListScreen kind={SPENDING_KIND} />;
}

export default SpendingScreen;
