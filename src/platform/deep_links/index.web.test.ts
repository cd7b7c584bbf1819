import { pageLinkSource } from './index.web';

function page(href: string) {
  const url = new URL(href);
  const replaced: { state: unknown; address: string }[] = [];
  const state = { navigator: 'kept' };
  return {
    replaced,
    state,
    page: {
      location: { pathname: url.pathname, href },
      history: {
        state,
        // Records the call instead of changing the location, so a test can check the state and
        // address passed.
        replaceState: (next: unknown, _title: string, address?: string | URL | null) =>
          void replaced.push({ state: next, address: String(address) }),
      },
    },
  };
}

describe('the web link source', () => {
  it.each([
    ['https://site.test/dlink/events?id=5', 'https://site.test/dlink/events?id=5'],
    ['https://site.test/dlink/news?id=7', 'https://site.test/dlink/news?id=7'],
    ['https://site.test/dlink', 'https://site.test/dlink'],
  ])('takes the page address %s as the launching link and then shows "/"', async (href, link) => {
    const world = page(href);
    expect(await pageLinkSource(world.page).initialLink()).toBe(link);
    // The same state object must be handed back, because replacing it would lose what the
    // navigator keeps there.
    expect(world.replaced).toEqual([{ state: world.state, address: '/' }]);
  });

  // The last address shows that the path must end or have a slash right after "dlink": "/dlinks"
  // does not count.
  it.each(['https://site.test/', 'https://site.test/event_details', 'https://site.test/dlinks/events?id=5'])(
    'has no launching link at %s and leaves the address alone',
    async (href) => {
      const world = page(href);
      expect(await pageLinkSource(world.page).initialLink()).toBeNull();
      expect(world.replaced).toEqual([]);
    },
  );
});
