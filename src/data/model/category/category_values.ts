// A category record and its reply's renaming, shared by its schema and the generated reader.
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

interface CategoryReply extends Omit<Category, 'colorCode'> {
  color_code?: string | undefined;
}

/**
 * "color_code" becomes `colorCode` when set; the other keys stay as read.
 * Wrapped in parentheses: compiled with the module, not on the first reply.
 */
export const categoryFromReply = (function categoryFromReply(reply: CategoryReply): Category {
  const category: Record<string, unknown> = {};
  for (const key of Object.keys(reply)) {
    if (key !== 'color_code') category[key] = reply[key as keyof CategoryReply];
  }
  if (reply.color_code !== undefined) category.colorCode = reply.color_code;
  return category as Category;
});
