import type { RequestHandler } from 'msw';
import { accountHandlers } from './handlers/account.ts';

export const handlers: RequestHandler[] = [...accountHandlers];
