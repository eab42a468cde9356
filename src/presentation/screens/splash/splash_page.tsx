// The first page: the brand animation while start-up and the first home
// loads run, then "home" in its place with the launching link.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { IonContent } from '../../widgets/ionic/ionic_elements.tsx';
import { useAppNavigator } from '../../router/app_navigator.tsx';
import { RouteName } from '../../router/route_names.ts';
import './splash_page.css';

export const SPLASH_MS = 2500;

function SplashAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    // The player is fetched only once the splash has painted, so it never
    // competes with the first frame.
    const afterPaint = new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
    void afterPaint.then(async () => {
      if (stopped) return;
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      if (stopped || !box.current) return;
      const animation = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        path: '/images/splash.json',
      });
      destroy = () => animation.destroy();
    });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);
  return <div ref={box} className="splash__animation" aria-hidden="true" />;
}

/** After its stay the splash gives its place to "home", with the launching link. */
function useSplashHandOver(handOver: () => void): void {
  const latest = useRef(handOver);
  useLayoutEffect(() => {
    latest.current = handOver;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
}

function SplashBody() {
  return (
    <main className="splash__body">
      <SplashAnimation />
      <h1 className="splash__name">Glow Bazaar</h1>
      <p className="splash__tagline">Beauty and cosmetics, delivered across Nepal.</p>
    </main>
  );
}

export function SplashPage({ uri }: { uri: string | undefined }) {
  const navigator = useAppNavigator();
  useSplashHandOver(() => navigator.pushReplacementNamed(RouteName.home, uri));
  return (
    <div className="ion-page splash">
      <IonContent fullscreen>
        <SplashBody />
      </IonContent>
    </div>
  );
}

/** The splash over the home being built behind it; `onHandOver` uncovers home. */
export function SplashCover({ onHandOver }: { onHandOver: () => void }) {
  useSplashHandOver(onHandOver);
  return (
    <div className="splash splash--cover">
      <SplashBody />
    </div>
  );
}
