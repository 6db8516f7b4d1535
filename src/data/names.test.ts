import { catalogueBatches } from './catalogue';
import names from './catalogue/names.json';

describe('the names table the web build starts with', () => {
  it('is every entry name of the catalogue in catalogue order (npm run catalogue:names)', () => {
    expect(names).toEqual(catalogueBatches.flat().map((entry) => entry.name));
  });
});
