// Writes the generated reply readers (run after changing a home reply's schema;
// a unit test fails while the committed file is out of date).
import { writeFileSync } from 'node:fs';
import { HOME_READERS_FILE, homeReadersSource } from './home_readers.ts';

writeFileSync(new URL(`../${HOME_READERS_FILE}`, import.meta.url), homeReadersSource());
console.log(`wrote ${HOME_READERS_FILE}`);
