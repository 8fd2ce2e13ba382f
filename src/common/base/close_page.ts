import type { BaseViewModel } from './base_view_model';

/** Takes the model's own page off the stack (the pages here close with no value). */
export function closePage(model: BaseViewModel): void {
  const { navigator, route } = model.context ?? {};
  if (navigator && route) navigator.removeRoute(route);
}
