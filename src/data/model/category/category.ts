import { z } from 'zod';
import { opt } from '../shared/decode.ts';

export interface Category {
  id?: number;
  title?: string;
  image?: string;
  icon?: string;
  attribute?: string;
  categoryType?: string;
  colorCode?: string;
  children?: Category[];
}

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
    .transform(({ color_code, ...rest }) => {
      const category: Category = { ...rest };
      if (color_code !== undefined) category.colorCode = color_code;
      return category;
    }),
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
