/*
 * Renders the backdrop bar in a browser over a real `ColorPanelController` and follows its row of
 * tiles from an unfinished load to the last tap. The host hook's promise is held open, so the
 * empty bar can be seen before the colours arrive. Both the tiles' labels and marks and the
 * `onChanged` reports are checked, the reports together at the end, in tap order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { ColorPanelController } from '../materials/resourceControllers';
import { TRANSPARENT } from '../model/colours';
import { BackdropColorBar } from './BackdropColorBar';

afterEach(() => {
  cleanup();
  BadgeMakerHost.clearHooks();
});

/**
 * The labels in screen order, with "*" behind a pressed one, so one comparison covers order, names
 * and marks.
 */
const tiles = () => screen.getAllByRole('button').map((b) => `${b.getAttribute('aria-label')}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);

describe('backdrop colour bar', () => {
  it('waits for the colours, then lists none, the colours and pictures, and after a pick the photo, marked', async () => {
    // no server: a picture tile's file never comes
    EditorHost.register({ pickImage: () => Promise.resolve('/album/me.png'), getCachedFilePath: () => Promise.resolve(undefined) });
    // Assigned when the `colorSets` hook runs; until the test calls it, the load stays pending.
    let give: (list: never) => void = () => undefined;
    BadgeMakerHost.install({ colorSets: () => new Promise((r) => (give = r)) });
    const bar = new ColorPanelController();
    const loaded = bar.list.load();
    const onChanged = vi.fn();
    const { container } = render(<BackdropColorBar controller={bar} onChanged={onChanged} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    await act(async () => {
      give([{ name: '橙', color: '#FF8800', image: null }, { name: null, color: '#00000000', image: null }, { name: '星空', color: null, image: 'https://cdn.test/sky.png' }] as never);
      await loaded;
    });
    // A colour without a name is labelled by its position counted from one: index 1 gives 颜色2.
    expect(tiles()).toEqual(['透明*', '橙', '颜色2', '星空', '选择照片']);
    // a fully transparent colour shows the transparent mark, not an invisible disc
    expect(screen.getByRole('button', { name: '颜色2' }).querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '橙' }));
    expect(tiles()).toEqual(['透明', '橙*', '颜色2', '星空', '选择照片']);
    await act(() => fireEvent.click(screen.getByRole('button', { name: '选择照片' })));
    // The pick resolves asynchronously, and the 我的照片 tile appears only once the bar has its path.
    await vi.waitFor(() => expect(tiles()).toEqual(['透明', '橙', '颜色2', '星空', '我的照片*', '选择照片']));
    fireEvent.click(screen.getByRole('button', { name: '透明' }));
    expect(tiles()[0]).toBe('透明*');
    expect(onChanged.mock.calls).toEqual([
      [false, true, undefined, 0xffff8800],
      [true, false, '/album/me.png'],
      [false, false, undefined, TRANSPARENT],
    ]);
    expect(container.querySelector('[data-backdrop-bar]')).not.toBeNull();
  });
});
