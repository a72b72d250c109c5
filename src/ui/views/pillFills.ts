/** Fill of every disabled solid pill: black at 12 % (alpha 0x1F), whatever its colour. */
export const DISABLED_PILL_FILL = '#0000001F';

/** The theme's primary colour, #FF1A5A. */
export const PRIMARY_COLOR = 'var(--color-primary)';
