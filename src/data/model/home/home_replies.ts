// The home feed's five replies read by generated readers, so the first screen
// carries no schema library. A reply a reader cannot vouch for goes to its
// schema, loaded then, which decides and words the failure as ever.
import type { ApiResponse } from '../shared/api_response.ts';
import type { HomeDto } from './home_dto.ts';
import { readEnvelope, readHomeDto, readSectionList } from './home_readers.generated.ts';
import type { HomeSectionResponse } from './home_section_response.ts';

// Each function is wrapped in parentheses: compiled with the module, not on the first reply.

/** The home document ("api/v3/home"). */
export const homeDtoFromJson = (function homeDtoFromJson(json: unknown): Promise<HomeDto> {
  const read = readHomeDto(json);
  if (read) return Promise.resolve(read);
  return import('./home_dto.ts').then(({ HomeDto }) => HomeDto.fromJson(json));
});

/** As `ApiResponse.fromJson` reads an envelope of sections, or `undefined` when the schemas must decide. */
const readSectionsReply = (function readSectionsReply(json: unknown): ApiResponse<HomeSectionResponse[]> | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const envelope = readEnvelope(json);
  if (!envelope) return undefined;
  const raw = (json as Record<string, unknown>).data;
  const result: ApiResponse<HomeSectionResponse[]> = {};
  if (raw !== undefined && raw !== null) {
    const data = readSectionList(raw);
    if (!data) return undefined;
    result.data = data;
  }
  if (envelope.message !== undefined) result.message = envelope.message;
  if (envelope.status !== undefined) result.status = envelope.status;
  return result;
});

/** One of the four section loads' replies. */
export const homeSectionsFromJson = (function homeSectionsFromJson(json: unknown): Promise<ApiResponse<HomeSectionResponse[]>> {
  const read = readSectionsReply(json);
  if (read) return Promise.resolve(read);
  return Promise.all([import('../shared/api_response.ts'), import('./home_section_response.ts')]).then(
    ([{ ApiResponse }, { homeSectionsFromJsonList }]) => ApiResponse.fromJson(json, homeSectionsFromJsonList),
  );
});
