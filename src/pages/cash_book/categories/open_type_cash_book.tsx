import { navigatorKey } from '@/common/navigation/app_navigator';
import { pushLazyPage } from '@/routes/page_slot';

/** The receipt or payment categories, loaded when first opened; resolves once closed. */
export function openTypeCashBookScreen(isIncome: boolean): Promise<unknown> {
  const navigator = navigatorKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  return pushLazyPage(
    navigator,
    'TypeCashBookScreen',
    async () => {
      const { default: TypeCashBookScreen } = await import('./type_cash_book_screen');
      return <TypeCashBookScreen isIncome={isIncome} />;
    },
    'TypeCashBookScreen',
  );
}
