import pLimit from 'p-limit';

/**
 * How many background makers (tasks, predictions, templates) decode and
 * compute at once; the rest wait their turn, so a burst of large pictures
 * costs a few decodes' memory, not one per request.
 */
export const MAKERS_AT_ONCE = 3;

const slots = pLimit(MAKERS_AT_ONCE);

/** Runs `work` once a slot is free. A maker never waits for another slotted job inside its own. */
export const inMakerSlot = <T>(work: () => Promise<T>): Promise<T> => slots(work);
