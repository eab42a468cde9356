// The short link of a product (or an article) made by the backend.
import { z } from 'zod';
import { asJsonObject, decode, opt } from '../shared/decode.ts';

export const SharableLinkData = z.object({
  shortLink: opt(z.string()),
  previewLink: opt(z.string()),
});
export type SharableLinkData = z.infer<typeof SharableLinkData>;

const SharableLinkShape = z.object({
  message: opt(z.string()),
  data: opt(SharableLinkData),
});

/**
 * The optional keys mean they may be missing altogether, which `fromJson` below keeps to.
 */
export interface SharableLinkDto {
  message?: string;
  data?: SharableLinkData;
}

export const SharableLinkDto = {
  fromJson(json: unknown): SharableLinkDto {
    const { message, data } = decode(SharableLinkShape, asJsonObject(json));
    // Keys are copied only when they have a value, so a reply without data gives an object with
    // `message` alone and no `data: undefined` entry.
    const result: SharableLinkDto = {};
    if (message !== undefined) result.message = message;
    if (data !== undefined) result.data = data;
    return result;
  },
};
