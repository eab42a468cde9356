// What the bag, wishlist and account handlers share: the sign-in check and
// reading the JSON body the app sends.
import { HttpResponse } from 'msw';
import { db } from '../db.ts';

/** The backend's 401 for a missing, empty or unknown token; undefined when signed in. */
export function requireSignIn(request: Request): Response | undefined {
  // Header values arrive trimmed, so "Bearer " with no token reads as "Bearer".
  const token = /^Bearer\s*(.*)$/i.exec(request.headers.get('authorization') ?? '')?.[1]?.trim() ?? '';
  if (token !== '' && db.tokens.includes(token)) return undefined;
  return HttpResponse.json({ message: 'Please Login.' }, { status: 401 });
}

/** The JSON object body, or an empty one when the body is absent, "null" or not JSON. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A whole number sent as decimal text (the app's form) or as a JSON number. */
export function intField(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}
