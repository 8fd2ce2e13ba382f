import { type ReactNode, useState } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { NavigatorHost } from '@/common/navigation/navigator_host';

/** A gallery page as the first page of a page stack, so its dialogs and sheets open as in the app. */
export function GalleryStack({ page }: { readonly page: ReactNode }) {
  const [navigator] = useState(() => {
    const stack = new AppNavigator();
    stack.start(new DefaultPageTransition(page));
    return stack;
  });
  return <NavigatorHost navigator={navigator} />;
}
