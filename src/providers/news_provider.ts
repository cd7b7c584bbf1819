/*
 * Keeps the news lists and the home page's news flags in one immutable state and publishes each
 * change by emitting a new copy. At start the stored lists are published first, then one server
 * request replaces whichever lists it delivers; a failed request leaves the restored ones showing.
 * Further pages of a category are fetched on demand and appended to that category. Lists that came
 * from the server are also written to storage without waiting, so the next start can restore them.
 */
import { config } from '../config';
import { StorageKeys } from '../constants/storage_keys';
import { asJsonMap, field } from '../models/json_fields';
import type { News } from '../models/news';
import { ALL_NEWS_CATEGORY_ID, ALL_NEWS_CATEGORY_NAME, NewsCategory, newsCategoryList, newsList } from '../models/news_category';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { NEWS_PATH } from '../services/content_paths';
import { httpServiceProvider, isSocketError } from '../services/http_service';
import { dataOf, featuredNewsIn } from './news_answer';
import { restoreNews } from './news_restore';
import { localStorageProvider } from '../services/local_storage';
import { now } from '../helpers/clock';
import { errorText, log, stackOf } from '../helpers/logger';

/** Articles the server gives per page of a category. */
export const NEWS_PAGE_SIZE = 10;

export class NewsState {
  constructor(
    readonly categories: readonly NewsCategory[] = [],
    readonly featured: readonly News[] = [],
    readonly loading: boolean = false,
    readonly choosedCategoryId: number = ALL_NEWS_CATEGORY_ID,
    /** The first "news" request has ended, answered or not: until then the home keeps the strip's room. */
    readonly answered: boolean = false,
  ) {}

  /**
   * Only undefined or null falls back to the current value, so an explicit false is kept:
   * copyWith({ loading: false }) really clears the flag.
   */
  copyWith(changes: { loading?: boolean; choosedCategoryId?: number; answered?: boolean }): NewsState {
    return new NewsState(
      this.categories,
      this.featured,
      changes.loading ?? this.loading,
      changes.choosedCategoryId ?? this.choosedCategoryId,
      changes.answered ?? this.answered,
    );
  }

  /**
   * An undefined list means "nothing new came" and keeps the current one, while an empty array
   * replaces it. getData and retrieveFromLocal rely on this to pass on whatever they managed to
   * read.
   */
  withLists(lists: { categories?: readonly NewsCategory[]; featured?: readonly News[] }): NewsState {
    return new NewsState(
      lists.categories ?? this.categories,
      lists.featured ?? this.featured,
      this.loading,
      this.choosedCategoryId,
      this.answered,
    );
  }
}

export class NewsNotifier extends Notifier<NewsState> {
  constructor(private readonly registry: Registry) {
    super(new NewsState());
  }

  private get http() {
    return this.registry.read(httpServiceProvider);
  }

  private get storage() {
    return this.registry.read(localStorageProvider);
  }

  /**
   * The order matters: stored lists must be emitted before the server's, or old data would
   * overwrite new.
   */
  async init(): Promise<void> {
    this.retrieveFromLocal();
    await this.getData();
  }

  retrieveFromLocal(): void {
    // The storage lookup runs inside restoreNews's own try, so a failing read comes back as
    // `failure` next to the lists read before it. A damaged featured entry, for instance, still
    // restores the categories.
    const { categories, featured, failure } = restoreNews((key) => this.storage.getDataFromStorage(key));
    if (failure !== undefined) log(`NewsModule retrieveFromLocal error ${errorText(failure)}, With Stack ${stackOf(failure)}`);
    this.emit(this.state.withLists({ categories, featured }));
  }

  async getData(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    // Both stay undefined until decoded, so a failure at any point leaves the matching list in the
    // state as it was. If the featured articles fail to decode, the categories set before them are
    // still published.
    let categories: readonly NewsCategory[] | undefined;
    let featured: readonly News[] | undefined;
    try {
      const answer = await this.http.get(NEWS_PATH);
      const data = dataOf(answer);
      if (data !== undefined) {
        const payload = asJsonMap(data, '"data" of news');
        const serverCategories = field(payload, 'categories');
        if (serverCategories !== undefined && serverCategories !== null) {
          // The combined category is added before saving, so the stored copy already contains it
          // and restoreNews takes it back without building it again.
          categories = withAllNewsCategory(newsCategoryList(serverCategories, '"categories"'));
          this.startWrite(this.saveCatgories(categories));
        }
        featured = featuredNewsIn(payload);
        this.startWrite(this.saveFeaturedNews(featured));
      }
    } catch (error) {
      // Connection failures pass without a log entry; anything else is logged. Neither is thrown
      // on to init.
      if (!isSocketError(error)) log(`NewsModule getData error ${errorText(error)}, With Stack ${stackOf(error)} `);
    }
    // Runs after success and failure alike, so loading always ends. It starts from the state of
    // this moment, which keeps a category chosen while the request was running.
    this.emit(this.state.withLists({ categories, featured }).copyWith({ loading: false, answered: true }));
  }

