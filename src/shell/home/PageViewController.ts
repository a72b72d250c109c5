import { action, makeObservable, observable } from 'mobx';

/** The page on screen of a paged view; the view follows `page` without animation. */
export class PageViewController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(index: number): void {
    this.page = index;
  }
}

/** Moves a page view to the page at once, without animation. */
export function jumpToPage(controller: PageViewController, index: number): void {
  controller.jumpToPage(index);
}
