import type { ProviderLoginTable1 } from '../../core/models/provider/provider_login_result_model';

/** Opens a provider screen: the signed-in provider's login row. */
export class ProviderMainPageArgs {
  constructor(readonly providerInfo: ProviderLoginTable1) {}
}
