import {
  getActiveMoleculeId,
  isLeftDisabled,
  isShowPopup,
  isShowStackLine,
} from '../chooseMolecule';
import { getMoleculeNames } from '../data';
import { getMainNavigation } from '../navigation';
import { isTablet } from '../platform';
import type { RootState } from './rootReducer';

/** Whether the app's own files could not be loaded, after their tries. */
export const isLoadFailed = (state: RootState): boolean => state.app.loadFailed;

/** Whether the program itself takes a back press now, rather than the platform. */
export function hasCustomBackAction(state: RootState): boolean {
  if (isShowPopup(state)) {
    return true;
  }
  if (isShowStackLine(state) && !isLeftDisabled(state)) {
    return true;
  }
  return getMainNavigation(state).index > 0;
}

/**
 * The name of the entry on screen, for the address: on a tablet the one beside the list, on a
 * phone the one of the Details card while it is on the stack (under Settings too); else none.
 */
export function getShownEntryName(state: RootState): string | null {
  const id = getActiveMoleculeId(state);
  if (id === '') return null;
  if (!isTablet() && !getMainNavigation(state).routes.some((route) => route.key === 'Details')) {
    return null;
  }
  return getMoleculeNames().find((entry) => entry.id === id)?.name ?? null;
}
