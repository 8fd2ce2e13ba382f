// What the shared components ask of the navigator; the shell fills it in at start-up.
export interface ComponentNavigation {
  /**
   * Opens a menu entry's named route, without arguments, on top of the current page; the route rule
   * decides whether it may. Menus name their entries by route; every other opening goes through
   * the target feature's door.
   */
  openMenuEntry(routeName: string): void;
  /** Closes the top page. */
  pop(): void;
  /** Replaces the current page with the home screen opened on the given tab. */
  replaceWithHome(tabIndex: number): void;
}

const unwired: ComponentNavigation = {
  openMenuEntry: (routeName) => console.warn(`navigation not wired: ${routeName}`),
  pop: () => console.warn('navigation not wired: pop'),
  replaceWithHome: () => console.warn('navigation not wired: home'),
};

let navigation: ComponentNavigation = unwired;

export const NavigationAccess = {
  configure(next: ComponentNavigation): void {
    navigation = next;
  },
  openMenuEntry(routeName: string): void {
    navigation.openMenuEntry(routeName);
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
