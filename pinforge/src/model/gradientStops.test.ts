/*
 * Checks the two-stop slider: taps move the nearer stop, drags may carry one stop past the other,
 * and the report lists colours by ascending stop. States are built from the panel's starting
 * values on a track 200 wide, so 20 units of movement shift a stop by 0.1.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './colours';
import { dragStop, GRADIENT_PANEL_START, gradientReport, handleRank, startDrag, tapTrack, type GradientPanelState } from './gradientStops';

const A = argb(0xffeeeeee);
const B = argb(0xffd8d8d8);
/**
 * Stops are taken as given, so a crossed state such as (0.8, 0.3) can be built without the colour
 * swap a drag would make.
 */
const at = (startStop: number, endStop: number, activePicker: 0 | 1 = 0): GradientPanelState => ({ ...GRADIENT_PANEL_START, startStop, endStop, activePicker });

describe('gradient stop slider', () => {
  it.each([
    ['nearer the start', at(0, 1), 20, { startStop: 0.1, endStop: 1, activePicker: 0 }],
    ['exactly half-way moves the end stop', at(0, 1), 100, { startStop: 0, endStop: 0.5, activePicker: 1 }],
    ['beyond the track', at(0.2, 0.6), 260, { startStop: 0.2, endStop: 1, activePicker: 1 }],
  ])('a tap %s', (_c, s, x, expected) => {
    // At x 100 the tap is 0.5 from both stops and the tie goes to the end stop; x 260 gives 1.3,
    // held at 1.
    expect(tapTrack(s, x, 200)).toMatchObject(expected);
  });

  it.each<[string, GradientPanelState, 'start' | 'end', number, Partial<GradientPanelState>]>([
    ['the start handle short of the end stop', at(0.25, 0.75), 'start', 50, { startStop: 0.5, startColor: A, endColor: B, activePicker: 0 }],
    ['the start handle past the end stop swaps colours and picker', at(0.25, 0.75), 'start', 150, { startStop: 1, startColor: B, endColor: A, activePicker: 1 }],
    ['the end handle back past the start stop', at(0.25, 0.75, 1), 'end', -150, { endStop: 0, startColor: B, endColor: A, activePicker: 0 }],
    ['a handle dragged onto the other stop does not swap', at(0.25, 0.75), 'start', 100, { startStop: 0.75, startColor: A, activePicker: 0 }],
    ['a drag beyond the end stays at 1', at(0.25, 0.75, 1), 'end', 300, { endStop: 1, startColor: A }],
  ])('%s', (_c, s, handle, dx, expected) => {
    // Passing is a strict comparison: 0.25 + 100 / 200 lands on 0.75 exactly and keeps the
    // colours, while 150 goes beyond it and swaps them.
    expect(dragStop(s, handle, dx, 200)).toMatchObject(expected);
  });

  it('reports colours in left-to-right order with sorted stops, after a crossing too', () => {
    // The start stop goes from 0.2 to 0.7, past 0.6, and takes colour B; the report then turns the
    // pair round, so A is still on the left.
    const crossed = dragStop(at(0.2, 0.6), 'start', 100, 200);
    expect(gradientReport(crossed)).toEqual({ gradientType: 'linear', colors: [A, B], stops: [0.6, 0.7] });
    expect(gradientReport(at(0.8, 0.3))).toEqual({ gradientType: 'linear', colors: [B, A], stops: [0.3, 0.8] });
  });

  it('ranks handles by their place, so a drag start shows the picker of the handle touched', () => {
    expect([handleRank(at(0.2, 0.6), 'start'), handleRank(at(0.2, 0.6), 'end'), handleRank(at(0.8, 0.3), 'start'), handleRank(at(0.8, 0.3), 'end')]).toEqual([0, 1, 1, 0]);
    // The end handle lies at 0.3, left of the start handle, so touching it shows picker 0.
    expect(startDrag(at(0.8, 0.3), 'end').activePicker).toBe(0);
  });
});
