/*
 * Renders the about, manual and agreement pages inside an overlay, against scripted backend
 * replies. Each test sets the reply first, then builds a route carrying the page's controller,
 * then renders and waits for the loaded text.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { okReply, useScriptedBackend, type ScriptedBackend } from '../../../net/services/scriptedBackend';
import type { Controller } from '../../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { OpenRoute, type PageProps } from '../../navigator';
import { setRouteController } from '../../routes/routeController';
import { AboutController, UserManualController } from '../loaders/infoPageLoaders';
import { AboutPage } from './AboutPage';
import { AgreementPage } from './AgreementPage';
import { UserManualPage } from './UserManualPage';

let backend: ScriptedBackend;
beforeEach(async () => {
  backend = await useScriptedBackend();
});
afterEach(() => cleanUpOverlay());

/** The page on a route opened with its controller, as the route table does. */
function routeWith(name: string, controller?: Controller): OpenRoute {
  // The route's own page draws nothing, because show renders the page under test directly and the
  // route only supplies its scope.
  const route = new OpenRoute<unknown>(name, undefined, { name, page: () => null }, [], () => {});
  // The controller goes into the scope first, and what put returns is then registered, which is
  // where a page's routeController call looks for it.
  if (controller) setRouteController(route.scope, route.scope.put(controller));
  return route;
}

async function show(Page: (p: PageProps) => ReactNode, route: OpenRoute) {
  await renderWithOverlay(<Page route={route} />);
}

describe('information pages', () => {
  it('about without "icp": the filing label, four spaces and an empty link', async () => {
    backend.answer = () => okReply({ copy: '© 2026', aiFiling: 'AI备案号' });
    await show(AboutPage, routeWith('/about', new AboutController()));
    const link = await screen.findByTestId('icp-link');
    expect(link.textContent).toBe('');
    // The gap is four U+00A0 characters; ordinary spaces would not match. The link adds no text,
    // so the parent's text ends with them.
    expect(link.parentElement?.textContent).toBe(`APP备案${'\u00a0'.repeat(4)}`);
    expect(screen.getByText('AI备案号')).toBeTruthy();
  });

  it('the manual numbers its entries from 1 in the server order', async () => {
    backend.answer = () => okReply({ list: [{ id: 5, title: '甲' }, { id: 2, title: '乙' }, { id: 9, title: '丙' }] });
    await show(UserManualPage, routeWith('/userManual', new UserManualController()));
    await screen.findByText('1. 甲');
    // The ids 5, 2, 9 are out of order, so sorting by id would fail here. The filter keeps only
    // buttons starting with one digit and a dot, which drops other buttons on the page.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => /^\d\./.test(t ?? ''))).toEqual(['1. 甲', '2. 乙', '3. 丙']);
  });

  it('the agreement page has exactly its two rows', async () => {
    await show(AgreementPage, routeWith('/agreement'));
    // Filtering by the shared prefix leaves out other buttons, so a third agreement row or a
    // changed order fails.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t?.startsWith('栎舟映画'))).toEqual(['栎舟映画用户协议', '栎舟映画隐私政策']);
  });
});
