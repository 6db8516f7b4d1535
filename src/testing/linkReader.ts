import { entryNameOfUrl, populationIdOfUrl, termOfUrl } from '../chooseMolecule';
import type { LinkReader } from '../data';
import { linkKind } from '../platform';

/** The page view's own link rules, for the page checker. */
export const linkReader: LinkReader = {
  kind: linkKind,
  entryNameOf: entryNameOfUrl,
  termOf: termOfUrl,
  populationIdOf: populationIdOfUrl,
};
