import { utils } from '../../../core/localization/utils';
import type { Table1ProviderClaimStatusModel } from '../../../core/models/provider/provider_claim_stutas_model';
import type { ProviderLoginTable1 } from '../../../core/models/provider/provider_login_result_model';

/** The provider's name as the title: the Arabic column when the row has it, else the English one. */
export function providerTitle(row: ProviderLoginTable1): string {
  return (row.l2NAME ?? row.l1NAME)?.t ?? '';
}

/** A visit state's name in the current language, falling back to the other one. */
export function claimStatusName(row: Table1ProviderClaimStatusModel): string {
  const [first, second] = utils.isArabic ? [row.l2NAME, row.l1NAME] : [row.l1NAME, row.l2NAME];
  return (first ?? second)?.t ?? '';
}
