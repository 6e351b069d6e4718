/*
 * Loads the service lines of one visit and turns the reply into a single state. Loading comes
 * first; then the JSON is read by one of two record families, chosen by the shape of its table,
 * and both branches fill the same success state. A refused reply arrives as null and ends in
 * failure without reaching the observer, while an exception is reported to it as well.
 */
import { postOwnRequest, table1Of } from '../../../../api/own_request';
import { Bloc } from '../../../../core/bloc/bloc';
import { Logger } from '../../../../core/logger/logger';
import { VisitDetailsServicesResultModel } from '../../../../core/models/insured/visit_details_services_result_model';
import { VisitDetailsSingleServicesResultModel } from '../../../../core/models/insured/visit_details_single_services_result_model';
import { InsuredQueries } from '../../../../queries/insured_queries';
import type { VisitDetailsServicesEvent } from './visit_details_services_event';
import {
  VisitDetailsServicesFailure,
  VisitDetailsServicesLoading,
  VisitDetailsServicesSuccess,
  VisitDetailsServicesUninitialized,
  type VisitDetailsServicesState,
} from './visit_details_services_state';

/** The service lines of one visit; an exception ends in `VisitDetailsServicesFailure` like a refused reply. */
export class VisitDetailsServicesBloc extends Bloc<VisitDetailsServicesEvent, VisitDetailsServicesState> {
  constructor() {
    super(new VisitDetailsServicesUninitialized());
  }

  protected override async *mapEventToState(event: VisitDetailsServicesEvent) {
    yield new VisitDetailsServicesLoading();
    let success: VisitDetailsServicesSuccess;
    try {
      const json = await postOwnRequest(() => InsuredQueries.visitServices(event.visitId), 'plain');
      if (json === null) {
        yield new VisitDetailsServicesFailure();
        return;
      }
      // The shape is tested on the raw JSON, before `fromJson`, because each family reads `table1`
      // differently: as a list here, as one row in the other branch.
      if (Array.isArray(table1Of(json))) {
        const record = VisitDetailsServicesResultModel.fromJson(json);
        Logger.write(JSON.stringify(record.toJson()));
        const rows = record.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1;
        success = new VisitDetailsServicesSuccess(rows ?? [], undefined);
      } else {
        const record = VisitDetailsSingleServicesResultModel.fromJson(json);
        Logger.write(JSON.stringify(record.toJson()));
        const row = record.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1;
        // With no service line `row` is undefined, and that still counts as a success, unlike a
        // missing row in `VisitDetailsBloc`.
        success = new VisitDetailsServicesSuccess([], row);
      }
    } catch (error) {
      this.addError(error);
      yield new VisitDetailsServicesFailure();
      return;
    }
    yield success;
  }
}
