/*
 * Opens the shared event form on a new record in the editor and saves it through addEvent.
 */
import { useEffect } from 'react';

import { myEventsProvider } from '../../providers/my_events_provider';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier, useRegistry } from '../../registry/hooks';
import { EventForm } from './event_form';

/** "/add_event": a new own event, always from a fresh record. */
export function AddEventPage() {
  const editor = useNotifier(myEventsProvider);
  const registry = useRegistry();
  // The date kind is read once and not watched: a later change of that setting does not rerun the
  // effect, which would start the record over and lose typed input.
  useEffect(() => {
    editor.startNewEvent(registry.read(onboardingProvider).state.dateTypeForApp);
  }, [editor, registry]);
  return <EventForm actionTitle="إضافة" onAction={(navigation) => void editor.addEvent(navigation)} testID="add_event" />;
}
