const FOLDER = 'assets/images/example_vorp/';

/** One page of the first-run guide. */
export interface GuidePageSpec {
  readonly after: string;
  readonly before: string;
  readonly title: string;
  /** The last page's button enters the app; the others turn the page. */
  readonly last: boolean;
}

export const GUIDE_PAGES: readonly GuidePageSpec[] = ['one', 'two', 'three'].map((title, i, all) => ({
  after: `${FOLDER}${i + 1}_after.jpg`,
  before: `${FOLDER}${i + 1}_before.jpg`,
  title: `${FOLDER}${title}.png`,
  last: i === all.length - 1,
}));

export const COMPARE_LABEL_PICTURE = `${FOLDER}pic_diff_btn.png`;

/** The compare view of a page is registered under the path of its before picture. */
export const compareTagOfPage = (index: number): string => GUIDE_PAGES[Math.min(index, GUIDE_PAGES.length - 1)]!.before;
