/*
 * Runs the article and category models through their JSON readers and writers, covering flag and
 * date parsing, refusal of wrong types, and round trips. One complete article is the shared input:
 * tests use it whole, override a single member, or nest it in a category.
 */
import { resetClock, setClock } from '../helpers/clock';
import { News } from './news';
import { NewsCategory } from './news_category';

/**
 * Key order matters here: a test below compares it with the order toJson writes. The flags are the
 * numbers 1 and 0 because toJson writes them that way; a true would come back as 0.
 */
const fullArticle = {
  id: 12,
  image_type: 'image',
  category_id: 3,
  category_name: 'منوعات',
  title: 'عنوان',
  text: '<p>نص</p>',
  image: 'https://example.test/a.jpg',
  thumbnail: 'https://example.test/a_t.jpg',
  created_at: '2024-03-05 10:20:30',
  updated_at: '2024-03-06 08:00:00',
  featured: 1,
  send_notification: 0,
  strip_tag_text: 'نص',
  excerpt: 'نص',
  is_pined: 1,
};

describe('News.fromJson', () => {
  // Puts the real clock back, so the time fixed by the invalid-date cases cannot leak into later
  // tests.
  afterEach(resetClock);

  // Only the number 1 switches a flag on. Other types read as false instead of throwing, unlike
  // the typed members refused further down.
  it.each([
    ['the number 1', 1, true],
    ['the boolean true', true, false],
    ['the text "1"', '1', false],
    ['the number 0', 0, false],
    ['absent', undefined, false],
  ])('featured and send_notification given as %s', (_label, value, expected) => {
    expect(News.fromJson({ featured: value, send_notification: value }).featured).toBe(expected);
    expect(News.fromJson({ send_notification: value }).sendNotification).toBe(expected);
  });

  // Text without a zone is local time, so the expected value uses the local Date constructor,
  // where month 2 is March. The text ending in Z is UTC and needs Date.UTC.
  it.each([
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['2024-03-05T07:20:30.000000Z', Date.UTC(2024, 2, 5, 7, 20, 30)],
  ])('reads "%s" as a date-time', (text, expected) => {
    expect(News.fromJson({ created_at: text }).createdTime?.getTime()).toBe(expected);
  });

  // "2024" is the subtle row: parseISO accepts a bare year, so the check for a leading full date
  // has to reject it. The received text is still written back unchanged.
  it.each(['yesterday', '2024', '', '05/03/2024'])('takes the current time for the invalid created_at "%s"', (text) => {
    setClock(() => Date.UTC(2025, 0, 1));
    const article = News.fromJson({ created_at: text });
    expect(article.createdTime?.getTime()).toBe(Date.UTC(2025, 0, 1));
    expect(article.toJson().created_at).toBe(text);
  });

  it('has no creation time when created_at is absent', () => {
    expect(News.fromJson({ id: 1 }).createdTime).toBeNull();
  });

  it.each([
    ['id', '12'],
    ['category_id', 3.5],
    ['title', 5],
    ['created_at', 20240305],
    ['is_pined', true],
  ])('refuses %s of the wrong type', (key, value) => {
    // The computed key comes after the spread, so it replaces the valid member and leaves the bad
    // value as the sole cause of the throw.
    expect(() => News.fromJson({ ...fullArticle, [key]: value })).toThrow(TypeError);
  });

  it('writes the fifteen keys in order and reads them back unchanged', () => {
    const json = News.fromJson(fullArticle).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fullArticle));
    expect(json).toEqual(fullArticle);
    expect(News.fromJson(json)).toEqual(News.fromJson(fullArticle));
  });

  // The two flags are held as booleans, so their absence is written as 0, not null.
  it('writes absent values as null', () => {
    expect(News.fromJson({}).toJson()).toEqual({
      id: null,
      image_type: null,
      category_id: null,
      category_name: null,
      title: null,
      text: null,
      image: null,
      thumbnail: null,
      created_at: null,
      updated_at: null,
      featured: 0,
      send_notification: 0,
      strip_tag_text: null,
      excerpt: null,
      is_pined: null,
    });
  });
});

describe('NewsCategory.fromJson', () => {
  it.each([undefined, null])('gives an empty list when news is %s', (news) => {
    expect(NewsCategory.fromJson({ id: 2, name: 'رياضة', news }).news).toEqual([]);
  });

  // The first article is valid; the second one's text id throws inside the list mapping, and
  // nothing catches it to keep the rest.
  it('refuses the category when one article is malformed', () => {
    expect(() => NewsCategory.fromJson({ id: 2, news: [fullArticle, { id: 'x' }] })).toThrow(TypeError);
  });

  it('round-trips with its articles', () => {
    const json = { id: 2, name: 'رياضة', news: [fullArticle] };
    expect(NewsCategory.fromJson(json).toJson()).toEqual(json);
  });
});
