// The logistics service's value kinds: "number" takes any JSON number,
// "integer" only whole ones, "fraction" only numbers with a fractional part
// (a stop's 27 fails; JSON's 27.0 reads as 27 and fails too).
import { z } from 'zod';
import { opt } from '../shared/decode.ts';

export const number = () => opt(z.number());
export const integer = () => opt(z.int());
export const fraction = () => opt(z.number().refine((n) => !Number.isInteger(n), 'expected a fraction'));
export const text = () => opt(z.string());
export const yesNo = () => opt(z.boolean());
