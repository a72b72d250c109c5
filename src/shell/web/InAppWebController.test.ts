/*
 * Drives the web page's controller without a web view: a stub handle answers the title question
 * and the log sink is an array the tests can search. Each test builds its controller through one
 * helper, then calls the methods a web view would trigger. Together they pin down where the title
 * comes from, which addresses may be followed and what reaches the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../app/logger';
import { InAppWebController } from './InAppWebController';

let lines: string[];

// The sink pushes into whatever array the variable holds, so a new array keeps one test's lines
// out of the next.
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

const URL_WITH_TOKEN = 'http://127.0.0.1:9/manual/2?channel=huawei&token=T1';

/**
 * Runs the steps in page order: construct, onInit, attach. The stub notes each title question in
 * `asked` before it answers, so a test can also prove that none was put.
 */
function opened(args: unknown, pageTitle = '页面标题') {
  const c = new InAppWebController(args);
  c.onInit();
  const asked: string[] = [];
  c.attach({ getTitle: () => (asked.push('title'), Promise.resolve(pageTitle)) });
  return { c, asked };
}

describe('the in-app web page', () => {
  // Arguments that are no map, and fields that are no text, come out as empty strings instead of
  // throwing.
  it.each<[string, unknown, string, string]>([
    ['the caller\'s title', { initialURL: URL_WITH_TOKEN, title: '使用说明' }, URL_WITH_TOKEN, '使用说明'],
    ['no title', { initialURL: URL_WITH_TOKEN }, URL_WITH_TOKEN, ''],
    ['arguments that are no map', ['x'], '', ''],
    ['no arguments', undefined, '', ''],
  ])('starts from %s with progress 0', (_what, args, url, title) => {
    const { c } = opened(args);
    expect([c.initialURL, c.title, c.progress]).toEqual([url, title, 0]);
  });

  it('without a title takes the first finished page\'s own, and keeps it for later pages', async () => {
    const { c } = opened({ initialURL: URL_WITH_TOKEN, title: '' }, '如何保存高清原图');
    c.progressChanged(10);
    expect(c.progress).toBe(10);
    c.pageFinished(URL_WITH_TOKEN);
    expect(c.progress).toBe(100);
    // The stub's promise is already resolved, so one microtask turn is enough for the title load
    // started by pageFinished to store its result.
    await Promise.resolve();
    expect(c.title).toBe('如何保存高清原图');
    // This handle would answer differently, but loadPageTitle returns before asking once a title
    // is set.
    c.attach({ getTitle: () => Promise.resolve('另一页') });
    await c.loadPageTitle();
    expect(c.title).toBe('如何保存高清原图');
    expect(lines.some((l) => l.endsWith('title: 如何保存高清原图'))).toBe(true);
  });

  it('a caller\'s title is never asked over, and an empty page title leaves the bar empty', async () => {
    const given = opened({ initialURL: URL_WITH_TOKEN, title: '使用说明' });
    given.c.pageFinished(URL_WITH_TOKEN);
    const untitled = opened({ initialURL: URL_WITH_TOKEN }, '');
    untitled.c.pageFinished(URL_WITH_TOKEN);
    await Promise.resolve();
    expect([given.c.title, given.asked, untitled.c.title, untitled.asked]).toEqual(['使用说明', [], '', ['title']]);
  });

  it('a title that comes after the page closed is dropped', async () => {
    const { c } = opened({ initialURL: URL_WITH_TOKEN });
    // The call runs up to its wait for the title, so onClose falls between question and answer.
    const title = c.loadPageTitle();
    c.onClose();
    await title;
    expect(c.title).toBe('');
  });

  // The empty address does not parse, has no scheme, and is refused like a foreign one.
  it.each([
    ['http://127.0.0.1:9/a', true],
    ['https://example.org/a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['', false],
  ])('follows %s: %s', (url, allowed) => {
    const { c } = opened({ initialURL: URL_WITH_TOKEN });
    expect(c.allowsNavigation(url)).toBe(allowed);
    expect(lines.some((l) => l.includes('web navigation refused'))).toBe(!allowed);
  });

  it('never writes the token into a log line', () => {
    const { c } = opened({ initialURL: URL_WITH_TOKEN });
    c.pageStarted(URL_WITH_TOKEN);
    c.pageFinished(URL_WITH_TOKEN);
    c.allowsNavigation('tel:1?token=T1');
    // Three lines, one each from onInit, pageStarted and pageFinished, prove that the addresses
    // were logged at all; without them the check for the missing token could pass on an empty log.
    expect(lines.filter((l) => /webInitURL=|Page started loading: |Page finished loading: /.test(l))).toHaveLength(3);
    expect(lines.join('\n')).not.toContain('T1');
    expect(lines.join('\n')).toContain('token=***');
  });
});
