/*
 * Renders the sheet once, then changes only its index, and checks both the position it takes and
 * what it reports.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlannerSheet } from './PlannerSheet';

/**
 * Returns an element of the same type each time, so rerender updates the mounted sheet instead of
 * mounting another.
 */
const renderSheet = (index: number, onChange: jest.Mock) => (
  <PlannerSheet
    index={index}
    snapPoints={[100, 250, 600]}
    onChange={onChange}
    backgroundColor="#fff"
    handleColor="#eee"
    contentKey="plans"
  >
    <Text>plans</Text>
  </PlannerSheet>
);

describe('planner sheet', () => {
  it('starts closed, moves to the index the screen names and reports each rest', () => {
    const onChange = jest.fn();
    const { rerender } = render(renderSheet(-1, onChange));
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.props.index).toBe(-1);
    expect(sheet.props.enableHandlePanningGesture).toBe(false);
    expect(sheet.props.enableOverDrag).toBe(false);

    // Index 1 means the middle of the three heights, 250; going back to -1 must be reported as
    // well.
    rerender(renderSheet(1, onChange));
    expect(screen.getByTestId('bottom-sheet').props.index).toBe(1);
    expect(onChange).toHaveBeenLastCalledWith(1);
    rerender(renderSheet(-1, onChange));
    expect(onChange).toHaveBeenLastCalledWith(-1);
  });
});
