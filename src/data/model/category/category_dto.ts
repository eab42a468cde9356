// The reply of "api/getCategoriesList": the main categories with their subtrees.
import { z } from 'zod';
import { decode, opt } from '../shared/decode.ts';
import { Category, categoryToJson } from './category.ts';

/**
 * One malformed node anywhere in a subtree fails the whole list.
 */
const CategoryDtoSchema = z.object({ message: opt(z.string()), data: opt(z.array(Category)) });
export type CategoryDto = z.infer<typeof CategoryDtoSchema>;

/**
 * `toJson` always writes both keys: a reply without data gives a null "data", and an empty list
 * stays `[]`.
 */
export const CategoryDto = {
  fromJson: (json: unknown): CategoryDto => decode(CategoryDtoSchema, json),
  toJson: (dto: CategoryDto): Record<string, unknown> => ({
    message: dto.message ?? null,
    data: dto.data ? dto.data.map(categoryToJson) : null,
  }),
};
