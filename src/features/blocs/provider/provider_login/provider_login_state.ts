import type { Equatable } from '../../../../core/bloc/equatable';
import type { ProviderLoginTable1 } from '../../../../core/models/provider/provider_login_result_model';

export abstract class ProviderLoginState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProviderLoginUninitialized extends ProviderLoginState {
  override toString(): string {
    return 'ProviderLoginUninitialized';
  }
}

export class ProviderLoginLoading extends ProviderLoginState {
  override toString(): string {
    return 'ProviderLoginLoading';
  }
}

/** Signed in: the provider's row (without its password column). */
export class ProviderLoginSuccess extends ProviderLoginState {
  constructor(readonly data: ProviderLoginTable1) {
    super();
  }

  override get props(): readonly unknown[] {
    return [JSON.stringify(this.data.toJson())];
  }

  override toString(): string {
    return `ProviderLoginSuccess { data:${JSON.stringify(this.data.toJson())} }`;
  }
}

/** The server refused the sign-in: no active provider has that user name and password. */
export class ProviderLoginFailure extends ProviderLoginState {
  override toString(): string {
    return 'ProviderLoginFailure { error:}';
  }
}

/** Why a sign-in could not be completed: the service was out of reach, or its reply could not be read. */
export type ProviderLoginErrorKey = 'err_connection' | 'err_unexpected';

/** The sign-in broke off before the server's answer was known; `error` is the message key to show. */
export class ProviderLoginError extends ProviderLoginState {
  constructor(readonly error: ProviderLoginErrorKey) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `ProviderLoginError { error:${this.error} }`;
  }
}
