/*
 * Tests the classes built by jsonRecord through the models that use it: comparison with a written
 * form, reading and writing back, defaults, and the errors for unfit input. The cases rely on the
 * key order of each class's table, since toJson writes it and isWrittenAs demands it.
 */
import { BannerItem } from './banner_item';
import { CategoryItem, DEFAULT_CATEGORY_COLOR } from './category_item';
import { City } from './city';
import { Location } from './location';

describe('jsonRecord', () => {
  const riyadh = { id: 1, name: 'الرياض', created_at: null, updated_at: '2026-01-01' };

  it.each([
    ['its own form', riyadh, true],
    ['a changed value', { ...riyadh, name: 'جدة' }, false],
    ['a value of another kind', { ...riyadh, id: '1' }, false],
    ['the keys in another order', { name: riyadh.name, id: 1, created_at: null, updated_at: '2026-01-01' }, false],
    ['a key more', { ...riyadh, link: null }, false],
    ['a key less', { id: 1, name: 'الرياض', created_at: null }, false],
    ['no map', [riyadh], false],
  ])('tells whether it is written as %s', (_, json, same) => {
    // With a key less, the loop over the map ends after three of four keys and the final count
    // fails; an extra key has no counterpart in the table. A list is refused before its keys are
    // looked at.
    expect(City.fromJson(riyadh).isWrittenAs(json)).toBe(same);
  });

  it('reads a record of its own class that writes the same text back', () => {
    const place = { id: 7, name: 'مركز المعارض', link: 'https://example.com', created_at: null, updated_at: null };
    const read = Location.fromJson(place);
    expect(read).toBeInstanceOf(Location);
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(place));
  });

  it('fills what is not given with null or the default, and what is read with the reader', () => {
    expect(new City({ name: 'أبها' }).toJson()).toEqual({ id: null, name: 'أبها', created_at: null, updated_at: null });
    expect(new BannerItem().text_size).toBe(14);
    expect(new CategoryItem().color).toBeNull();
    // fromJson skips the constructor, so this color comes from the field's reader, whereas new
    // CategoryItem() leaves it null.
    expect(CategoryItem.fromJson({ id: 2 }).color).toBe(DEFAULT_CATEGORY_COLOR);
  });

  it('names the record in a refusal', () => {
    expect(() => City.fromJson('الرياض')).toThrow('"city" must be an object, not string');
    expect(() => City.fromJson({ id: 1.5 })).toThrow('"id" must be an integer or null, not number');
  });
});
