/*
 * Reads a sign-in reply whose dataset holds an inline schema beside the matched rows. The schema
 * classes form a cycle, element to complex type to choice and back, while the data classes run
 * straight from column to root.
 */
import {
  columnValue,
  listOnly,
  rowWithAttributes,
  signIn,
  xsSchema,
  type XsElementClass,
} from '../dataset_reply';

// The member sign-in reply whose "Table1" is a list.

/** The matched row of the member view: its identifier, the member's identifier and full name. */
export const signInColumns = {
  iD: 'ID',
  nDRBENEFICIARYID: 'NDR_BENEFICIARY_ID',
  nDRBENEFICIARYL1NAMEFULL: 'NDR_BENEFICIARY_L1_NAME_FULL',
} as const;

/**
 * XsElementModel is declared further down, so it is passed inside a function; naming it directly
 * would throw a ReferenceError while the module loads.
 */
export class XsChoiceModel extends xsSchema.choice((): XsElementClass => XsElementModel) {}
export class XsComplexTypeModel extends xsSchema.complexType(XsChoiceModel) {}
export class XsElementModel extends xsSchema.element(XsComplexTypeModel) {}
export class XsSchemaModel extends xsSchema.schema(XsElementModel) {}

export class IDModel extends columnValue() {}
export class TablelModel extends rowWithAttributes(IDModel, signInColumns) {}
/**
 * One bare row object throws here; the single-row sign-in model reads that shape.
 */
export class NewDataSetModel extends signIn.newDataSet(listOnly(TablelModel)) {}
export class DiffgrDiffgramModel extends signIn.diffgram(NewDataSetModel) {}
export class DsModel extends signIn.ds(XsSchemaModel, DiffgrDiffgramModel) {}
export class LoadDataResponseModel extends signIn.loadDataResponse(DsModel) {}
export class SoapBodyModel extends signIn.body(LoadDataResponseModel) {}
export class SoapEnvelopeModel extends signIn.envelope(SoapBodyModel) {}
export class LoginResultModel extends signIn.root(SoapEnvelopeModel) {}
