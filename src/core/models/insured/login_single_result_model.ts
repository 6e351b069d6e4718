/*
 * Reads the same sign-in levels as the list model, but hands "Table1" to the row class as one
 * object. Apart from the row and the root, the class names repeat those of the list model, yet
 * they are separate classes, so code that needs both sets must rename one on import.
 */
import {
  columnValue,
  oneRow,
  rowWithAttributes,
  signIn,
  xsSchema,
  type XsElementClass,
} from '../dataset_reply';
import { signInColumns } from './login_result_model';

// The member sign-in reply whose "Table1" is one row, or missing.

export class XsChoiceModel extends xsSchema.choice((): XsElementClass => XsElementModel) {}
export class XsComplexTypeModel extends xsSchema.complexType(XsChoiceModel) {}
export class XsElementModel extends xsSchema.element(XsComplexTypeModel) {}
export class XsSchemaModel extends xsSchema.schema(XsElementModel) {}

export class IDModel extends columnValue() {}
/**
 * The columns come from the list model, so a change to them there alters both row classes.
 */
export class SingleTablelModel extends rowWithAttributes(IDModel, signInColumns) {}
export class NewDataSetModel extends signIn.newDataSet(oneRow(SingleTablelModel)) {}
export class DiffgrDiffgramModel extends signIn.diffgram(NewDataSetModel) {}
export class DsModel extends signIn.ds(XsSchemaModel, DiffgrDiffgramModel) {}
export class LoadDataResponseModel extends signIn.loadDataResponse(DsModel) {}
export class SoapBodyModel extends signIn.body(LoadDataResponseModel) {}
export class SoapEnvelopeModel extends signIn.envelope(SoapBodyModel) {}
export class LoginSingleResultModel extends signIn.root(SoapEnvelopeModel) {}
