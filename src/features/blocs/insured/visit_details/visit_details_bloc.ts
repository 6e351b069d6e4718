import { postOwnRequest } from '../../../../api/own_request';
import { Bloc } from '../../../../core/bloc/bloc';
import { Logger } from '../../../../core/logger/logger';
import { GeneralVisitResultModel } from '../../../../core/models/insured/general_visit_details_result_model';
import { InsuredQueries } from '../../../../queries/insured_queries';
import type { VisitDetailsEvent } from './visit_details_event';
import {
  VisitDetailsFailure,
  VisitDetailsLoading,
  VisitDetailsSuccess,
  VisitDetailsUninitialized,
  type VisitDetailsState,
} from './visit_details_state';

/**
 * The header of one visit. Every way the reading can fail (a refused reply, no row, an exception, an
 * identifier that is not a whole number) ends in `VisitDetailsFailure`, so the page never stays loading;
 * an exception also goes to the observer.
 */
export class VisitDetailsBloc extends Bloc<VisitDetailsEvent, VisitDetailsState> {
  constructor() {
    super(new VisitDetailsUninitialized());
  }

  protected override async *mapEventToState(event: VisitDetailsEvent) {
    yield new VisitDetailsLoading();
    let row;
    try {
      const json = await postOwnRequest(() => InsuredQueries.visitDetails(event.visitId), 'plain');
      if (json === null) {
        yield new VisitDetailsFailure();
        return;
      }
      const record = GeneralVisitResultModel.fromJson(json);
      Logger.write(`visitDetailsResult ${JSON.stringify(record.toJson())}`);
      row = record.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1;
    } catch (error) {
      this.addError(error);
      yield new VisitDetailsFailure();
      return;
    }
    yield row === undefined ? new VisitDetailsFailure() : new VisitDetailsSuccess(row);
  }
}
