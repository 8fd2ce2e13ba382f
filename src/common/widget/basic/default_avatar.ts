import { lightHex } from '@/common/theme/theme';

// A neutral silhouette built into the app, so an account without a picture needs no network.
const SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="${lightHex.pattensBlue}"/>` +
  `<circle cx="40" cy="31" r="14" fill="${lightHex.secondary}"/><path d="M14 72c2-15 13-23 26-23s24 8 26 23z" fill="${lightHex.secondary}"/></svg>`;

export const DEFAULT_AVATAR = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`;
