/*
 * Checks reorderPositions through the real store reorder, so the two conventions for counting
 * positions are tested together and not as bare numbers.
 */
import { initAndSettle, storeWorld } from '../../../test/store_fixture';
import { captureLog } from '../../helpers/logger';
import { reorderPositions } from './reorder_positions';

/**
 * The entry with id -1 plays "all" and comes first, as the row numbering requires.
 */
const stored = JSON.stringify(
  ['-1', 'a', 'b', 'c', 'd'].map((id) => ({ id, name: id, cate_hash: id, color: '#FF245D3A', image: null })),
);

describe('reorderPositions against the store', () => {
  // Rows are the categories after "all": a b c d.
  it.each([
    ['the second to the top', 1, 0, ['-1', 'b', 'a', 'c', 'd']],
    ['the first to the end', 0, 3, ['-1', 'b', 'c', 'd', 'a']],
    ['the last up one', 3, 2, ['-1', 'a', 'b', 'd', 'c']],
    ['the first down one', 0, 1, ['-1', 'b', 'a', 'c', 'd']],
  ])('dropping %s gives that order, "all" staying first', async (_, from, to, order) => {
    const logs = captureLog();
    const world = await storeWorld({ zr_categories_new: stored });
    await initAndSettle(world.store);
    logs.restore();

    // For the second case, rows 0 to 3 become positions 1 and 5, which puts a behind d.
    world.store.reorderCategories(...reorderPositions(from, to));

    expect(world.store.state.categories.map((c) => c.id)).toEqual(order);
  });
});
