/*
 * Checks which home groups go into the shared picture and how its file is named. The groups helper
 * builds lists of a chosen length, optionally with the user's own group at a chosen index.
 */
import { CategoryItem } from '../../models/category_item';
import { HomeEvents } from '../../models/home_events';
import { event } from '../../../test/events';
import { pictureFileName, pictureGroups } from './share_picture';

function groups(count: number, ownAt: number | null = null): HomeEvents[] {
  return Array.from({ length: count }, (_, i) => {
    // Ids count from 1 while ownAt counts from 0: groups(3, 1) gives the ids 1, my_events, 3.
    const id = i === ownAt ? 'my_events' : String(i + 1);
    return new HomeEvents(new CategoryItem({ id, name: `c${id}` }), event({ id: `e${i}`, category_id: id }));
  });
}

describe('pictureGroups', () => {
  it.each([
    ['3 groups on a phone', 3, false, 'Montserrat', 'normal', 3],
    ['12 groups on a phone', 12, false, 'Montserrat', 'normal', 5],
    ['12 groups on a tablet', 12, true, 'Montserrat', 'normal', 9],
    ['12 groups, IBM Plex at the large size', 12, false, 'IBMPlexSansArabic', 'large', 4],
    ['12 groups, IBM Plex at the normal size', 12, false, 'IBMPlexSansArabic', 'normal', 5],
    ['12 groups, Montserrat at the large size', 12, false, 'Montserrat', 'large', 5],
    ['12 groups, IBM Plex large on a tablet', 12, true, 'IBMPlexSansArabic', 'large', 9],
    ['no groups', 0, false, 'Montserrat', 'normal', 0],
  ] as const)('with %s shows the right number of cards', (_, count, tablet, fontFamily, fontSize, cards) => {
    expect(pictureGroups(groups(count), { tablet, fontFamily, fontSize })).toHaveLength(cards);
  });

  // Of 8 groups 7 remain after the filter, and the phone limit cuts them to 5. With the own group
  // at 0 or 2, cutting before filtering would leave 4; at 5 it lies past the cut either way.
  it.each([0, 2, 5])('never shows the own-events group (at position %i) and fills its place', (ownAt) => {
    const shown = pictureGroups(groups(8, ownAt), { tablet: false, fontFamily: 'Montserrat', fontSize: 'normal' });
    expect(shown).toHaveLength(5);
    expect(shown.map((g) => g.category.id)).not.toContain('my_events');
  });
});

describe('pictureFileName', () => {
  // Months in the Date constructor count from 0, so 4 is May and prints as 05. The second case
  // checks the padding: 7 milliseconds become 007, then 000 follows.
  it.each([
    [new Date(2025, 4, 10, 18, 30, 0, 123), '2025-05-10 18:30:00.123000.png'],
    [new Date(2026, 0, 1, 0, 0, 5, 7), '2026-01-01 00:00:05.007000.png'],
  ])('names the picture after the local time %p', (at, name) => expect(pictureFileName(at)).toBe(name));
});
