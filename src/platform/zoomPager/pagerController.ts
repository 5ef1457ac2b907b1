export interface PagerControllerOptions {
  readonly initialPage?: number;
  /** Width of one page as a share of the view's width; above 1 leaves a gap between pages. */
  readonly viewportFraction?: number;
  /** A pager that is built again starts on the page it showed last. */
  readonly keepPage?: boolean;
}

/**
 * The position of a horizontal pager, in pages: fractional while a swipe runs, and unknown
 * (null) while no pager shows it.
 */
export class PagerController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  readonly keepPage: boolean;
  private position: number | null = null;
  private storedPage: number;
  private readonly listeners = new Set<() => void>();

  constructor(options: PagerControllerOptions = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.viewportFraction = options.viewportFraction ?? 1;
    this.keepPage = options.keepPage ?? true;
    this.storedPage = this.initialPage;
  }

  /** The current page, a fractional number during a swipe; null when no pager is attached. */
  get page(): number | null {
    return this.position;
  }

  get hasClients(): boolean {
    return this.position !== null;
  }

  /** The page a pager starts on when it attaches. */
  get startPage(): number {
    return this.keepPage ? this.storedPage : this.initialPage;
  }

  attach(): number {
    this.position = this.startPage;
    this.notify();
    return this.position;
  }

  detach(): void {
    if (this.position !== null) this.storedPage = Math.round(this.position);
    this.position = null;
    this.notify();
  }

  /** Moves the attached pager's position; the pager view calls this while dragging and settling. */
  moveTo(page: number): void {
    if (this.position === null || page === this.position) return;
    this.position = page;
    if (Number.isInteger(page)) this.storedPage = page;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
