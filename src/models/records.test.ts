/*
 * Pins down how three models treat JSON that is incomplete or of the wrong type: which members
 * fall back to a default and which make the reader throw. It also fixes the key order each model
 * writes.
 */
import { BannerItem } from './banner_item';
import { CategoryItem, DEFAULT_CATEGORY_COLOR } from './category_item';
import { Settings } from './settings';

describe('CategoryItem', () => {
  // A null colour and an absent one must end the same way.
  it.each([[{ id: 3 }], [{ id: 3, color: null }]])('gives %j the default colour', (json) => {
    expect(CategoryItem.fromJson(json).color).toBe(DEFAULT_CATEGORY_COLOR);
  });

  it('writes its five keys in order', () => {
    const json = { id: '3', name: 'رياضة', cate_hash: 'c1', color: '#FF0000', image: null };
    expect(Object.keys(CategoryItem.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(CategoryItem.fromJson(json).toJson()).toEqual(json);
  });

  // The built entry holds a null colour, but reading replaces null with the default. This round
  // trip is therefore not an identity, and code comparing the two must allow for it.
  it('makes the "all" entry without colour, which a round trip through JSON gives', () => {
    const all = CategoryItem.all();
    expect(all).toMatchObject({ id: '-1', name: 'الكل', cate_hash: '', color: null });
    expect(CategoryItem.fromJson(all.toJson()).color).toBe(DEFAULT_CATEGORY_COLOR);
  });
});

describe('BannerItem', () => {
  // Numbers and numeric texts are both accepted, fractions included; everything else falls back to
  // 14. The empty text deserves its row because JavaScript's Number('') is 0, which would give a
  // size of zero.
  it.each([
    ['18', 18],
    [18, 18],
    ['12.5', 12.5],
    ['big', 14],
    ['', 14],
    [null, 14],
    [undefined, 14],
    [true, 14],
  ])('reads text_size %j as %d', (text_size, size) => {
    expect(BannerItem.fromJson({ id: 1, text_size }).text_size).toBe(size);
  });

  // Unlike text_size, this member is not converted: the number 4 throws instead of becoming "4".
  it('requires category_id to be a text', () => {
    expect(BannerItem.fromJson({ category_id: '4' }).category_id).toBe('4');
    expect(() => BannerItem.fromJson({ category_id: 4 })).toThrow(TypeError);
  });

  // Only text_size is given, yet all thirteen keys must appear, so unset members keep their place
  // in the output.
  it('writes its thirteen keys in order', () => {
    const keys = Object.keys(new BannerItem({ text_size: 18 }).toJson());
    expect(keys).toEqual([
      'id',
      'url',
      'banner',
      'text',
      'category_id',
      'app_key',
      'status',
      'image',
      'bg_color',
      'border_color',
      'text_color',
      'text_size',
      'is_text',
    ]);
  });
});

describe('Settings', () => {
  // Here ios is absent and general is null; both become empty objects, so the getters can read
  // from them without a null check.
  it('keeps android and ios as received and defaults missing members to empty objects', () => {
    const android = { version: '3.1', force: true };
    const settings = Settings.fromJson({ android, general: null });
    expect(settings.android).toEqual(android);
    expect(settings.ios).toEqual({});
    expect(settings.general).toEqual({});
    expect(Object.keys(settings.toJson())).toEqual(['android', 'ios', 'general']);
  });

  it.each([
    [{ show_full_app_news: 'YES' }, true],
    [{ show_full_app_news: 'no' }, false],
    [{}, false],
  ])('reads the articles switch of %j as %s', (general, shown) => {
    expect(Settings.fromJson({ general }).showFullAppNews).toBe(shown);
  });

  // This switch is case-sensitive, while the articles switch above also accepts "YES". Sharing one
  // comparison between them would break one of the two tests.
  it('compares the category picture switch exactly', () => {
    expect(Settings.fromJson({ general: { show_category_image_for_events: 'yes' } }).showCategoryImageForEvents).toBe(true);
    expect(Settings.fromJson({ general: { show_category_image_for_events: 'Yes' } }).showCategoryImageForEvents).toBe(false);
  });

  it('gives an empty push id when it is missing', () => {
    expect(Settings.fromJson({}).osAppId).toBe('');
    expect(Settings.fromJson({ general: { os_app_id: 'abc-1' } }).osAppId).toBe('abc-1');
  });

  // Null is refused as the whole document although a null member is allowed. Lists need their own
  // rows because typeof reports them as "object" too.
  it.each([[null], ['x'], [[]], [{ general: 'x' }], [{ android: [] }]])('refuses %j', (json) => {
    expect(() => Settings.fromJson(json)).toThrow(TypeError);
  });
});
