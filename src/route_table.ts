// Every feature folder's routes module (one may sit a folder deeper, as the reports' and settings'
// do), gathered in one chunk that loads with the splash; each loads its pages only when first opened.
import type { RouteModule } from '@/routes/define_route';

export const featureRoutes: Readonly<Record<string, RouteModule>> = import.meta.glob<RouteModule>('./pages/**/routes.ts', {
  eager: true,
});
