import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { routeTable } from './navigation/route_table';
import { StartPointApp } from './navigation/start_point_app';
import { layoutDirection } from './platform/layout_direction';
import { RegistryScope } from './registry/hooks';
import { appRegistry } from './registry/registry';
import { startUp } from './start_up';
import { loadAllFonts } from './themes/fonts';
import { guardUncaughtErrors, logGuardedError } from './helpers/guarded_errors';

let started: Promise<void> = Promise.resolve();
// The faces the first screen does not draw come a little after it, so they do not compete with its events and pictures.
const REMAINING_FONTS_AFTER_MS = 3_000;

/** Shows the root once start-up has finished (fonts loaded, store open). */
function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.then(() => {
      setReady(true);
      setTimeout(() => void loadAllFonts().catch(logGuardedError), REMAINING_FONTS_AFTER_MS);
    });
  }, []);
  if (!ready) return null;
  return (
    <RegistryScope registry={appRegistry}>
      <StartPointApp routes={routeTable} />
    </RegistryScope>
  );
}

export function main(): void {
  guardUncaughtErrors();
  layoutDirection.forceRightToLeft();
  started = startUp(appRegistry).catch(logGuardedError);
  registerRootComponent(App);
}
