/*
 * Checks the category tree through two entrances: `Category` parsed directly for single nodes, and
 * `CategoryDto` for a whole reply. The cases cover a failure below the top level, nodes with
 * absent or null fields, and the colour key, which changes its name between reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { CategoryDto } from './category_dto.ts';
import { Category, categoryToJson } from './category.ts';

describe('Category', () => {
  it('fails the whole reply when an id comes as text, even deep in the tree', () => {
    // The text id sits one level down, so the path proves that children are checked by the same
    // schema.
    const reply = { data: [{ id: 1, title: 'Skincare', children: [{ id: '11', title: 'Cleansers' }] }] };
    expect(() => CategoryDto.fromJson(reply)).toThrow('Unexpected reply at data.0.children.0.id');
  });

  it('reads an empty object as a node with every field absent', () => {
    expect(Category.parse({})).toEqual({});
    expect(categoryToJson(Category.parse({}))).toEqual({
      id: null, title: null, image: null, icon: null, attribute: null, categoryType: null, colorCode: null, children: null,
    });
  });

  it('writes "color_code" back as "colorCode", which a second read does not take', () => {
    const node = Category.parse({ id: 3, title: 'Haircare', color_code: '#7E57C2', children: [{ id: 31, attribute: null }] });
    const json = categoryToJson(node);
    expect(json).toMatchObject({ colorCode: '#7E57C2', children: [{ id: 31, attribute: null, colorCode: null }] });
    expect(json).not.toHaveProperty('color_code');
    // The schema reads "color_code" alone, so written JSON is no input for it if the colour
    // matters.
    expect(Category.parse(json).colorCode).toBeUndefined();
  });

  it('a reply without data has no list', () => {
    expect(CategoryDto.fromJson({ message: 'ok', data: null })).toEqual({ message: 'ok' });
    expect(CategoryDto.toJson({ message: 'ok' })).toEqual({ message: 'ok', data: null });
  });
});
