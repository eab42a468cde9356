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

/** "color_code" becomes `colorCode` when set; the other keys stay as read. */
export function categoryFromReply({ color_code, ...rest }: CategoryReply): Category {
  const category: Category = { ...rest };
  if (color_code !== undefined) category.colorCode = color_code;
  return category;
}
