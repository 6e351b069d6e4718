import { loadDataRequest } from '../service_envelope';
import { sqlText, sqlWhole } from './sql_values';

const SIGN_IN_FIELDS = 'TOP(1) ID, NDR_BENEFICIARY_ID, NDR_BENEFICIARY_L1_NAME_FULL';

const VISIT_HEADER_FIELDS = `[SCHEMA]F_SYS_DATE_TO_CHAR(CLAIM_DATE) CLAIM_DATE, ID, REF_NO, CARD_CODE,
 NDR_BENEFICIARY_ID, DFN_INDEX_ID_PRV, COD_SPECIALTY_ID, NDR_CLS_PRDCT_ID, CLM_CLAIM_ID_PRI, NDR_CLASS_ID,
 NDR_CLS_BNFCRY_ID, SSN, DFN_INDEX_L2_NAME_CITY, DFN_INDEX_L1_NAME_CITY, NDR_BENEFICIARY_L2_NAME_FULL,
 AGE_L2_NAME, AGE, PHONE_NO, NDR_BENEFICIARY_PHONE, SYS_TYPE_L2_NAME_GNDR, SYS_TYPE_L1_NAME_GNDR, CHRONIC,
 REMARKS, SYMPTOMS, EXAM, CLM_CLAIM_REF_NO_PRI, PRV_PROVIDER_ID_PRI, PRV_PROVIDER_L2_NAME,
 PRV_PROVIDER_L1_NAME, PRV_NAME_PRI, COD_SPECIALTY_ID_PRI, COD_SPECIALTY_L1_NAME_PRI, SYS_TYPE_ID_STS,
 BENEFICIARY_PAYMENT+ BENEFICIARY_DDCTBL BENEFICIARY_DDCTBL, NET_APROVL-BENEFICIARY_DDCTBL NET_CVRG,
 case when isnull(NDR_BENEFICIARY_L2_NAME_FULL,'')='' then NDR_BENEFICIARY_L1_NAME_FULL else NDR_BENEFICIARY_L2_NAME_FULL end NDR_BENEFICIARY_L1_NAME_FULL,
 [SCHEMA]F_CLM_COD_ICD(ID) CLM_COD_ICD`;

const VISIT_SERVICES_FIELDS = `ID, COD_CPTDRG_ID, COD_CPTDRG_CODE, REMARKS, NET_APRV, CVRG, QTY_RQST, QTY,
 CNDTN, UNIT_PRICE, UNIT_PRICE_RQST, PT_AMOUNT, NET_INVOICE, REQUEST, DDCTBL_PCT, DDCTBL_AMT, RESPOND_FLAG,
 ANSWER, RQST_STSFD,
 case when isnull(COD_CPTDRG_L2_NAME,'')='' then COD_CPTDRG_L1_NAME else COD_CPTDRG_L2_NAME end COD_CPTDRG_L1_NAME`;

/** The three values a member signs in with, exactly as typed. */
export interface MemberSignIn {
  readonly numberOfInsurance: string;
  readonly idNumber: string;
  /** The year of birth. */
  readonly genetics: string;
}

/**
 * The requests that the member's sign-in and the visit details post themselves. A value that must be
 * a whole number and is not throws `InvalidSqlValueError`: such a request is never built.
 */
export const InsuredQueries = {
  /** The newest member row that matches all three values, as typed. */
  signIn({ numberOfInsurance, idNumber, genetics }: MemberSignIn): string {
    const card = sqlText(numberOfInsurance);
    const where =
      `(CARD_CODE=${card} OR OLD_NO=${card}) AND SSN=${sqlText(idNumber)}` +
      ` AND YEAR(BIRTHDATE)=${sqlWhole(genetics, 'year of birth')} ORDER BY ID DESC`;
    return loadDataRequest({ tableName: 'V_NDR_CLS_BNFCRY', fields: SIGN_IN_FIELDS, where });
  },

  /** The header row of one visit. */
  visitDetails(visitId: string): string {
    return loadDataRequest({
      tableName: 'V_CLM_CLAIM',
      fields: VISIT_HEADER_FIELDS,
      where: `ID=${sqlWhole(visitId, 'visit')}`,
    });
  },

  /** The service lines of one visit. */
  visitServices(visitId: string): string {
    return loadDataRequest({
      tableName: 'V_CLM_CPTDRG',
      fields: VISIT_SERVICES_FIELDS,
      where: `CLM_CLAIM_ID=${sqlWhole(visitId, 'visit')}`,
    });
  },
};
