/** The game grid's scroll position, which the search moves back to the top. */
export class GridScrollController {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  jumpToTop(): void {
    if (this.element) this.element.scrollTop = 0;
  }
}
