import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { StillPressable } from './StillPressable.web';

function Arrow({ unavailable, onPress }: { unavailable: boolean; onPress: () => void }) {
  return (
    <StillPressable
      accessibilityRole="button"
      aria-label="Next"
      unavailable={unavailable}
      onPress={onPress}
    >
      <Text>›</Text>
    </StillPressable>
  );
}

describe('a control that says it is unavailable in the browser', () => {
  it('carries the attribute, keeps its clicks and its place in the tab order, and follows changes', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Arrow unavailable onPress={onPress} />);
    const control = screen.getByRole('button', { name: 'Next' });
    expect(control.getAttribute('aria-disabled')).toBe('true');
    expect(control.hasAttribute('disabled')).toBe(false);
    expect(control.tabIndex).toBe(0);
    fireEvent.click(control);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Arrow unavailable={false} onPress={onPress} />);
    expect(control.hasAttribute('aria-disabled')).toBe(false);
    rerender(<Arrow unavailable onPress={onPress} />);
    expect(control.getAttribute('aria-disabled')).toBe('true');
  });
});
