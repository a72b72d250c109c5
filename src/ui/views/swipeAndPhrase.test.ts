/*
 * Checks the pure helpers behind two views, without rendering: where a released swipe row settles
 * and how far it may be dragged, and how a text is cut into pieces around a phrase.
 */
import { describe, expect, it } from 'vitest';
import { splitAtPhrase } from './PhraseText';
import { clampOffset, settleOffset } from './swipeReveal';

describe('a released swipe row', () => {
  // With a pane of 80 a slow release opens at -40 or beyond: -50 rests at -80 and -30 at 0. The
  // rows with speed 0.9 exceed the fling limit of 0.5, so direction decides instead.
  const pane = 80;
  it.each([
    ['moved past half the pane', -50, 0.1, -1, -pane],
    ['moved less than half', -30, 0.1, -1, 0],
    ['flung left a little way', -10, 0.9, -1, -pane],
    ['flung right from open', -70, 0.9, 1, 0],
    ['not moved', 0, 0, 0, 0],
  ])('%s rests at %i', (_case, offset, velocity, direction, rest) => {
    expect(settleOffset(offset, pane, velocity, direction)).toBe(rest);
  });

  it('is moved no further than its pane either way', () => {
    expect([clampOffset(-200, pane), clampOffset(30, pane), clampOffset(-20, pane)]).toEqual([-pane, 0, -20]);
  });
});

describe('a text with a phrase', () => {
  const P = '邀请您打分';
  it.each([
    ['none', '你好', [['你好', false]]],
    ['in the middle', `你好，${P}！`, [['你好，', false], [P, true], ['！', false]]],
    ['twice, at both ends', `${P}和${P}`, [[P, true], ['和', false], [P, true]]],
    ['only part of it', '邀请您', [['邀请您', false]]],
    ['an empty text', '', [['', false]]],
  ])('%s', (_case, text, pieces) => {
    // Pieces are compared in order as [text, isPhrase] pairs; an empty text still gives one piece.
    expect(splitAtPhrase(text, P).map((p) => [p.text, p.isPhrase])).toEqual(pieces);
  });
});
