/**
 * Something loaded at most once per process (a module fetched on first use, a store read from the
 * device): every caller of `get` shares one attempt while it is under way and keeps its result once it
 * has succeeded. A failed attempt (no connection, say) is forgotten, so that the next `get` tries again;
 * with `keepFailure` it is kept until `forgetFailure`, for a failure that must be shown before it is
 * tried again.
 */
export class LoadOnce<T> {
  private kept: Promise<T> | undefined;
  private failed: Promise<T> | undefined;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly keepFailure = false,
  ) {}

  /** The kept attempt, or a new one when none is kept. */
  get(): Promise<T> {
    if (this.kept !== undefined) return this.kept;
    let attempt: Promise<T>;
    try {
      attempt = this.load();
    } catch (error) {
      attempt = Promise.reject(error);
    }
    this.kept = attempt;
    attempt.catch(() => {
      if (this.kept !== attempt) return;
      if (this.keepFailure) this.failed = attempt;
      else this.kept = undefined;
    });
    return attempt;
  }

  /** The attempt under way or kept, if any; starts none. */
  get started(): Promise<T> | undefined {
    return this.kept;
  }

  /** Forgets a kept attempt that has failed; one under way or succeeded stays. */
  forgetFailure(): void {
    if (this.failed !== undefined && this.kept === this.failed) this.kept = undefined;
    this.failed = undefined;
  }
}
