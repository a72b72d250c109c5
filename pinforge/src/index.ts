/**
 * The badge and card editor. The app opens it only through the entry
 * functions exported here and hands in its host hooks.
 */
export {};
