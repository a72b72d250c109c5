import { appNavigator } from '../appNavigator';
import { TaskType } from '../../net/records/home/TaskType';
import { openFeature, type OpenFeatureOptions } from './openFeature';

/** What journeys drive of the feature launcher and read of the route stack. */
export interface FeatureLauncherTestHooks {
  /** Opens a feature from its server record as a home entry does, without waiting for its pages. */
  openFeature(taskType: Record<string, unknown>, options?: OpenFeatureOptions): void;
  /** Names of the open routes, bottom first. */
  routes(): string[];
  /**
   * Replaces the whole stack by one route, as a journey's starting point; resolves once it has
   * landed, as a route whose code is not there yet opens only after it has loaded.
   */
  resetTo(name: string): Promise<void>;
}

export function featureLauncherTestHooks(): FeatureLauncherTestHooks {
  return {
    openFeature: (taskType, options) => void openFeature(TaskType.fromJson(taskType), options),
    routes: () => appNavigator().stack.map((route) => route.name),
    resetTo: (name) => {
      const navigator = appNavigator();
      void navigator.resetTo(name);
      return navigator.settled();
    },
  };
}
