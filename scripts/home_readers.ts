// The spec of the first screen's reply readers: the home document, the
// sections' lists and the reply envelope.
import * as category from '../src/data/model/category/category.ts';
import * as categoryValues from '../src/data/model/category/category_values.ts';
import * as homeDto from '../src/data/model/home/home_dto.ts';
import * as homeSections from '../src/data/model/home/home_section_response.ts';
import * as snapValues from '../src/data/model/home/snap_values.ts';
import * as apiResponse from '../src/data/model/shared/api_response.ts';
import * as banner from '../src/data/model/shared/banner.ts';
import * as product from '../src/data/model/shared/product.ts';
import * as replyTransforms from '../src/data/model/shared/reply_transforms.ts';
import { readerSource } from './reader_source.ts';

export const HOME_READERS_FILE = 'src/data/model/home/home_readers.generated.ts';

export function homeReadersSource(): string {
  return readerSource({
    banner: 'Written by `npm run generate:readers` (scripts/generate_readers.ts) from the home replies\' schemas; do not edit.',
    readers: {
      readHomeDto: { schema: homeDto.HomeDtoSchema, returns: 'HomeDto' },
      readSectionList: { schema: homeSections.SectionList, returns: 'HomeSectionResponse[]' },
      readEnvelope: { schema: apiResponse.Envelope, returns: '{ message?: string; status?: string }' },
    },
    types: ["import type { HomeDto } from './home_dto.ts';", "import type { HomeSectionResponse } from './home_section_response.ts';"],
    transforms: {
      '../shared/reply_transforms.ts': replyTransforms,
      './snap_values.ts': snapValues,
      '../category/category_values.ts': categoryValues,
    },
    names: { ...apiResponse, ...banner, ...product, ...category, ...homeDto, ...homeSections },
  });
}
