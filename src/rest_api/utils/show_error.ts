import { RestBindings } from '@/rest_api/api/rest_bindings';

/** Material red, the colour of failure toasts. */
// eslint-disable-next-line no-restricted-syntax -- the request layer sits below the theme; NamedColors.flameRed is the same value
export const TOAST_RED = '#F44336';
// eslint-disable-next-line no-restricted-syntax -- as above; NamedColors.leafGreen
export const TOAST_GREEN = '#4CAF50';

/** Shows a sentence as the shared toast for 2 s; a new toast replaces the one showing. */
export function showError(message: string, color: string = TOAST_RED): void {
  RestBindings.ui.showToast({ message, color, durationSeconds: 2 });
}
