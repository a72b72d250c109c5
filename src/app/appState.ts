import { observable } from 'mobx';
import type { LogFileManager } from './LogFileManager';
import type { PackageInfo } from '../platform/packageInfo';

/** Process-wide state that start-up fills. */
export const appState = {
  apiBaseUrl: '',
  packageInfo: undefined as PackageInfo | undefined,
  logFileManager: undefined as LogFileManager | undefined,
  /** The stored API environment kind; only logged. */
  storedBaseUrlKind: observable.box(''),
};
