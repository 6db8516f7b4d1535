import type { SurfaceColours } from '../settings';

/** A row of the list, on every platform. */
export interface ChooseMoleculeListItemProps {
  id: string;
  name: string;
  active: boolean;
  /** Set on tablets only, where the list marks the entry beside it. */
  highlighted?: boolean;
  /** The scheme's colours of the list: one object while the scheme stays. */
  surface: SurfaceColours;
  onClick: (id: string) => void;
  /** `row-<id>` unless another list names its rows its own way. */
  testID?: string;
}
