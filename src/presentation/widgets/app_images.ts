// Pictures shipped with the app, by the names views pass around.
export const AppImages = {
  logo: 'images/logo.svg',
  logoMain: 'images/logo_main.svg',
  emptyBox: 'images/empty_box.svg',
  cart: 'images/ic_cart.svg',
  loadingIndicator: 'images/loading_indicator.json',
} as const;

/** The URL of a bundled asset; names are relative to the app's base path. */
export function assetUrl(name: string): string {
  if (/^(?:[a-z]+:)?\/\//i.test(name) || name.startsWith('data:')) return name;
  return `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`;
}
