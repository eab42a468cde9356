// The looping brand animation shown while something loads. The animation is
// decoration: when its data or player cannot be had, the box stays empty.
import { useEffect, useRef } from 'react';
import { AppImages, assetUrl } from './app_images.ts';
import './loading_indicator.css';

let animationData: Promise<unknown> | undefined;

// Fetched once and shared by every indicator on screen.
function loadAnimationData(): Promise<unknown> {
  animationData ??= fetch(assetUrl(AppImages.loadingIndicator)).then((reply) => {
    if (!reply.ok) throw new Error(`loading indicator: HTTP ${reply.status}`);
    return reply.json() as Promise<unknown>;
  });
  animationData.catch(() => {
    animationData = undefined;
  });
  return animationData;
}

export function LoadingIndicator({ size = 100 }: { size?: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    // The player is loaded only once there is something for it to play.
    loadAnimationData()
      .then(async (data) => ({ data, lottie: (await import('lottie-web/build/player/lottie_light')).default }))
      .then(({ data, lottie }) => {
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
        destroy = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return (
    <div
      ref={box}
      className="loading-indicator"
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