  /**
   * Appends one page of a category and returns how many articles came; an
   * "errors" answer gives 0. Request and decoding failures reach the caller.
   */
  async getPageNews(categoryId: number, offset: number): Promise<number> {
    // The offset counts articles, not pages: with 20 already loaded, 20 asks for limit=10&skip=20.
    const path =
      `news_by_category_id/${encodeURIComponent(String(categoryId))}` +
      `?app_key=${config.appKey}&limit=${NEWS_PAGE_SIZE}&skip=${offset}`;
    const answer = await this.http.get(path);
    const errors = answer === null ? undefined : field(answer, 'errors');
    if (errors !== undefined && errors !== null) return 0;
    // Decoding comes before any write or emit, so a malformed page leaves both the state and the
    // storage untouched.
    const page = newsList(field(asJsonMap(dataOf(answer), '"data" of a news page'), 'news'), '"news"');
    // Read after the request has ended, so pages that arrived meanwhile are kept instead of being
    // overwritten by an older copy.
    const categories = this.state.categories;
    const index = categories.findIndex((category) => category.id === categoryId);
    if (index < 0) throw new RangeError(`No news category with id ${categoryId}`);
    // Only the matching category is replaced, by a copy with the page at its end; 10 articles plus
    // a page of 10 make 20, and the method returns 10.
    const next = categories.map((category, i) => (i === index ? category.withNews([...category.news, ...page]) : category));
    this.startWrite(this.saveCatgories(next));
    this.emit(this.state.withLists({ categories: next }));
    return page.length;
  }

  saveCatgories(categories: readonly NewsCategory[]): Promise<void> {
    return this.storage.putDataToStorage(StorageKeys.news, JSON.stringify(categories.map((c) => c.toJson())));
  }

  saveFeaturedNews(featured: readonly News[]): Promise<void> {
    return this.storage.putDataToStorage(StorageKeys.featuredNews, JSON.stringify(featured.map((n) => n.toJson())));
  }

  changeChoosedCategoryID(categoryId: number): void {
    this.emit(this.state.copyWith({ choosedCategoryId: categoryId }));
  }

  /** Writes are not waited for; a failed one is only noted in the developer log. */
  private startWrite(write: Promise<void>): void {
    // The write is already running when it gets here; the catch keeps a rejection from becoming an
    // unhandled one.
    write.catch((error) => log(`NewsModule save error ${errorText(error)}`));
  }
}

/**
 * Puts "الكل" first: every article of every category, pinned ones first, each
 * group newest first. Only this list is sorted; the others keep server order.
 */
export function withAllNewsCategory(categories: readonly NewsCategory[]): NewsCategory[] {
  // flatMap builds a new array, so the in-place sort below leaves each category's own list in
  // server order.
  const all = categories.flatMap((category) => category.news);
  all.sort(newestFirst);
  // filter keeps the sorted order within each group. Articles of 1 March (pinned), 5 March (not
  // pinned) and 3 March (pinned) come out as 3 March, 1 March, 5 March.
  const ordered = [...all.filter((n) => n.pinned), ...all.filter((n) => !n.pinned)];
  return [new NewsCategory(ALL_NEWS_CATEGORY_ID, ALL_NEWS_CATEGORY_NAME, ordered), ...categories];
}

function newestFirst(a: News, b: News): number {
  if (b.createdTime === null) return 0;
  const first = (a.createdTime ?? now()).getTime();
  // Positive when b is later, which moves b ahead: times 1000 for a and 3000 for b give 2000.
  return b.createdTime.getTime() - first;
}

export const newsNotifierProvider = provider('newsNotifierProvider', (registry) => {
  const notifier = new NewsNotifier(registry);
  // Not awaited, yet init runs synchronously up to the server request, so whoever reads the
  // provider first already gets the restored lists with loading set.
  void notifier.init();
  return notifier;
});
