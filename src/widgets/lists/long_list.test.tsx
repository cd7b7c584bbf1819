/*
 * Checks which rows `LongList` draws again after a rerender. A drawing function records each row's
 * key, so the record shows exactly which rows ran.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { LongList } from './long_list';

interface Row {
  key: string;
  label: string;
}

const rows: Row[] = [
  { key: 'a', label: 'أ' },
  { key: 'b', label: 'ب' },
  { key: 'c', label: 'ج' },
];

// The keys of the rows drawn, in order.
const drawn: string[] = [];

type Drawer = (row: Row) => ReactElement;

function recordingDrawer(drawn: string[]): Drawer {
  return function drawRow(row) {
    drawn.push(row.key);
    return <View testID={row.label} />;
  };
}

describe('LongList', () => {
  it.each([
    // The list redraws its cells for reasons of its own (a batch added, a new prop): unchanged rows stay as drawn.
    { change: 'the list redraws', next: (draw: Drawer) => ({ data: rows, draw, extra: 1 }), redrawn: [] },
    {
      change: 'one row is a new record',
      // The outer two rows stay the same objects; only the middle one is replaced, under its old
      // key.
      next: (draw: Drawer) => ({ data: [rows[0], { ...rows[1], label: 'ت' }, rows[2]], draw, extra: 0 }),
      redrawn: ['b'],
    },
    {
      change: 'the drawing function changes',
      // It draws the same thing, but as a new function it makes every row count as changed.
      next: () => ({ data: rows, draw: recordingDrawer(drawn), extra: 0 }),
      redrawn: ['a', 'b', 'c'],
    },
  ])('draws a row again only when it or the drawing changes: $change', ({ next, redrawn }) => {
    // Emptied in place, because the drawers hold this very array and it is shared by all cases.
    drawn.length = 0;
    const draw = recordingDrawer(drawn);
    const view = render(<LongList<Row> data={rows} renderRow={draw} extraData={0} />);
    expect(drawn).toEqual(['a', 'b', 'c']);
    // Forgets the first drawing, so only the rerender is counted.
    drawn.length = 0;
    const after = next(draw);
    view.rerender(<LongList<Row> data={after.data} renderRow={after.draw} extraData={after.extra} />);
    expect(drawn).toEqual(redrawn);
    expect(view.getByTestId(after.data[1].label)).toBeTruthy();
  });
});
