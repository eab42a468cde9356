// The Khalti wallet's scope: the public key and the debugging switch that
// the wallet's payment sheet reads when the checkout opens it.
import { createContext, useContext, type ReactNode } from 'react';

export interface KhaltiConfig {
  publicKey: string;
  debug: boolean;
}

const KhaltiContext = createContext<KhaltiConfig | null>(null);

export function KhaltiScope({ publicKey, children }: { publicKey: string; children: ReactNode }) {
  return <KhaltiContext.Provider value={{ publicKey, debug: false }}>{children}</KhaltiContext.Provider>;
}

export function useKhaltiConfig(): KhaltiConfig {
  const config = useContext(KhaltiContext);
  if (!config) throw new Error('useKhaltiConfig: no KhaltiScope above this view');
  return config;
}
