// Bundled by the benchmark for its decode page: the app's decoders of the
// home feed's five replies, timed in the page the first time they run.
import { homeDtoFromJson, homeSectionsFromJson } from '../src/data/model/home/home_replies.ts';

declare global {
  interface Window {
    __decodeHome(texts: string[], decodeToo: boolean): Promise<number>;
  }
}

window.__decodeHome = async (texts, decodeToo) => {
  const start = performance.now();
  const [home, ...sections] = texts.map((text) => JSON.parse(text) as unknown);
  if (decodeToo) await Promise.all([homeDtoFromJson(home), ...sections.map(homeSectionsFromJson)]);
  return performance.now() - start;
};
