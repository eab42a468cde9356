/*
 * Requests the three landing documents through the repository and network classes under src, so
 * the checks cover what arrives through them rather than the seed objects themselves. One table of
 * loaders feeds both a shared completeness test and the page-specific ones. Picture addresses are
 * gathered by a recursive walk and compared with the files on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EcommerceRepository } from '../../src/data/network/ecommerce_repository.ts';
import { NetworkService } from '../../src/data/network_service.ts';
import { ApiBaseHelper } from '../../src/data/utils/api_base_helper.ts';
import { withFixtureBackend } from '../msw_node.ts';
import { IMAGE_BASE } from './images.ts';

withFixtureBackend();
const repository = new EcommerceRepository(new NetworkService(new ApiBaseHelper('http://127.0.0.1:8787/')));

/**
 * Arrays pass through Object.values like objects, so nesting depth does not matter. An address
 * under IMAGE_BASE comes back as its remainder, such as landing/essentials-header.webp; other
 * strings, numbers and null add nothing.
 */
function pictures(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith(IMAGE_BASE) ? [value.slice(IMAGE_BASE.length)] : [];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(pictures);
}

/**
 * Functions rather than promises, so a request goes out inside a test and not while the module
 * loads.
 */
const documents = {
  company: async () => (await repository.getCompanyData(undefined, undefined, '1')).data,
  essentials: async () => (await repository.getEssentialData(undefined, undefined)).data,
  accessories: async () => (await repository.getAccessoriesData(undefined, undefined)).data,
};

describe('landing documents of the fixture', () => {
  it.each(Object.entries(documents))('the %s document fills every section, with pictures that exist', async (_name, load) => {
    const data = (await load()) as Record<string, unknown> | undefined;
    expect(Object.keys(data ?? {})).toHaveLength(7);
    const emptyLists = Object.entries(data ?? {}).filter(([, value]) => !value || (Array.isArray(value) && value.length === 0));
    expect(emptyLists.map(([key]) => key)).toEqual([]);
    const names = pictures(data);
    expect(names.length).toBeGreaterThan(10);
    expect(names.filter((name) => !existsSync(join(import.meta.dirname, '../images', name)))).toEqual([]);
  });

  it('the accessories page has seven hot picks, for pages of three, three and one', async () => {
    expect((await documents.accessories())?.products).toHaveLength(7);
  });

  it('the company page reaches the other two landing pages', async () => {
    const types = (await documents.company())?.topCategories?.map((b) => b.attribute);
    expect(types).toEqual(expect.arrayContaining(['essentials', 'accessories']));
  });
});
