/**
 * Writes the catalogue's names, in catalogue order, to src/data/catalogue/names.json: the one
 * part of the catalogue a first screen needs, so the web build can start without the texts. Run
 * it after adding, removing, renaming or moving an entry (the data tests say when):
 *
 *   npm run catalogue:names
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogueBatches } from '../src/data/catalogue';

const names = catalogueBatches.flat().map((entry) => entry.name);
const file = join(process.cwd(), 'src/data/catalogue/names.json');
writeFileSync(file, `${JSON.stringify(names, null, 2)}\n`);
console.log(`${names.length} names written to ${file}`);
