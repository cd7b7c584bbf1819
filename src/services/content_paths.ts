import { config } from '../config';

/** The first screen's content, asked before the rest of the app is evaluated (see start_early.ts). */
export const INIT_DATA_PATH = `init_data?app_key=${config.appKey}`;
/** The articles' first page, with the featured ones. */
export const NEWS_PATH = 'news';
