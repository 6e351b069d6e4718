// Failed provider sign-ins, counted per user name, so that a password cannot be guessed at speed:
// after a few failures in a short time, that user name's sign-ins are refused until the failures age.
import { createHmac, randomBytes } from 'node:crypto';

export interface SignInLimits {
  /** How many failed sign-ins of one user name within `windowMs` make its next sign-ins refused. */
  failures: number;
  windowMs: number;
  /** How many user names are remembered; beyond it, the one whose last failure is oldest is forgotten. */
  names: number;
}

/**
 * Ten failures in five minutes: a person who mistypes a password does so a few times, and the app's
 * own tests fail at most seven times with one user name on one service; a guesser gets two tries a
 * minute.
 */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = { failures: 10, windowMs: 5 * 60_000, names: 10_000 };

export class SignInGuesses {
  /** The times of the recent failures of each user name, under a keyed hash of the name. */
  private readonly failures = new Map<string, number[]>();
  // The names are kept hashed with a key of this run alone: no typed user name is kept.
  private readonly secret = randomBytes(32);

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Settles one sign-in of `user` that `succeeded` or not. While the name has its limit of failures
   * in the window, the sign-in is refused (and not counted): the result tells in how many ms it may
   * be tried again. Otherwise a failure is counted, and a success forgets the name's failures.
   */
  settle(user: string, succeeded: boolean): number | undefined {
    const name = createHmac('sha256', this.secret).update(user, 'utf8').digest('base64');
    const now = this.now();
    const recent = (this.failures.get(name) ?? []).filter((at) => at > now - this.limits.windowMs);
    if (recent.length >= this.limits.failures)
      return recent[recent.length - this.limits.failures] + this.limits.windowMs - now;
    this.failures.delete(name);
    if (succeeded) return undefined;
    // Kept in the order of their last failure, so that the first is the one to forget.
    this.failures.set(name, [...recent, now]);
    if (this.failures.size > this.limits.names) this.failures.delete(this.failures.keys().next().value!);
    return undefined;
  }
}
