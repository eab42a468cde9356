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
 * The keys are named one by one, not listed from the record: listing a
 * record's keys costs a cold engine dearly for each record shape.
 * Wrapped in parentheses: compiled with the module, not on the first reply.
 */
export const categoryFromReply = (function categoryFromReply(reply: CategoryReply): Category {
  const category: Category = {};
  const { id, title, image, icon, attribute, categoryType, color_code: colorCode, children } = reply;
  if (id !== undefined || 'id' in reply) category.id = id;
  if (title !== undefined || 'title' in reply) category.title = title;
  if (image !== undefined || 'image' in reply) category.image = image;
  if (icon !== undefined || 'icon' in reply) category.icon = icon;
  if (attribute !== undefined || 'attribute' in reply) category.attribute = attribute;
  if (categoryType !== undefined || 'categoryType' in reply) category.categoryType = categoryType;
  if (children !== undefined || 'children' in reply) category.children = children;
  if (colorCode !== undefined) category.colorCode = colorCode;
  return category;
});
