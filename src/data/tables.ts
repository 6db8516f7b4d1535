import { buildFromSources } from './build';
import { tableSources } from './tableSources';

export const tables = buildFromSources(tableSources);
