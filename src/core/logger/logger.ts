export class Logger {
  /** Prints "** text [isError]". */
  static write(text: string, isError = false): void {
    console.log(`** ${text} [${isError}]`);
  }
}
