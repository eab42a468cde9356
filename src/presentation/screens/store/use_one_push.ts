// A control that opens a route sends that route's requests: a second tap
// before the route is shown opens nothing.
import { useRef } from 'react';
import { useLocation } from 'react-router-dom';

// In case the route never shows (its code failed to load), taps work again.
const RELEASE_MS = 2000;

export function useOnePush(): (push: () => void) => void {
  const last = useRef<{ key: string; at: number } | undefined>(undefined);
  const { key } = useLocation();
  return (push) => {
    const now = Date.now();
    // Still on the page the last push left from: that push has not shown yet.
    if (last.current && last.current.key === key && now - last.current.at < RELEASE_MS) return;
    last.current = { key, at: now };
    push();
  };
}
