// Bundled by the benchmark for its decode page: the app's decoders of the
// home feed's five replies, timed in the page the first time they run.
import { ApiResponse } from '../src/data/model/shared/api_response.ts';
import { HomeDto } from '../src/data/model/home/home_dto.ts';
import { homeSectionsFromJsonList, prepareHomeReaders } from '../src/data/model/home/home_section_response.ts';

// As the app does while the replies are on their way.
prepareHomeReaders();

declare global {
  interface Window {
    __decodeHome(texts: string[], decodeToo: boolean): number;
  }
}

window.__decodeHome = (texts, decodeToo) => {
  const start = performance.now();
  const [home, ...sections] = texts.map((text) => JSON.parse(text) as unknown);
  if (decodeToo) {
    HomeDto.fromJson(home);
    for (const list of sections) ApiResponse.fromJson(list, homeSectionsFromJsonList);
  }
  return performance.now() - start;
};
