import { appAssets, assetUrl } from '../../core/res/app_assets';

/** The app's logo on a transparent ground (WebP); a browser without WebP takes the JPEG. */
export function AppLogo({ alt, className }: { alt: string; className?: string }) {
  return (
    <picture className="app-logo">
      <source srcSet={assetUrl(appAssets.splashLogoWebp)} type="image/webp" />
      <img className={className} src={assetUrl(appAssets.splashLogo)} alt={alt} />
    </picture>
  );
}
