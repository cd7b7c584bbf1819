import { News } from '../../models/news';
import { NewsCategory } from '../../models/news_category';

import { newsBlockArticles } from './news_block_articles';

function article(id: number, featured = false): News {
  return News.fromJson({ id, title: `خبر ${id}`, featured: featured ? 1 : 0 });
}

const threeArticles = [new NewsCategory(-1, 'الكل', [article(1), article(2), article(3)]), new NewsCategory(4, 'رياضة', [article(1)])];

describe('newsBlockArticles', () => {
  it.each([
    ['yes', 3],
    ['YES', 3],
    ['Yes', 3],
    ['no', 0],
    [undefined, 0],
    [null, 0],
  ])('"show_main_app_news" %p shows %i articles', (flag, count) => {
    expect(newsBlockArticles(flag, threeArticles)).toHaveLength(count);
  });

  it('skips the featured ones and keeps the first five in list order', () => {
    const all = new NewsCategory(-1, 'الكل', [article(1, true), ...[2, 3, 4, 5, 6, 7, 8].map((id) => article(id)), article(9, true)]);
    expect(newsBlockArticles('yes', [all]).map((a) => a.id)).toEqual([2, 3, 4, 5, 6]);
  });

  it('shows nothing before the all-articles list exists', () => {
    expect(newsBlockArticles('yes', [new NewsCategory(4, 'رياضة', [article(1)])])).toEqual([]);
  });
});
