import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../platform';
import type { SurfaceColours } from '../settings';
import { Text } from '../ui';
import { ROW_HEIGHT } from './constants';

export interface PopulationListItemProps {
  id: string;
  name: string;
  active: boolean;
  /** Set on tablets only, where the list marks the population beside it. */
  highlighted?: boolean;
  /** The scheme's colours of the list: one object while the scheme stays. */
  surface: SurfaceColours;
  onClick: (id: string) => void;
}

/**
 * One population of the Populations list. The compiler keeps its elements while its props stay,
 * so it is drawn again only when its own row changed.
 */
export function PopulationListItem({
  id,
  name,
  active,
  highlighted,
  surface,
  onClick,
}: PopulationListItemProps) {
  const marked = active && highlighted === true;
  const ink = marked ? surface.marked.text : surface.text;
  return (
    <TouchableOpacity
      style={[
        styles.row,
        {
          backgroundColor: marked ? surface.marked.background : surface.background,
          borderBottomColor: surface.line,
        },
      ]}
      onPress={() => onClick(id)}
      accessibilityRole="button"
      aria-label={name}
      testID={`population-row-${id}`}
    >
      {/* Population names run longer than entry names: two lines before they are cut. */}
      <Text style={[styles.name, { color: ink }]} numberOfLines={2}>
        {name}
      </Text>
      <Icon name="chevron-right" color={marked ? ink : surface.glyph} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 6,
    paddingBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: 18 },
});
