// The stand-in provider's credentials: a signed statement of who signed in
// where, which only the fixture can issue and the sign-in handler checks.
import { createHmac, timingSafeEqual } from 'node:crypto';

const SECRET = 'glow-fixture-stand-in-provider';

export interface ProviderClaims {
  provider: string;
  id: string;
  email: string;
  name: string;
}

function sign(payload: string): string {
  return createHmac('sha256', SECRET).update(payload).digest('base64url');
}

export function issueCredential(claims: ProviderClaims): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

/** The claims of a credential the stand-in issued; undefined for anything else. */
export function verifyCredential(credential: unknown): ProviderClaims | undefined {
  if (typeof credential !== 'string') return undefined;
  const [payload, signature, ...rest] = credential.split('.');
  if (!payload || !signature || rest.length > 0) return undefined;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ProviderClaims;
    return typeof claims.provider === 'string' && typeof claims.id === 'string' ? claims : undefined;
  } catch {
    return undefined;
  }
}
