/*
 * Renders the banner with a fake link opener in a test registry, then checks when it draws
 * nothing, how it styles text and what a tap opens. Each render gets its own opener, so the
 * recorded addresses of one never mix with another's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BannerItem, type BannerItemFields } from '../../models/banner_item';
import { linkOpenerProvider } from '../../platform/link_opener';
import { FakeLinkOpener } from '../../platform/link_opener/fake';
import { overrideWith } from '../../registry/registry';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { CategoryBannerWidget } from './category_banner_widget';

/**
 * The defaults make a text banner that is drawn; each test overrides only the fields it is about.
 */
function banner(fields: Partial<BannerItemFields>): BannerItem {
  return new BannerItem({ id: '1', status: 'yes', is_text: 'yes', text: 'عرض خاص', ...fields });
}

async function renderBanner(item: BannerItem | null) {
  const links = new FakeLinkOpener();
  const { registry } = await shellRegistry({}, [overrideWith(linkOpenerProvider, links)]);
  const view = render(inRegistry(registry, <CategoryBannerWidget banner={item} />));
  return { links, view };
}

describe('CategoryBannerWidget', () => {
  it.each([
    ['no banner', null],
    ['status "no"', banner({ status: 'no' })],
    ['a missing status', banner({ status: null })],
    ['an unknown "is_text"', banner({ is_text: 'maybe' })],
    ['a missing "is_text"', banner({ is_text: null })],
  ])('takes no space with %s', async (_, item) => {
    // A null tree means that not even an empty frame or its margins are left behind.
    expect((await renderBanner(item)).view.toJSON()).toBeNull();
  });

  it('draws a text banner in its colours and size', async () => {
    // The banner's colours carry their alpha first and the drawn ones carry it last: '#FF0B4F55'
    // becomes '#0b4f55ff'.
    await renderBanner(banner({ text_color: '#FF0B4F55', bg_color: '#FFE6F4F1', text_size: 16 }));
    expect(screen.getByText('عرض خاص')).toHaveStyle({ color: '#0b4f55ff', fontSize: 16 });
  });

  it('opens its address when tapped, and nothing without one', async () => {
    const withUrl = await renderBanner(banner({ url: 'https://example.test/offer' }));
    fireEvent.press(screen.getByText('عرض خاص'));
    expect(withUrl.links.opened).toEqual(['https://example.test/offer']);
    withUrl.view.unmount();

    const withoutUrl = await renderBanner(banner({ url: null }));
    fireEvent.press(screen.getByText('عرض خاص'));
    // The banner stays pressable without an address; the press just never reaches the opener.
    expect(withoutUrl.links.opened).toEqual([]);
  });
});
