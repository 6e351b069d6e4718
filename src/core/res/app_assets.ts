/** Turns a path under `public/` into a URL relative to the app's base URL. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : base + '/') + path.replace(/^\/+/, '');
}

/** The image assets of the app, as paths under `public/`. */
export class AppAssets {
  readonly splashLogo = 'assets/images/logo/splash_vlm_logo.jpeg';
  /** The same logo in WebP, a third of the JPEG's size; browsers that cannot show it take the JPEG. */
  readonly splashLogoWebp = 'assets/images/logo/splash_vlm_logo.webp';
  readonly locationIcon = 'assets/images/icons/location_png.png';
}

export const appAssets = new AppAssets();
