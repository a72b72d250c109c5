import { appState } from '../../app/appState';

/** The version name of the installed app; empty when the package information could not be read. */
export const appVersionName = (): string => appState.packageInfo?.version ?? '';

/** The app's name; empty when the package information could not be read. */
export const appName = (): string => appState.packageInfo?.appName ?? '';
