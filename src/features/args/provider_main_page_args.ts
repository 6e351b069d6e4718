// TODO: the provider's login row of the record families takes the place of this local type.
export type ProviderLoginTable1 = object;

/** Opens a provider screen: the signed-in provider's login row. */
export class ProviderMainPageArgs {
  constructor(readonly providerInfo: ProviderLoginTable1) {}
}
