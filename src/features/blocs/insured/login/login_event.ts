/*
 * Carries the typed sign-in values to LoginBloc, which passes the event itself to
 * `InsuredQueries.signIn` as its MemberSignIn.
 */
import type { Equatable } from '../../../../core/bloc/equatable';
import type { MemberSignIn } from '../../../../queries/insured_queries';

/** A sign-in with the three values as read from their fields (`typedNumber`). */
export class LoginEvent implements Equatable, MemberSignIn {
  readonly numberOfInsurance: string;
  readonly genetics: string;
  readonly idNumber: string;

  constructor({ numberOfInsurance, genetics, idNumber }: MemberSignIn) {
    this.numberOfInsurance = numberOfInsurance;
    this.genetics = genetics;
    this.idNumber = idNumber;
  }

  get props(): readonly unknown[] {
    return [this.genetics, this.idNumber, this.numberOfInsurance];
  }

  /**
   * Leaves the values out, so printing an event does not show what the member typed.
   */
  toString(): string {
    return 'LoginEvent';
  }
}
