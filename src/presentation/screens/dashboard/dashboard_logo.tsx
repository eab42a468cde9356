// The app bar's logo: with an alternate logo from the home feed, a card that
// flips between the two every 15 s (touch does not turn it).
import { useEffect, useState } from 'react';
import { AppNetworkImage } from '../../widgets/app_network_image.tsx';

export const LOGO_FLIP_MS = 15_000;

export function DashboardLogo({ alternate }: { alternate: string | undefined }) {
  const [showBack, setShowBack] = useState(false);
  const [turning, setTurning] = useState(false);
  useEffect(() => {
    if (!alternate) return;
    // One timer for as long as an alternate logo is known.
    const timer = setInterval(() => {
      setShowBack((back) => !back);
      setTurning(true);
    }, LOGO_FLIP_MS);
    return () => clearInterval(timer);
  }, [alternate]);

  const logo = <img className="dashboard-logo__image" src="/images/logo.svg" alt="Glow Bazaar" height={36} />;
  if (!alternate) return <div className="dashboard-logo">{logo}</div>;
  return (
    <div
      className={`dashboard-logo dashboard-logo--flip${showBack ? ' is-flipped' : ''}${turning ? ' is-turning' : ''}`}
      data-side={showBack ? 'back' : 'front'}
    >
      <div
        className="dashboard-logo__card"
        // The pictures' own fade-ins end here too.
        onAnimationEnd={(event) => event.target === event.currentTarget && setTurning(false)}
      >
        <div className="dashboard-logo__face dashboard-logo__face--front" aria-hidden={showBack}>
          <AppNetworkImage url={alternate} height={40} width={120} fit="contain" alt="Glow Bazaar" />
        </div>
        <div className="dashboard-logo__face dashboard-logo__face--back" aria-hidden={!showBack}>
          {logo}
        </div>
      </div>
    </div>
  );
}
