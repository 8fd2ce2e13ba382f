import { navigatorKey } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';

/** The receipt or payment categories, loaded when first opened; resolves once closed. */
export async function openTypeCashBookScreen(isIncome: boolean): Promise<unknown> {
  const navigator = navigatorKey.currentState;
  if (!navigator) return undefined;
  const { default: TypeCashBookScreen } = await import('./type_cash_book_screen');
  return navigator.push(new DefaultPageTransition(<TypeCashBookScreen isIncome={isIncome} />, { name: 'TypeCashBookScreen' }));
}
