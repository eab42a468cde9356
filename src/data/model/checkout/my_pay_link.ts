// The MyPay payment page the backend made for one order.
import { z } from 'zod';
import { decode, opt, renamed } from '../shared/decode.ts';

const MyPayLinkSchema = renamed(z.object({ redirect_url: opt(z.string()) }), { redirect_url: 'redirectUrl' });
export type MyPayLink = z.output<typeof MyPayLinkSchema>;

export const MyPayLink = {
  fromJsonModel: (json: unknown, where = 'data'): MyPayLink => decode(MyPayLinkSchema, json, where),
  toJson: (link: MyPayLink) => ({ redirect_url: link.redirectUrl ?? null }),
};
