/*
 * Spells out both share texts in full, so a changed space or line break fails as well as a wrong
 * link.
 */
import { config } from '../config';
import { buildEventsDynamicLink, buildNewsDynamicLink } from './dynamic_links';

describe('share texts', () => {
  it('gives an article its title, the invitation and its link', () => {
    expect(buildNewsDynamicLink(42, 'خبر')).toBe(
      `*خبر* \n لقراءة المزيد اضغط على الرابط : \n ${config.dynamicLinkBase}/dlink/news?id=42`,
    );
  });

  it('gives an event its title, date line and link', () => {
    // The date line comes first here, before the id, and an id of 0 is still written.
    expect(buildEventsDynamicLink('الخميس 20 مارس 2025', 0, 'عيد')).toBe(
      `*عيد* \n الخميس 20 مارس 2025 \n إضغط على الرابط التالي : \n ${config.dynamicLinkBase}/dlink/events?id=0`,
    );
  });
});
