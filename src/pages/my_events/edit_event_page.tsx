import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Routes } from '../../constants/routes';
import { useRouteEvent } from '../../navigation/record_lookups';
import type { RootStackParamList } from '../../navigation/types';
import { myEventsProvider } from '../../providers/my_events_provider';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier, useRegistry } from '../../registry/hooks';
import { EventForm } from './event_form';

/** "/edit_event": the event (passed directly, or on the web by its id) on a copy until it is saved. */
export function EditEventPage() {
  // Read through the hook: a screen fetched on first use is drawn without route props.
  const route = useRoute<RouteProp<RootStackParamList, typeof Routes.editEvent>>();
  const { record: event, placeholder } = useRouteEvent(route, undefined, 'myEvents');
  const editor = useNotifier(myEventsProvider);
  const registry = useRegistry();
  useEffect(() => {
    if (!event) return;
    editor.setInitData(event);
    editor.setDateType(registry.read(onboardingProvider).state.dateTypeForApp);
  }, [editor, registry, event]);
  if (!event) return placeholder;
  return <EventForm actionTitle="حفظ" onAction={(navigation) => void editor.editEvent(navigation)} testID="edit_event" />;
}
