import { action, makeObservable, observable } from 'mobx';

/**
 * The form's pager: which step is on screen. Only the form's buttons move it (no swipe); every
 * move is reported to `onPageChanged`, as a pager reports the page it settled on.
 */
export class StepPagerController {
  page: number;
  /** The direction of the last move, for the view's slide. */
  direction: 1 | -1 = 1;

  constructor(
    initialPage = 0,
    private readonly onPageChanged: (page: number) => void = () => {},
  ) {
    this.page = initialPage;
    makeObservable(this, { page: observable, direction: observable, animateToPage: action });
  }

  animateToPage(page: number): void {
    if (page < 0 || page === this.page) return;
    this.direction = page > this.page ? 1 : -1;
    this.page = page;
    this.onPageChanged(page);
  }

  nextPage(): void {
    this.animateToPage(this.page + 1);
  }

  previousPage(): void {
    this.animateToPage(this.page - 1);
  }
}
