/*
 * Reads the card's SVG as text and checks that its wording stays out of the bands where the card
 * lays its day row and button.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// the card lays its day row and button over its picture; the picture carries the rest
const svg = readFileSync(new URL('../../../../public/assets/images/pic_check_pop.svg', import.meta.url), 'utf8');
const height = Number(/viewBox="0 0 \d+ (\d+)"/.exec(svg)![1]);
/**
 * A text is taken to reach one font size up from its baseline: y 300 with size 16 covers 284 to
 * 300. The pattern needs y before font-size and no nested tags.
 */
const texts = [...svg.matchAll(/<text[^>]*\by="([\d.]+)"[^>]*font-size="([\d.]+)"[^>]*>([^<]*)<\/text>/g)].map(([, y, size, text]) => ({ top: Number(y) - Number(size), bottom: Number(y), text: text ?? '' }));
/**
 * These fractions repeat the ones in CheckInCard, so both places must change together.
 */
const dayRow = [height * 0.4336734693877551, height * 0.4336734693877551 + 32 + 7 + 17];
const button = [height * 0.891156462585034, height * 0.891156462585034 + 44];
const overlaps = (t: { top: number; bottom: number }, [from, to]: number[]) => t.bottom > from! && t.top < to!;

describe('the check-in card\'s picture', () => {
  it('says what the seven days give, between the day row and the button', () => {
    const reward = texts.filter((t) => t.text.includes('奖励自动发放'));
    expect(reward).toHaveLength(1);
    expect(reward[0]!.top).toBeGreaterThan(dayRow[1]!);
    expect(reward[0]!.bottom).toBeLessThan(button[0]!);
  });

  it('leaves the day row and the button clear', () => {
    // Without this, a picture in which the pattern finds no text would pass the loop unchecked.
    expect(texts.length).toBeGreaterThan(0);
    for (const t of texts) expect([t.text, overlaps(t, dayRow) || overlaps(t, button)]).toEqual([t.text, false]);
  });
});
