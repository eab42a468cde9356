/*
 * Reads one category node and the subtree below it, and writes it back. The schema checks each
 * node's reply keys and passes the result to `categoryFromReply`, which builds the record;
 * `categoryToJson` recurses through the children in the same way.
 */
import { z } from 'zod';
import { opt } from '../shared/decode.ts';
import { categoryFromReply, type Category as CategoryRecord } from './category_values.ts';

export type Category = CategoryRecord;

/**
 * `z.lazy` delays building the object until first use, because `children` refers to `Category`
 * itself. The written type is needed too: TypeScript can't infer a schema that mentions itself.
 */
export const Category: z.ZodType<Category> = z.lazy(() =>
  z
    .object({
      id: opt(z.int()),
      title: opt(z.string()),
      image: opt(z.string()),
      icon: opt(z.string()),
      attribute: opt(z.string()),
      categoryType: opt(z.string()),
      color_code: opt(z.string()),
      children: opt(z.array(Category)),
    })
    .transform(categoryFromReply),
);

/** All eight keys, absent ones as null; the colour goes back under "colorCode". */
export function categoryToJson(c: Category): Record<string, unknown> {
  return {
    id: c.id ?? null,
    title: c.title ?? null,
    image: c.image ?? null,
    icon: c.icon ?? null,
    attribute: c.attribute ?? null,
    categoryType: c.categoryType ?? null,
    colorCode: c.colorCode ?? null,
    children: c.children ? c.children.map(categoryToJson) : null,
  };
}
