import { useCallback, useRef } from 'react';

/**
 * Runs a control's request unless the same control's last one is still in
 * flight, so a double tap sends one request.
 */
export function useInFlight(): (control: string, send: () => Promise<unknown>) => void {
  const busy = useRef(new Set<string>());
  return useCallback((control, send) => {
    if (busy.current.has(control)) return;
    busy.current.add(control);
    const done = () => busy.current.delete(control);
    send().then(done, done);
  }, []);
}
