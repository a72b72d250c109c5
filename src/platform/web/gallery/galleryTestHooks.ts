import type { SystemPickOptions } from '../../systemPicker';

/** How a system pick started by a journey ended; `done` false while the chooser is open. */
export interface PickOutcome {
  done: boolean;
  paths?: string[];
}

/** What journeys drive of the album and camera channel and the system picker. */
export interface GalleryTestHooks {
  /** Starts a system pick; `pickOutcome` tells how it ended. */
  startSystemPick(options: SystemPickOptions): void;
  pickOutcome(): PickOutcome;
  saveToAlbum(path: string): Promise<void>;
  lastAlbumImage(): Promise<string>;
}

// loaded on use: the hooks module is part of every build's start-up code
const channel = () => import('../../gallery');

export function galleryTestHooks(): GalleryTestHooks {
  let outcome: PickOutcome = { done: false };
  return {
    startSystemPick(options) {
      outcome = { done: false };
      void import('../../systemPicker')
        .then((m) => m.pickFromSystem(options))
        .then((paths) => (outcome = { done: true, paths }));
    },
    pickOutcome: () => outcome,
    saveToAlbum: async (path) => (await channel()).gallery.saveToAlbum({ path }),
    lastAlbumImage: async () => (await (await channel()).gallery.requestLastImage({ type: 'image' })).value,
  };
}
