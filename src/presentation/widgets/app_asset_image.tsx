// A bundled picture drawn in one colour (its shape filled, as empty-list
// pictures are), with a spinner while it loads and the logo if it is missing.
import { useState } from 'react';
import { AppImages, assetUrl } from './app_images.ts';
import { CircularProgress } from './circular_progress.tsx';
import './app_asset_image.css';

export interface AppAssetImageProps {
  asset: string;
  color?: string | undefined;
  height?: number;
}

export function AppAssetImage(props: AppAssetImageProps) {
  // Keyed by asset so a new picture starts over.
  return <AssetImage key={props.asset} {...props} />;
}

function AssetImage({ asset, color, height = 150 }: AppAssetImageProps) {
  const [state, setState] = useState({ failed: false, loaded: false });
  const name = state.failed ? AppImages.logoMain : asset;
  const url = assetUrl(name);
  const tinted = color !== undefined && !state.failed;
  return (
    <div className="app-asset-image" style={{ height }}>
      <span className={`app-asset-image__frame${state.loaded ? '' : ' app-asset-image__frame--loading'}`}>
        <img
          key={name}
          className={`app-asset-image__img${tinted ? ' app-asset-image__img--hidden' : ''}`}
          src={url}
          style={{ height }}
          alt=""
          decoding="async"
          onLoad={() => setState((s) => ({ ...s, loaded: true }))}
          onError={() =>
            setState((s) => (s.failed ? { ...s, loaded: true } : { ...s, failed: true, loaded: false }))
          }
        />
        {tinted && (
          <span
            className="app-asset-image__tint"
            style={{ background: color, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }}
          />
        )}
      </span>
      {!state.loaded && (
        <div className="app-asset-image__progress">
          <CircularProgress size={32} strokeWidth={3} />
        </div>
      )}
    </div>
  );
}
