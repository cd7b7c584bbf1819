import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showToast } from '../../helpers/show_toast';
import { storeProvider } from '../../providers/store_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { SettingsDivider, SwitchRow } from '../../widgets/settings/settings_rows';

/** The muted list after one row was toggled: an id leaves the list, or joins it at the end. */
export function toggledMutedIds(muted: readonly string[], categoryId: string): string[] {
  return muted.includes(categoryId) ? muted.filter((id) => id !== categoryId) : [...muted, categoryId];
}

/** One switch per category: off means its events get no reminders. */
export function NotificationsSettingsPage() {
  const store = useNotifier(storeProvider);
  const categories = useWatch(storeProvider, (s) => s.categories);
  const muted = useWatch(storeProvider, (s) => s.mutedCategoryIds);

  const toggle = async (categoryId: string) => {
    try {
      await store.changeEventsNotification(toggledMutedIds(muted, categoryId));
    } catch {
      // The switch keeps the stored position: it is drawn from the store's list.
      showToast('خطأ لم يتم حفظ الإعدادات');
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="notifications_settings">
      {/* The leading "all" entry has no row of its own. */}
      {categories.slice(1).map((category, index) => {
        const id = category.id ?? '';
        return (
          <Fragment key={id || index}>
            {index > 0 && <SettingsDivider />}
            <SwitchRow
              title={category.name ?? ''}
              value={!muted.includes(id)}
              onChange={() => void toggle(id)}
              testID={`notifications_settings.switch.${id}`}
            />
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
