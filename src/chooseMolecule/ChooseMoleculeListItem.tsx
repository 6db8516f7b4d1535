import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../ui';
import { Icon } from '../platform';
import type { ChooseMoleculeListItemProps } from './ChooseMoleculeListItem.types';
import { ROW_HEIGHT } from './constants';

// The glyph's look depends on its colour alone; a row that takes another entry keeps it as drawn
// (the compiler keeps the glyph's element while its colour stays).
function Glyph({ color }: { color: string }) {
  return <Icon name="chevron-right" color={color} testID="row-glyph" />;
}

/**
 * One entry of the list. The list hands each row the same callback every time and the compiler
 * keeps a row's elements while its props stay, so a row is drawn again only when its own record
 * has changed.
 */
export function ChooseMoleculeListItem({
  id,
  name,
  active,
  highlighted,
  surface,
  onClick,
  testID,
}: ChooseMoleculeListItemProps) {
  const marked = active && highlighted === true;
  const handleClick = () => onClick(id);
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
      onPress={handleClick}
      accessibilityRole="button"
      aria-label={name}
      testID={testID ?? `row-${id}`}
    >
      <Text style={[styles.name, { color: ink }]} numberOfLines={1}>
        {name}
      </Text>
      <Glyph color={marked ? ink : surface.glyph} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontWeight: 'bold', fontSize: 18 },
});
