/**
 * The distribution flavour this build was made for, as an Android build
 * carries its own; set with VITE_FLAVOR at build time.
 */
export const buildFlavor: string = (import.meta.env.VITE_FLAVOR as string | undefined) || 'official';
