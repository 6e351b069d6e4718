import type { Equatable } from '../../../../core/bloc/equatable';
import type { LoginResultModel } from '../../../../core/models/insured/login_result_model';
import type { LoginSingleResultModel } from '../../../../core/models/insured/login_single_result_model';

export abstract class LoginState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginUninitialized extends LoginState {
  override toString(): string {
    return 'LoginUninitialized';
  }
}

export class LoginLoading extends LoginState {
  override toString(): string {
    return 'LoginLoading';
  }
}

/** The member found: the list-form record or the single-row record, exactly one of them. */
export class LoginSuccess extends LoginState {
  constructor(
    readonly loginResultModel: LoginResultModel | undefined,
    readonly loginSingleResultModel: LoginSingleResultModel | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginResultModel, this.loginSingleResultModel];
  }

  override toString(): string {
    return 'LoginSuccess { data: }';
  }
}

/** The service refused the sign-in, or no member matches the three values. */
export class LoginFailure extends LoginState {
  override toString(): string {
    return 'LoginFailure { error:}';
  }
}

/** The service could not be reached. */
export class LoginConnectionFailure extends LoginState {
  override toString(): string {
    return 'LoginConnectionFailure';
  }
}

/** The reply could not be read. */
export class LoginUnreadableReply extends LoginState {
  override toString(): string {
    return 'LoginUnreadableReply';
  }
}
