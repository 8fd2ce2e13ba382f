/** The URL of one of the app's own assets ("assets/images/..."), under the build's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
