/** Width of the switch, in points. */
export const SWITCH_WIDTH = 157;

/** Distance the thumb travels between the two options, in points. */
export const SWITCH_TRAVEL = 36;

export const thumbOffsetOf = (value: number): number => (value === 1 ? SWITCH_TRAVEL : 0);

export const clampThumbOffset = (offset: number): number => Math.min(SWITCH_TRAVEL, Math.max(0, offset));

/** The option a released thumb settles on: the nearer one, the second from half way. */
export const releasedValue = (offset: number): number => (clampThumbOffset(offset) >= SWITCH_TRAVEL / 2 ? 1 : 0);
