/*
 * Runs the recipe list panel against a fake host that records each page number asked for. The
 * tests compare the drawn tiles and the recorded requests in one assertion, so a duplicate request
 * shows even if the tiles look right.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost, type EditorRecipe } from '../../host/EditorHost';
import { RecipeListPanel } from './RecipeListPanel';

afterEach(() => {
  cleanup();
  EditorHost.clear();
});

/** A host whose pages hold one recipe each, named after the page; the pages in `failing` reject once. */
function host(failing: number[] = []) {
  // The same array is returned and filled later, so a test sees requests made after this call.
  const requested: number[] = [];
  EditorHost.register({
    listRecipes: (_mode, page) => {
      requested.push(page);
      if (failing.includes(page)) {
        // Taking the page out before rejecting lets the next request for it succeed.
        failing.splice(failing.indexOf(page), 1);
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve<EditorRecipe[]>([{ id: page, name: `配方${page}`, image: 'cover.png', params: '{}' }]);
    },
  });
  return requested;
}

const tiles = () => [...document.querySelectorAll('[data-recipe-tile]')].map((t) => t.getAttribute('data-recipe-tile'));
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the recipe list', () => {
  it('lists page 1 once, even when the view is mounted twice in development', async () => {
    const requested = host();
    render(
      <StrictMode>
        <RecipeListPanel mode={0} onApply={vi.fn()} onClear={vi.fn()} />
      </StrictMode>,
    );
    await screen.findByText('配方1');
    // Gives a second request for page 1 time to show up before the check.
    await settle();
    expect([tiles(), requested]).toEqual([['配方1'], [1]]);
  });

  it('a page that failed to load is asked for again at the next arrival at the end, then the pages go on', async () => {
    const requested = host([2]);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<RecipeListPanel mode={1} onApply={vi.fn()} onClear={vi.fn()} />);
    await screen.findByText('配方1');
    const list = document.querySelector('[data-recipe-list] > div')!;
    // Without layout the scroll sizes are all 0, so every scroll event counts as the end. The
    // first asks for page 2 and fails, the second repeats page 2, the third gets page 3.
    for (const _ of [1, 2, 3]) {
      fireEvent.scroll(list);
      await settle();
    }
    expect([tiles(), requested]).toEqual([['配方1', '配方2', '配方3'], [1, 2, 2, 3]]);
    debug.mockRestore();
  });
});
