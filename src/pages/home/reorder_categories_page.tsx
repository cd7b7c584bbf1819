/*
 * Shows the categories as a sortable one-column grid and sends each move to the store. Rows are
 * derived from the store's list on every render and no order is kept here, so the new order
 * appears once the store publishes it. Dragging and the screen reader actions both pass through
 * reorderPositions, which turns row indexes into the positions the store expects.
 */
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';

import { DEFAULT_CATEGORY_COLOR, type CategoryItem } from '../../models/category_item';
import { getColor } from '../../helpers/colors_from_text';
import { storeProvider } from '../../providers/store_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { reorderPositions } from './reorder_positions';
import { Icon } from '../../widgets/icons/icon';

interface Row {
  category: CategoryItem;
  /** Position in the store's list ("all" is 0 and is not shown). */
  position: number;
}

/**
 * The names are matched by moveByStep and must stay in step with it; the labels are what the
 * screen reader offers to the user.
 */
const stepActions = [
  { name: 'moveUp', label: 'نقل للأعلى' },
  { name: 'moveDown', label: 'نقل للأسفل' },
];

/** The category order screen: drag a row by finger or mouse; "all" stays first. */
export function ReorderCategoriesPage() {
  const theme = useAppTheme();
  const store = useNotifier(storeProvider);
  const categories = useWatch(storeProvider, (s) => s.categories);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Drops the first entry by position, not by id, so "all" has to be first in the store. For all,
  // a, b the rows are a at position 1 and b at position 2.
  const rows: Row[] = categories.slice(1).map((category, i) => ({ category, position: i + 1 }));

  // Screen reader users cannot drag: each row also moves by one step up or down.
  const moveByStep = (row: number, action: string) => {
    // An unknown action leaves the target equal to the row, and the next line then ends the call.
    const to = action === 'moveUp' ? row - 1 : action === 'moveDown' ? row + 1 : row;
    // Moving the first row up gives -1 and moving the last one down gives rows.length; both are
    // ignored, so the order does not wrap around.
    if (to === row || to < 0 || to >= rows.length) return;
    store.reorderCategories(...reorderPositions(row, to));
  };

  // The index passed in is the row's place in the grid, which is what moveByStep expects, not the
  // store position. A category without a name is drawn and announced as an empty string.
  const renderItem: SortableGridRenderItem<Row> = ({ item, index }) => (
    <View
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
      testID={`reorder_categories.row.${item.category.id}`}
      accessible
      aria-label={item.category.name ?? ''}
      accessibilityActions={stepActions}
      onAccessibilityAction={(e) => moveByStep(index, e.nativeEvent.actionName)}
    >
      <Icon name="reorder" color={theme.colors.icon} />
      <View style={[styles.dot, { backgroundColor: getColor(item.category.color ?? DEFAULT_CATEGORY_COLOR) }]} />
      <AppText variant="labelMedium" numberOfLines={1} style={styles.name}>
        {item.category.name ?? ''}
      </AppText>
    </View>
  );

  const onDragEnd = ({ fromIndex, toIndex }: SortableGridDragEndParams<Row>) => {
    // A row dropped where it started changes nothing, so the store is not called.
    if (fromIndex === toIndex) return;
    // Dragging row 0 to row 3 gives 1 and 5: both move up by one for "all", and the target by one
    // more because the row moves down.
    const [from, to] = reorderPositions(fromIndex, toIndex);
    store.reorderCategories(from, to);
  };

  // The grid gets the scroll view's ref so that a drag near an edge can scroll the list. The 150
  // ms activation delay lets a quick swipe scroll instead of picking up a row.
  return (
    <GestureHandlerRootView style={[styles.screen, { backgroundColor: theme.colors.screenBackground }]}>
      <Animated.ScrollView ref={scrollRef} contentContainerStyle={styles.list} testID="reorder_categories.list">
        <Sortable.Grid
          columns={1}
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row) => `${row.category.id}${row.position}`}
          onDragEnd={onDragEnd}
          scrollableRef={scrollRef}
          dragActivationDelay={150}
          activeItemScale={1.02}
          overDrag="vertical"
        />
      </Animated.ScrollView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 24 + 16, paddingBottom: 16 },
  row: {
    height: 48,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginStart: 16 },
  name: { marginStart: 8, flex: 1 },
});
