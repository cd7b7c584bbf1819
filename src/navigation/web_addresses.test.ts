/*
 * Checks both directions between web addresses and navigation states, and which screens an address
 * may open for a given visitor. The opening tests go through `opened`, which builds the route
 * guards over prepared storage and a fake account, lets stateOfAddress apply them, and reduces the
 * result to route names and the front screen's params. The opposite direction hands states built
 * by hand to addressOf with the same config. The remaining tables feed params straight to the
 * helpers that read ids, records and titles from a route. Nothing is rendered, so the guards and
 * the address functions are exercised alone.
 */
import { Routes } from '../constants/routes';
import { StorageKeys } from '../constants/storage_keys';
import { EventItem } from '../models/event_item';
import { News } from '../models/news';
import { authAdapterProvider } from '../platform/auth';
import { FakeAuth } from '../platform/auth/fake';
import { overrideWith, Registry } from '../registry/registry';
import { localStorageProvider } from '../services/local_storage';
import { openedStorage } from '../../test/local_storage_fixture';
import { redirectOf } from './route_guards';
import { askedRouteOf, documentTitleOf, idOfAddress, isAddOf, recordOfRoute } from '../helpers/route_records';
import { addressConfigFor, addressOf, stateOfAddress } from './web_addresses';

/**
 * Built from the route constants themselves, so a newly added constant takes part in the first
 * table below without being listed by hand.
 */
const config = addressConfigFor(Object.values(Routes).map((name) => ({ name })));

type Account = 'guest' | 'signed in' | 'restoring';

/**
 * The first table opens these with an account, because a guest would be sent to the sign-in screen
 * and the expected stack would not match. A new route with the same condition has to be added here
 * too.
 */
const accountRoutes: readonly string[] = [
  Routes.profile,
  Routes.profileInformation,
  Routes.changePassword,
  Routes.addEvent,
  Routes.editEvent,
  Routes.myEventDetails,
  Routes.myEventChooseAlertOption,
  Routes.myEventsChooseRepeate,
];

/**
 * 'unset' leaves the key out of storage, which is a different start from a stored false; the
 * tables expect both to lead to the onboarding.
 */
async function guardsWith(onboardingDone: boolean | 'unset', account: Account = 'guest') {
  const { storage } = await openedStorage(onboardingDone === 'unset' ? {} : { [StorageKeys.hideOnboarding]: onboardingDone });
  const auth = new FakeAuth();
  if (account === 'signed in') auth.signIn(auth.addAccount('sara@example.sa', 'p'));
  // While restoring, nobody is signed in yet but an account may still come back. The table below
  // expects the guards to treat this like a signed-in user: account screens open, and the
  // registration gives way to the main screen.
  auth.restoring = account === 'restoring';
  const registry = new Registry([overrideWith(localStorageProvider, storage), overrideWith(authAdapterProvider, auth)]);
  // The registry is captured once, so each hop of stateOfAddress asks the same storage and the
  // same account.
  return (route: string) => redirectOf(registry, route);
}

/** The stack an address opens, as route names, and the params of the screen in front. */
async function opened(path: string, onboardingDone: boolean | 'unset' = true, account?: Account) {
  // The storage opens asynchronously while stateOfAddress takes a synchronous guard, so the guards
  // must be ready before the address is resolved.
  const state = stateOfAddress(path, config, await guardsWith(onboardingDone, account));
  if (!state) return undefined;
  // The last route of the stack is the one in front: for ['/', '/event_details'] the params are
  // those of the event screen, not of the main screen beneath.
  return { stack: state.routes.map((r) => r.name), params: state.routes[state.routes.length - 1].params };
}

/**
 * A plain object with the same fields is not accepted as a record, as the "posing" rows further
 * down show, so the fields are put on a real EventItem.
 */
function event(fields: Partial<EventItem>): EventItem {
  return Object.assign(new EventItem(), fields);
}

