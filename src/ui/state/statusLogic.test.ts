/*
 * Covers the pure logic between a load's outcome and what a status view draws. Emptiness is tested
 * first, because displayedStatus relies on it to turn a success without content into 'empty'. The
 * text functions are then checked for each kind of status with and without given texts, and
 * finally LoadStatus.from is checked against each flag set. Nothing here renders or keeps state,
 * so the tables can be read row by row.
 */
import { describe, expect, it } from 'vitest';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { isEmptyValue } from './isEmptyValue';
import { LoadStatus } from './LoadStatus';
import { displayedStatus, statusDetailText, statusMainText } from './statusTexts';

const EMPTY = stateViewDefaults.emptyText;

describe('empty value test', () => {
  // Zero and false count as real values. A plain {} is empty, yet an instance of a class is not,
  // even when it has no fields of its own.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \n\t', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    ['a', false],
    [[0], false],
    [{ a: 1 }, false],
    [new Map([[1, 1]]), false],
    [0, false],
    [false, false],
    [new (class Record {})(), false],
  ])('%o is empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});

describe('status texts', () => {
  // The columns after the status are the given empty text, the given detail, then the expected
  // main and detail lines. A text of one space is kept, since the defaults replace only a missing
  // text; an empty error message, however, falls back to the failure text.
  it.each([
    ['loading', LoadStatus.loading(), 'given', 'given detail', undefined, undefined],
    ['empty, nothing given', LoadStatus.empty(), undefined, undefined, EMPTY, EMPTY],
    ['empty, texts given', LoadStatus.empty(), 'none here', 'detail', 'none here', 'detail'],
    ['error', LoadStatus.error('server says no'), 'ignored', undefined, 'server says no', undefined],
    ['error with a detail', LoadStatus.error('boom'), undefined, 'more', 'boom', 'more'],
    // no text would draw the loading view, which never ends
    ['error without a message: the failure text', LoadStatus.error(''), undefined, undefined, stateViewDefaults.errorText, undefined],
    ['blank empty text stays blank', LoadStatus.empty(), ' ', ' ', ' ', ' '],
  ])('%s', (_, status, emptyText, detailText, main, detail) => {
    expect(statusMainText(status, emptyText)).toBe(main);
    expect(statusDetailText(status, detailText)).toBe(detail);
  });

  // Only a success is re-read by its value: loading with no value stays 'loading', and an error
  // over a shown list stays 'error'.
  it.each([
    ['a success with an empty text', LoadStatus.success(), '  ', 'empty'],
    ['a success with an empty list', LoadStatus.success(), [], 'empty'],
    ['a success with a value', LoadStatus.success(), 'x', 'success'],
    ['an error with a value', LoadStatus.error('e'), [1], 'error'],
    ['loading', LoadStatus.loading(), undefined, 'loading'],
  ])('%s is drawn as %s', (_, status, value, kind) => {
    expect(displayedStatus(status, value).kind).toBe(kind);
  });
});

describe('LoadStatus', () => {
  it.each([
    [{ isLoading: true, isSuccess: false, isEmpty: false, isError: false }, 'loading', undefined],
    [{ isLoading: false, isSuccess: true, isEmpty: false, isError: false }, 'success', undefined],
    [{ isLoading: false, isSuccess: false, isEmpty: true, isError: false }, 'empty', undefined],
    [{ isLoading: false, isSuccess: false, isEmpty: false, isError: true, errorMessage: 'm' }, 'error', 'm'],
  ])('reads flags %o', (flags, kind, message) => {
    const status = LoadStatus.from(flags);
    expect(status.kind).toBe(kind);
    expect(status.errorMessage).toBe(message);
    // Exactly one flag may be true, so views can test the flags in any order.
    expect([status.isLoading, status.isSuccess, status.isEmpty, status.isError].filter(Boolean)).toHaveLength(1);
  });
});
