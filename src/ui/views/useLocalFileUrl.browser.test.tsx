/*
 * Checks in a real browser how a path becomes an address that a view can show. A local file is
 * read asynchronously and shown through a blob address, a web address passes through as it is, and
 * a missing or unreadable path gives nothing. File access is replaced by an in-memory store, which
 * must be installed before the path is made and the view rendered.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { files, setFilesForTests } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';

/**
 * Exposes the hook's result as an attribute, so a test can read it from the DOM; no address
 * becomes an empty attribute.
 */
function Shown({ path }: { path?: string }) {
  const url = useLocalFileUrl(path);
  return <span data-url={url ?? ''} />;
}

// Removes the in-memory store, so no test sees another's files.
afterEach(() => setFilesForTests(undefined));

const shownUrl = (container: HTMLElement) => container.querySelector('span')!.getAttribute('data-url');

describe('local file addresses', () => {
  it('a local file is shown through an address of its bytes', async () => {
    setFilesForTests(createMemoryFiles());
    const path = `${await files.temporaryFolder()}/pick/a.jpg`;
    await files.writeBytes(path, new Uint8Array([7, 8, 9]));
    const { container } = render(<Shown path={path} />);
    // The address appears after the asynchronous read, so the check is repeated until it does.
    await expect.poll(() => shownUrl(container)).toMatch(/^blob:/);
    // Fetching the address shows that it leads to the written bytes, not merely that it looks like
    // a blob address.
    const bytes = new Uint8Array(await (await fetch(shownUrl(container)!)).arrayBuffer());
    expect([...bytes]).toEqual([7, 8, 9]);
  });

  it.each([
    ['a web address passes through', 'https://r/a.jpg', 'https://r/a.jpg'],
    ['no path shows nothing', undefined, ''],
  ])('%s', (_case, path, expected) => {
    const { container } = render(<Shown path={path} />);
    // Nothing has to be read for these rows, so the result is there right after the first render.
    expect(shownUrl(container)).toBe(expected);
  });

  it('a file that cannot be read shows nothing', async () => {
    setFilesForTests(createMemoryFiles());
    const path = `${await files.temporaryFolder()}/missing.jpg`;
    const { container } = render(<Shown path={path} />);
    // the view's own read has failed by the time this one has
    await files.readBytes(path).catch(() => undefined);
    expect(shownUrl(container)).toBe('');
  });
});
