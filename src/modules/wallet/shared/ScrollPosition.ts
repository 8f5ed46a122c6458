/** A scroll area's position, held by a controller and attached by its view. */
export class ScrollPosition {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  private readonly onScroll = () => {
    for (const listener of this.listeners) listener(this.offset);
  };

  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** At or past the end of the scroll area (a page too short to scroll counts as at its end). */
  get atEnd(): boolean {
    const element = this.element;
    if (!element) return false;
    return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  }

  /** Other views (the saving wallet's records) follow the position; gives the removal. */
  listen(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Linear, over the given milliseconds. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    const start = element.scrollTop;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / durationMs);
      element.scrollTop = start + (offset - start) * t;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
