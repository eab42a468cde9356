// A control that opens a route sends that route's requests: a second tap
// before the route is shown opens nothing.
import { useEffect, useRef } from 'react';
import { useLocation, type Location } from 'react-router-dom';

// In case the route never shows (its code failed to load), taps work again.
const RELEASE_MS = 2000;

export function useOnePush(): (push: () => void) => void {
  const last = useRef<{ location: Location; at: number } | undefined>(undefined);
  const location = useLocation();
  // Any navigation since the push (there and back again) frees the control.
  useEffect(() => {
    if (last.current && last.current.location !== location) last.current = undefined;
  }, [location]);
  return (push) => {
    const now = Date.now();
    if (last.current && now - last.current.at < RELEASE_MS) return;
    last.current = { location, at: now };
    push();
  };
}
