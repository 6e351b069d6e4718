/** The events of `ApplicationBloc`; compared by value over their fields. */
export abstract class ApplicationEvent {
  abstract readonly props: readonly unknown[];
}

/** Loads the stored language, once. */
export class ApplicationStartedEvent extends ApplicationEvent {
  readonly props: readonly unknown[] = [];

  override toString(): string {
    return 'ApplicationStartedEvent';
  }
}

/** Changes the language. */
export class SetApplicationLanguageEvent extends ApplicationEvent {
  constructor(readonly language: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.language];
  }

  override toString(): string {
    return `SetApplicationLanguageEvent { language: ${this.language} }`;
  }
}

export class SetArabicLanguageEvent extends SetApplicationLanguageEvent {
  constructor() {
    super('ar');
  }
}

export class SetEnglishLanguageEvent extends SetApplicationLanguageEvent {
  constructor() {
    super('en');
  }
}
