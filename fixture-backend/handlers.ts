import type { RequestHandler } from 'msw';
import { accountHandlers } from './handlers/account.ts';
import { cartHandlers } from './handlers/cart.ts';
import { homeHandlers } from './handlers/home.ts';

export const handlers: RequestHandler[] = [...accountHandlers, ...homeHandlers, ...cartHandlers];
