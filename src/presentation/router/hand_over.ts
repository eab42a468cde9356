// The splash and the dashboard share one page: the dashboard is built behind
// the splash while it shows, and takes over without being built again. Until
// then it draws but does not act (no links, pop-ups, messages or back button).
import { createContext, useContext, type ReactNode } from 'react';

export interface HandOver {
  /** False while the splash still covers the page. */
  readonly active: boolean;
  /** The splash, drawn over the page until it hands over. */
  readonly cover?: ReactNode;
}

export const HandOverContext = createContext<HandOver>({ active: true });

export const useHandOver = (): HandOver => useContext(HandOverContext);
