import { FlatList, type FlatListProps } from 'react-native';

/** A row of a long list: what it draws, under a key that stays with it. */
export interface ListRow {
  readonly key: string;
}

/**
 * The app's long lists (a category's events, the articles, the own events):
 * only the rows near the screen are drawn, a few at a time as the list moves,
 * so a list of thousands starts and scrolls like a short one. Rows are keyed
 * by their `key`; everything else is the FlatList's own props.
 */
export function LongList<Row extends ListRow>(props: FlatListProps<Row>) {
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
    />
  );
}
