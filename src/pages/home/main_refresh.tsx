import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { newsNotifierProvider } from '../../providers/news_provider';
import { storeProvider } from '../../providers/store_provider';
import { useNotifier } from '../../registry/hooks';

interface MainRefresh {
  refreshing: boolean;
  refresh: () => Promise<void>;
}

const MainRefreshContext = createContext<MainRefresh>({ refreshing: false, refresh: async () => {} });

/**
 * One refresh for the whole main screen (pull-down on phones, the refresh
 * button on the web): the events from the server first, then the articles.
 */
export function MainRefreshProvider({ children }: { children: ReactNode }) {
  const store = useNotifier(storeProvider);
  const news = useNotifier(newsNotifierProvider);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await store.init({ reload: true });
      await news.init();
    } finally {
      setRefreshing(false);
    }
  }, [store, news]);
  const value = useMemo(() => ({ refreshing, refresh }), [refreshing, refresh]);
  return <MainRefreshContext.Provider value={value}>{children}</MainRefreshContext.Provider>;
}

export function useMainRefresh(): MainRefresh {
  return useContext(MainRefreshContext);
}
