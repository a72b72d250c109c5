/*
 * Measures real layout in a browser, since sizes that come from CSS need an engine that computes
 * them. Each test renders through `stage`, which defines the point units the styles scale by, and
 * compares bounding boxes with design points times PX. The button tests first install a source for
 * the pay information, because the label they look for comes from it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties, ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { TaskType } from '../../net/records/home/TaskType';
import { resetControllers } from '../../app/controllers';
import '../theme/theme.css';
import { setTaskPayInfoSource } from './taskPayInfoSource';
import { PageScaffold } from './PageScaffold';
import { PageTitleBar } from './PageTitleBar';
import { RemoteActionButton } from './RemoteActionButton';

// one point is two CSS pixels, so a missed conversion shows
const PX = 2;

// The pay information source is module-wide, so it is taken out again to keep one test's label
// from reaching the next.
afterEach(() => {
  cleanup();
  resetControllers();
  setTaskPayInfoSource(undefined);
});

/**
 * Stands in for the app's root by setting `--pt` and `--pt-h`; the default stage is 375 by 400
 * points, or 750 by 800 pixels.
 */
function stage(ui: ReactElement, size: CSSProperties = { width: 375 * PX, height: 400 * PX }) {
  const style = { '--pt': `${PX}px`, '--pt-h': `${PX}px`, position: 'relative', ...size } as CSSProperties;
  render(<div style={style}>{ui}</div>);
}

const box = (testId: string) => screen.getByTestId(testId).getBoundingClientRect();

describe('PageScaffold layout', () => {
  const body = <div data-testid="body" style={{ height: '100%' }} />;

  // Equal tops together with the full 800 pixels of body height show that the overlay takes no
  // room from the body.
  it('without a title bar the body takes the whole height; an overlay lies over its top', () => {
    stage(<PageScaffold body={body} overlay={<div data-testid="overlay" style={{ height: 50 }} />} safeTop={false} safeBottom={false} background="#fff" statusBarStyle="dark" resizeForKeyboard />);
    expect(box('body').top).toBe(box('overlay').top);
    expect(box('body').height).toBe(400 * PX);
    expect(box('overlay').width).toBe(375 * PX);
  });

  it('a title bar 56 points high sits above a body that fills the rest', () => {
    stage(
      <PageScaffold
        titleBar={<PageTitleBar title="设置" titleColor="#000" background="#fff" actions={[]} iconColor="#000" />}
        body={body}
        safeTop
        safeBottom={false}
        background="#fff"
        statusBarStyle="dark"
        resizeForKeyboard
      />,
    );
    // 400 less 56 leaves 344 points, so 688 pixels.
    expect(box('body').height).toBe((400 - 56) * PX);
    const title = screen.getByText('设置').getBoundingClientRect();
    // Compares the middle of the title with the middle of the stage, 375 pixels, to within half a
    // pixel.
    expect(title.left + title.width / 2).toBeCloseTo((375 * PX) / 2, 0);
  });
});

describe('RemoteActionButton width', () => {
  // Must run before `stage`, so the button finds this source when it mounts.
  function configured(label: string) {
    setTaskPayInfoSource(() => {
      const response = new ApiResponse<TaskPayInfo>({ success: true });
      response.model = TaskPayInfo.fromJson({ button: label, buttonColor: ['FF85E7', '6C3BFF'], textColor: 'FFFFFF' });
      return Promise.resolve(response);
    });
  }

  // With wrapWidth, 200 points act as a minimum: the short label gives exactly 400 pixels, and the
  // long one must push the pill beyond that.
  it.each([
    ['a short label', '提交', false, 200],
    ['a long label', '立即生成我的专属高清写真大片', true, 200],
  ])('with wrapWidth and %s', async (_, label, grows, atLeast) => {
    configured(label);
    stage(<RemoteActionButton taskType={TaskType.init(9)} wrapWidth />);
    // The source answers through a promise, so the label appears only after the first render and
    // has to be awaited.
    const pill = (await screen.findByText(label)).getBoundingClientRect();
    if (grows) expect(pill.width).toBeGreaterThan(atLeast * PX);
    else expect(pill.width).toBe(atLeast * PX);
    expect(pill.height).toBe(48 * PX);
  });

  it('without wrapWidth it is the given width', async () => {
    configured('提交');
    stage(<RemoteActionButton taskType={TaskType.init(9)} width={276} />);
    expect((await screen.findByText('提交')).getBoundingClientRect().width).toBe(276 * PX);
  });
});
