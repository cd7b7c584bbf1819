/*
 * Pins how a body is shortened, comparing the kept markup and the cut flag for each row of a
 * table.
 */
import { limitArticleHtml } from './article_limits';

/**
 * Small enough to count by hand: 3 for the opening tag, 33 letters and 4 for the closing tag make
 * exactly 40. limitArticleHtml does not read the depth.
 */
const LIMITS = { characters: 40, elements: 3, depth: 24 };

describe('limitArticleHtml', () => {
  it.each([
    ['a body within the limits', '<p>خبر <b>قصير</b></p>', '<p>خبر <b>قصير</b></p>', false],
    ['a body of exactly the length', `<p>${'م'.repeat(33)}</p>`, `<p>${'م'.repeat(33)}</p>`, false],
    ['a long text', `<p>${'م'.repeat(60)}</p>`, `<p>${'م'.repeat(37)}`, true],
    ['a cut that falls inside a tag', `<p>${'م'.repeat(30)}</p><a href="x">y</a>`, `<p>${'م'.repeat(30)}</p>`, true],
    ['more elements than allowed', '<p>1</p><p>2</p><p>3</p><p>4</p>', '<p>1</p><p>2</p><p>3</p>', true],
    ['closing tags and comments, which are no elements', '<p>1</p><!-- x --><p>2</p>', '<p>1</p><!-- x --><p>2</p>', false],
    ['a cut between the halves of an emoji', `<p>${'م'.repeat(36)}😀😀`, `<p>${'م'.repeat(36)}`, true],
  ])('keeps %s as it should', (_label, html, kept, cut) => {
    expect(limitArticleHtml(html, LIMITS)).toEqual({ html: kept, cut });
  });
});
