/*
 * Checks the on/off flag, the selection and the empty cases of newsBlockArticles. Settings and
 * articles are built through `fromJson`, so the results also depend on how the models read raw
 * values such as 'YES' or a `featured` of 1.
 */
import { News } from '../../models/news';
import { NewsCategory } from '../../models/news_category';
import { Settings } from '../../models/settings';

import { newsBlockArticles } from './news_block_articles';

function article(id: number, featured = false): News {
  return News.fromJson({ id, title: `خبر ${id}`, featured: featured ? 1 : 0 });
}

/**
 * Article 1 is in both lists, but just the -1 list is read: a visible block has 3 articles, not 4.
 */
const threeArticles = [
  new NewsCategory(-1, 'الكل', [article(1), article(2), article(3)]),
  new NewsCategory(4, 'رياضة', [article(1)]),
];

const showNews = Settings.fromJson({ general: { show_main_app_news: 'yes' } });

describe('newsBlockArticles', () => {
  it.each([
    ['yes', 3],
    ['YES', 3],
    ['Yes', 3],
    ['no', 0],
    [undefined, 0],
    [null, 0],
  ])('"show_main_app_news" %p shows %i articles', (flag, count) => {
    // Undefined leaves the key out, while null sends it without a value; both must hide the block.
    const settings = Settings.fromJson({ general: flag === undefined ? {} : { show_main_app_news: flag } });
    expect(newsBlockArticles(settings, threeArticles)).toHaveLength(count);
  });

  it('shows nothing before the settings have been loaded', () => {
    expect(newsBlockArticles(null, threeArticles)).toEqual([]);
  });

  it('skips the featured ones and keeps the first five in list order', () => {
    // Filtering comes before the cut to five: without 1 and 9, the first five are 2 to 6. Cutting
    // first would leave just 2 to 5.
    const all = new NewsCategory(-1, 'الكل', [
      article(1, true),
      ...[2, 3, 4, 5, 6, 7, 8].map((id) => article(id)),
      article(9, true),
    ]);
    expect(newsBlockArticles(showNews, [all]).map((a) => a.id)).toEqual([2, 3, 4, 5, 6]);
  });

  it('shows nothing before the all-articles list exists', () => {
    expect(newsBlockArticles(showNews, [new NewsCategory(4, 'رياضة', [article(1)])])).toEqual([]);
  });
});
