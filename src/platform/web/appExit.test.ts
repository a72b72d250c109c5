// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { appExits, webAppExit } from './appExit';

describe('app exit stand-in', () => {
  it('takes the app off the page and leaves one closed screen', async () => {
    const root = Object.assign(document.createElement('div'), { id: 'root' });
    document.body.append(root);
    await webAppExit.exit();
    // The second exit finds no root and a closed screen already in place, so the page stays as it
    // is.
    await webAppExit.exit();
    expect(document.getElementById('root')).toBeNull();
    expect([...document.querySelectorAll('[data-app-exited]')].map((e) => e.textContent)).toEqual(['应用已退出']);
    // Both calls are recorded, though only the first changed the page.
    expect(appExits).toHaveLength(2);
  });
});
