// What stands in for a picture: the given asset, else a box of the given
// colour, else the shop's muted logo scaled down to fit.
import { useState } from 'react';
import { AppImages, assetUrl } from './app_images.ts';
import './place_holder.css';

export interface PlaceHolderProps {
  asset?: string | undefined;
  color?: string | undefined;
  size?: number | undefined;
}

export function PlaceHolder({ asset, color, size }: PlaceHolderProps) {
  // A missing asset falls back to the logo, and a missing logo to an empty box.
  const [failures, setFailures] = useState<readonly string[]>([]);
  const box = size === undefined ? undefined : { width: size, height: size };

  if (!asset && color) {
    return <div className="place-holder place-holder--color" style={{ ...box, background: color }} aria-hidden="true" />;
  }
  const src = [asset, AppImages.logoMain].find((name) => !!name && !failures.includes(name));
  if (!src) return <div className="place-holder" style={box} aria-hidden="true" />;
  return (
    <img
      key={src}
      className={`place-holder${src === asset ? '' : ' place-holder--logo'}`}
      src={assetUrl(src)}
      style={box}
      alt=""
      aria-hidden="true"
      decoding="async"
      onError={() => setFailures((seen) => [...seen, src])}
    />
  );
}

export function placeHolder(props: PlaceHolderProps = {}) {
  return <PlaceHolder {...props} />;
}
