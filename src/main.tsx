/*
 * Wires the browser app together and starts it: platform calls, settings and a React mount
 * function are packed into one services object and handed to main. Features are installed first,
 * and nothing is mounted until runRoot is called.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportFrameworkError } from './app/errorHooks';
import { apiBaseUrl, settings } from './app/settings';
import { main, type StartupServices } from './root/startup';
import { installFeatures } from './root/installFeatures';
import { loadHomeAfterFirstContent } from './root/loadAhead';
import { files } from './platform/files';
import { keyValueStore } from './platform/keyValueStore';
import { packageInfo } from './platform/packageInfo';
import { screenSettings } from './platform/screen';
import { AppRoot } from './shell/AppRoot';
import { installDesignScale } from './ui/theme/designScale';
import './ui/theme/theme.css';

function runRoot(): void {
  installDesignScale();
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  // A thrown value need not be an Error, so the component stack is used when the value has no
  // stack of its own.
  const stackOf = (error: unknown, info: { componentStack?: string }) =>
    (error instanceof Error ? error.stack : undefined) ?? info.componentStack;
  createRoot(container, {
    onUncaughtError: (error, info) => reportFrameworkError(error, stackOf(error, info)),
    onCaughtError: (error, info) => reportFrameworkError(error, stackOf(error, info)),
  }).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

const services: StartupServices = {
  apiBaseUrl: apiBaseUrl(),
  preferenceCipherKey: settings.preferenceCipherKey,
  keyValueStore,
  loadPackageInfo: () => packageInfo.getPackageInfo(),
  documentsFolder: () => files.documentsFolder(),
  temporaryFolder: () => files.temporaryFolder(),
  listFolder: (path) => files.list(path),
  exists: (path) => files.exists(path),
  deleteRecursive: (path) => files.delete(path),
  installPlatformErrorHook(hook) {
    // Some error events carry only a message, so that is passed when error is empty; a truthy
    // answer from the hook stops the browser's own console report.
    window.addEventListener('error', (event) => {
      if (hook(event.error ?? event.message, (event.error as Error | undefined)?.stack)) event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      if (hook(event.reason, (event.reason as Error | undefined)?.stack)) event.preventDefault();
    });
  },
  runRoot,
  lockPortrait: () => screenSettings.lockPortrait(),
  setSystemBarStyle: () => screenSettings.setSystemBarStyle(),
};

// Comes before main so the features are in place when startup begins.
installFeatures();
// loaded only by builds for journeys, so the app's own build carries none of what the hooks reach
if (import.meta.env.VITE_E2E_HOOKS === '1') (await import('./root/testHooks')).installTestHooks();
// main is not awaited, so the next call runs without waiting for startup to finish.
void main(services);
loadHomeAfterFirstContent();
