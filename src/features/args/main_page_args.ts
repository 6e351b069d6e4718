/** Opens the member's main page: who is signed in. */
export class MainPageArgs {
  constructor(
    readonly idInsured: string,
    readonly nameInsured: string,
  ) {}
}