describe('addresses of the web build', () => {
  // The main screen is left out because it has no second screen over it. The onboarding routes and
  // the font test are left out because, with the onboarding done, their addresses lead to the main
  // screen.
  it.each(
    Object.values(Routes).filter(
      (name) => name !== Routes.main && !name.includes('onboarding') && name !== Routes.testArabicFont,
    ),
  )('%s is its own address, over the main screen', async (name) => {
    const account = accountRoutes.includes(name) ? 'signed in' : 'guest';
    await expect(opened(name, true, account)).resolves.toEqual({ stack: [Routes.main, name], params: undefined });
  });

  // A redirect replaces the whole stack. For '/login' with an account the state starts as [main,
  // login], the guard of login names main, and the next hop finds [main] without objection. An
  // account screen refused to a guest likewise leaves sign-in alone, with no main screen below it.
  it.each<[string, Account, string[]]>([
    ['/profile', 'guest', [Routes.login]],
    ['/profile_information', 'guest', [Routes.login]],
    ['/change_password', 'guest', [Routes.login]],
    ['/add_event', 'guest', [Routes.login]],
    ['/edit_event?id=k3Yd9', 'guest', [Routes.login]],
    ['/change_password', 'restoring', [Routes.main, Routes.changePassword]],
    ['/login', 'signed in', [Routes.main]],
    ['/register', 'restoring', [Routes.main]],
    ['/reset_password', 'signed in', [Routes.main]],
  ])('%s for a %s user opens %p', async (path, account, stack) => {
    expect((await opened(path, true, account))?.stack).toEqual(stack);
  });

  // `next` holds the address exactly as it was asked for, still encoded; askedRouteOf decodes it
  // later, so 'a%20b' becomes the id 'a b' only at that point. Without a query the asked route
  // carries no params at all.
  it.each([
    ['/my_event_details?id=k3Yd9', { name: Routes.myEventDetails, params: { id: 'k3Yd9' } }],
    ['/my_events_choose_repeate?id=a%20b', { name: Routes.myEventsChooseRepeate, params: { id: 'a b' } }],
    ['/profile', { name: Routes.profile }],
  ])('signed out, %s opens the sign-in screen, which keeps the screen to go to', async (path, asked) => {
    const state = await opened(path, true, 'guest');
    expect(state).toEqual({ stack: [Routes.login], params: { next: path } });
    expect(askedRouteOf(state?.params)).toEqual(asked);
  });

  // `next` is part of an address and can hold any text, so each of these has to end in null
  // instead of an exception. The cut-off escape '%E0%A4%A' is one that decodeURIComponent throws
  // on.
  it.each([
    ['another site', { next: 'https://elsewhere.example/x' }],
    ['a protocol-relative address', { next: '//elsewhere.example/profile' }],
    ['no screen of the app', { next: '/nothing_here' }],
    ['the sign-in screen itself', { next: '/login?id=1' }],
    ['more than an id', { next: '/event_details?id=1&x=2' }],
    ['a broken escape', { next: '/event_details?id=%E0%A4%A' }],
    ['no address', {}],
  ])('takes %s for no screen to go to after sign-in', (_what, params) => {
    expect(askedRouteOf(params)).toBeNull();
  });

  // With the onboarding not done, '/event_details?id=104' first becomes [main, event_details]. The
  // guard of main is asked first and names the onboarding, which replaces both routes; the id is
  // dropped, since only the sign-in screen keeps the address. Shared links and '/?tab=2' show no
  // params because the main screen's query is removed before the guards run.
  it.each<[string, boolean | 'unset', string[], object | undefined]>([
    ['/', true, ['/'], undefined],
    ['/event_details?id=104', true, ['/', '/event_details'], { id: '104' }],
    ['/news_details?id=801', true, ['/', '/news_details'], { id: '801' }],
    ['/dlink/events?id=5', true, ['/'], undefined],
    ['/dlink/news?id=7', true, ['/'], undefined],
    ['/?tab=2', true, ['/'], undefined],
    // The onboarding is for the first start only; the main screen only after it.
    ['/', false, ['/onboarding'], undefined],
    ['/', 'unset', ['/onboarding'], undefined],
    ['/event_details?id=104', false, ['/onboarding'], undefined],
    ['/onboarding', false, ['/onboarding'], undefined],
    ['/onboarding', true, ['/'], undefined],
    ['/test_arabic_font', true, ['/'], undefined],
    ['/choose_date_type_onboarding', true, ['/'], undefined],
    // A first start begins the onboarding at its beginning.
    ['/test_arabic_font', false, ['/onboarding'], undefined],
  ])('%s with the onboarding done: %p opens %j with %j', async (path, done, stack, params) => {
    await expect(opened(path, done)).resolves.toEqual({ stack, params });
  });

  // A path has to match a route in full and in the same letter case; an extra segment before or
  // after it is no match. The state is then undefined and no guard is asked.
  it.each(['/nothing_here', '/event_details/104', '/REORDERCATEGORIESPAGE', '/x/dlink/events?id=5'])(
    'leaves %s to the navigator (its first screen)',
    async (path) => {
      await expect(opened(path)).resolves.toBeUndefined();
    },
  );

  // A query that repeats a key, such as '?id=1&id=2', is parsed into an array. That names no
  // single record, so it counts as no id, as does an empty one.
  it.each([
    [{ id: '104' }, '104'],
    [{ id: '<b>&x' }, '<b>&x'],
    [{ id: '' }, null],
    [{ id: ['1', '2'] }, null],
    [{}, null],
    [undefined, null],
  ])('reads the id of the params %j as %p', (params, id) => {
    expect(idOfAddress(params)).toBe(id);
  });

  // In-app navigation passes the boolean, but an address can carry only text, so 'true' has to
  // count as well. Other truthy values, such as 1 or the text 'false', do not.
  it.each([
    [{ isAdd: true }, true],
    [{ isAdd: 'true' }, true],
    [{ isAdd: 'false' }, false],
    [{ isAdd: 1 }, false],
    [{ id: '7' }, false],
    [undefined, false],
  ])('reads the params %j as opened from the editor: %p', (params, isAdd) => {
    expect(isAddOf(params)).toBe(isAdd);
  });

  // The id goes in after the plain values, which is why '?isAdd=true&id=7' has this order and why
  // an id already beside its record is not written twice. A record whose id is null adds nothing,
  // and an object that is no record is dropped, leaving '/settings' without a query.
  it.each([
    ['a record under its key', Routes.eventDetails, { event: event({ id: '104', title: 'حدث' }) }, '/event_details?id=104'],
    [
      'a looked-up record beside its id',
      Routes.eventDetails,
      { id: '104', event: event({ id: '104' }) },
      '/event_details?id=104',
    ],
    ['an id that needs encoding', Routes.eventDetails, { event: event({ id: 'a b&c' }) }, '/event_details?id=a%20b%26c'],
    ['an article', Routes.newsDetails, { news: new News(801, null, null, 'خبر') }, '/news_details?id=801'],
    ['the event to edit', Routes.editEvent, { event: event({ id: '7', title: 'عيد', details: 'نص' }) }, '/edit_event?id=7'],
    [
      "an own event's choice screen",
      Routes.myEventsChooseRepeate,
      { event: event({ id: 'AbCdEfGhIjKlMnOpQrSt', title: 'عيد' }) },
      '/my_events_choose_repeate?id=AbCdEfGhIjKlMnOpQrSt',
    ],
    [
      'a choice screen of the edit screen',
      Routes.myEventChooseAlertOption,
      { isAdd: true, event: event({ id: '7' }) },
      '/my_event_choose_alert_option?isAdd=true&id=7',
    ],
    ['a record without an id', Routes.eventDetails, { event: event({ title: 'حدث' }) }, '/event_details'],
    ['plain values', Routes.myEventChooseAlertOption, { isAdd: true }, '/my_event_choose_alert_option?isAdd=true'],
    ['an object that is no record', Routes.settings, { filter: { a: 1 } }, '/settings'],
  ])('puts %s into the address', (_what, name, params, address) => {
    // Index 1 puts the second route in front; the address is made from that route, and the main
    // screen below leaves no trace in it.
    expect(addressOf({ index: 1, routes: [{ name: Routes.main }, { name, params }] }, config)).toBe(address);
  });

  it.each([
    ['an event', Routes.eventDetails, { event: event({ id: '3', title: 'عيد' }) }, '3'],
    ['an address posing as an event', Routes.eventDetails, { event: { id: '3', title: 'x' } }, undefined],
    ['an address posing as the event to edit', Routes.editEvent, { id: '7', title: 'x' }, undefined],
  ])('takes %s for a record: %p', (_what, name, params, id) => {
    expect(recordOfRoute(name, params)?.id).toBe(id);
  });

  // The page's own address survives only if the state itself yields '/' and the page shows one of
  // the two shared link paths. '/dlink/other' is not among them, so it gives way to '/'.
  it.each([
    ['keeps a shared link not yet read', '/dlink/events?id=5', '/dlink/events?id=5'],
    ['keeps an article link', '/dlink/news?id=7', '/dlink/news?id=7'],
    ['is at "/" once the link has been read', '/', '/'],
    ['is at "/" coming back from another screen', '/event_details?id=3', '/'],
    ['takes no other address for a link', '/dlink/other?id=5', '/'],
  ])('on the main screen, the address %s', (_what, page, address) => {
    expect(addressOf({ index: 0, routes: [{ name: Routes.main }] }, config, () => page)).toBe(address);
  });

  // A round trip with an Arabic letter and a slash in the id: encoding and decoding have to cancel
  // out, or a reloaded page would look up another id.
  it('gives back the event an address was made for', async () => {
    const address = addressOf(
      { index: 1, routes: [{ name: Routes.main }, { name: Routes.eventDetails, params: { event: event({ id: 'ر/1' }) } }] },
      config,
    );
    const state = await opened(address);
    expect(idOfAddress(state?.params)).toBe('ر/1');
  });

  // The order of choice is the screen's own title, then the record's title, then the app name
  // alone. An empty title counts as none: the alert screen keeps 'التنبيه' although its event is
  // called 'عيد', while an event still being looked up has only an id and so shows just 'Tavrilo'.
  it.each([
    [
      'an event',
      { title: '' },
      { name: Routes.eventDetails, params: { event: event({ id: '1', title: 'اليوم الوطني' }) } },
      'اليوم الوطني - Tavrilo',
    ],
    [
      'an article',
      { title: '' },
      { name: Routes.newsDetails, params: { news: new News(2, null, null, 'خبر اليوم') } },
      'خبر اليوم - Tavrilo',
    ],
    ['an event still looked up', { title: '' }, { name: Routes.eventDetails, params: { id: '1' } }, 'Tavrilo'],
    [
      'a titled screen of an event',
      { title: 'التنبيه' },
      { name: Routes.chooseAlertOption, params: { event: event({ id: '1', title: 'عيد' }) } },
      'التنبيه - Tavrilo',
    ],
    ['an event without a title', { title: '' }, { name: Routes.eventDetails, params: { event: event({ id: '1' }) } }, 'Tavrilo'],
    ['a titled app bar', { title: 'ترتيب الأقسام' }, { name: Routes.reorderCategoriesPage }, 'ترتيب الأقسام - Tavrilo'],
    ['the main screen', undefined, { name: Routes.main }, 'Tavrilo'],
  ])('titles the tab of %s', (_what, options, route, title) => {
    expect(documentTitleOf(options, route)).toBe(title);
  });
});
