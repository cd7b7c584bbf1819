import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { Routes } from '../../constants/routes';
import type { News } from '../../models/news';
import { canOpenRoute, type AppNavigation } from '../events/use_open_route';

/** Opens an article on top of the current screen, also from an article screen. */
export function useOpenNews(): (news: News) => void {
  const navigation = useNavigation<AppNavigation>();
  return useCallback(
    (news: News) => {
      if (canOpenRoute(navigation, Routes.newsDetails)) navigation.push(Routes.newsDetails, { news });
    },
    [navigation],
  );
}
