/** The app's current language; compared by identity, so every state emitted reaches the screen. */
export class ApplicationState {
  /** Absent until the stored language has been read. */
  constructor(readonly language?: string) {}

  copyWith(language?: string): ApplicationState {
    return new ApplicationState(language ?? this.language);
  }
}
