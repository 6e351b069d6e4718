import type { Equatable } from '../../../../core/bloc/equatable';

/** A sign-in with the three values as read from their fields (`typedNumber`). */
export class LoginEvent implements Equatable {
  constructor(
    readonly numberOfInsurance: string,
    readonly genetics: string,
    readonly idNumber: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.genetics, this.idNumber, this.numberOfInsurance];
  }

  toString(): string {
    return 'LoginEvent';
  }
}
