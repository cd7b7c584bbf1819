import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

/** A row of a long list: what it draws, under a key that stays with it. */
export interface ListRow {
  readonly key: string;
}

export interface LongListProps<Row extends ListRow> extends Omit<FlatListProps<Row>, 'renderItem'> {
  /**
   * Draws one row. Keep it the same function between renders (useCallback):
   * a row is drawn again only when it or this function changes.
   */
  renderRow: (row: Row) => ReactElement | null;
}

/**
 * The app's long lists (a category's events, the articles, the own events):
 * only the rows near the screen are drawn, a few at a time as the list moves,
 * so a list of thousands starts and scrolls like a short one. Rows are keyed
 * by their `key`; everything else is the FlatList's own props.
 */
export function LongList<Row extends ListRow>({ renderRow, ...props }: LongListProps<Row>) {
  // The list redraws every drawn cell each time it adds a batch; a row that did not change keeps its drawing.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <DrawnRow row={item} renderRow={renderRow as (row: ListRow) => ReactElement | null} />,
    [renderRow],
  );
  return (
    <FlatList
      keyExtractor={(row) => row.key}
      // A phone screen holds about eight cards; the first frame draws a little more than that.
      initialNumToRender={12}
      // Small batches keep each frame's work short while rows come into view.
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={16}
      // Screens' worth of rows kept drawn around the visible one (the default, 21, draws ten above and below).
      windowSize={5}
      {...props}
      renderItem={renderItem}
    />
  );
}

const DrawnRow = memo(function DrawnRow({ row, renderRow }: { row: ListRow; renderRow: (row: ListRow) => ReactElement | null }) {
  return renderRow(row);
});
