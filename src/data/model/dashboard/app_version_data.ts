import { z } from 'zod';
import { opt } from '../shared/decode.ts';

/** The backend's current app version and how to announce it. */
export const AppVersionData = z.object({
  platform: opt(z.string()),
  appVersion: opt(z.string()),
  urgentUpdateRequired: opt(z.boolean()),
  updateMessageHeading: opt(z.string()),
  updateMessageBody: opt(z.string()),
});
export type AppVersionData = z.infer<typeof AppVersionData>;
