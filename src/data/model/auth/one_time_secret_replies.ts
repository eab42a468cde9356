// The replies that also carry the one-time secret (the texted PIN, the mailed
// reset token). The flows use neither, so the secret is never decoded, kept
// or printed: only "message" is read.
import { z } from 'zod';
import { decode, opt } from '../shared/decode.ts';

const MessageOnly = z.object({ message: opt(z.string()) });

/** The reply of "api/verifyPhoneNumber", without its "OTP". */
export type PhoneVerifyDto = z.infer<typeof MessageOnly>;
export const PhoneVerifyDto = {
  fromJson: (json: unknown): PhoneVerifyDto => decode(MessageOnly, json),
  toJson: (dto: PhoneVerifyDto) => ({ message: dto.message ?? null }),
};

/** The reply of "api/forgotPassword", without its "token". */
export type TokenVerifyDto = z.infer<typeof MessageOnly>;
export const TokenVerifyDto = {
  fromJson: (json: unknown): TokenVerifyDto => decode(MessageOnly, json),
  toJson: (dto: TokenVerifyDto) => ({ message: dto.message ?? null }),
};
