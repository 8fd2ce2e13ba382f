// What the shared components ask of the navigator; the shell fills it in at start-up.
export interface ComponentNavigation {
  /** Opens a named route on top of the current page (the route rule decides whether it may). */
  pushNamed(routeName: string): void;
  /** Closes the top page. */
  pop(): void;
  /** Replaces the current page with the home screen opened on the given tab. */
  replaceWithHome(tabIndex: number): void;
}

const unwired: ComponentNavigation = {
  pushNamed: (routeName) => console.warn(`navigation not wired: ${routeName}`),
  pop: () => console.warn('navigation not wired: pop'),
  replaceWithHome: () => console.warn('navigation not wired: home'),
};

let navigation: ComponentNavigation = unwired;

export const NavigationAccess = {
  configure(next: ComponentNavigation): void {
    navigation = next;
  },
  pushNamed(routeName: string): void {
    navigation.pushNamed(routeName);
  },
  pop(): void {
    navigation.pop();
  },
  replaceWithHome(tabIndex: number): void {
    navigation.replaceWithHome(tabIndex);
  },
  /** Test isolation only. */
  resetForTests(): void {
    navigation = unwired;
  },
};
