import { RoutePlaceholderPage } from '../../routes/route_placeholder_page';

export interface HomeProps {
  /** Position of the tab selected first. */
  readonly indexTab: number;
}

/** The home screen with its tabs; a placeholder until the session screens are built. */
export function Home({ indexTab }: HomeProps) {
  return <RoutePlaceholderPage routeName="Home" pageName={`Home, indexTab ${indexTab}`} />;
}
