// Decoding the home feed's five replies into the app's records, in Node on
// this machine: the app's work beyond the JSON parse it cannot avoid.
import { ApiResponse } from '../src/data/model/shared/api_response.ts';
import { HomeDto } from '../src/data/model/home/home_dto.ts';
import { homeSectionsFromJsonList } from '../src/data/model/home/home_section_response.ts';

const PATHS = ['v3/home', 'v3/getSectionBanners', 'v3/getSectionProducts', 'v3/getSectionCategories', 'v3/getSectionBrands'];
const ROUNDS = 300;

async function fetchReplies(backend) {
  return Promise.all(
    PATHS.map(async (path) => {
      const response = await fetch(`${backend}/api/${path}`);
      if (!response.ok) throw new Error(`${path}: status ${response.status}`);
      return response.text();
    }),
  );
}

function medianMs(run) {
  for (let i = 0; i < 30; i++) run(); // warm up the JIT
  const samples = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** Median ms to parse and decode all five replies; `decodeToo` false gives the parse alone. */
export async function homeDecodeMs(backend, decodeToo) {
  const [home, ...sections] = await fetchReplies(backend);
  return medianMs(() => {
    const document = JSON.parse(home);
    const lists = sections.map((text) => JSON.parse(text));
    if (!decodeToo) return;
    HomeDto.fromJson(document);
    for (const list of lists) ApiResponse.fromJson(list, homeSectionsFromJsonList);
  });
}
