import type { Equatable } from '../../../../core/bloc/equatable';

/** A sign-in with the texts exactly as typed. Its text form names no value. */
export class ProviderLoginEvent implements Equatable {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.userName, this.password];
  }

  toString(): string {
    return 'ProviderLoginEvent';
  }
}
