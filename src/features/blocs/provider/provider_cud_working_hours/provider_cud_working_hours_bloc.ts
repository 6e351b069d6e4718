/*
 * Takes a create or an update event, builds its request, posts it and reports the outcome as
 * states. Both kinds run through `save`, which receives the builder as a function along with the
 * two possible end states. Each save gives Loading first and then one end state from the pair that
 * belongs to its kind.
 */
import { postToService, type PostRequest } from '../../../../api/main_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { ProviderWorkingHoursQueries } from '../../../../queries/provider_working_hours_queries';
import { logFailure, logRequest } from '../log_request';
import {
  ProviderCreateWorkingHoursEvent,
  ProviderUpdateWorkingHoursEvent,
  type ProviderCUDWorkingHoursEvent,
} from './provider_cud_working_hours_event';
import {
  ProviderCUDWorkingHoursFailure,
  ProviderCUDWorkingHoursLoading,
  ProviderCUDWorkingHoursSuccess,
  ProviderCUDWorkingHoursUninitialized,
  ProviderCUDWorkingHoursUpdateFailure,
  ProviderCUDWorkingHoursUpdateSuccess,
  type ProviderCUDWorkingHoursState,
} from './provider_cud_working_hours_state';

/**
 * Saves a new or changed working-hours entry. A request that cannot be built (an identifier that is not
 * a whole number, a change without the entry's identifier) is refused before anything is sent.
 */
export class ProviderCUDWorkingHoursBloc extends Bloc<
  ProviderCUDWorkingHoursEvent,
  ProviderCUDWorkingHoursState
> {
  constructor(
    private readonly post: PostRequest = postToService,
    private readonly queries = new ProviderWorkingHoursQueries(),
  ) {
    super(new ProviderCUDWorkingHoursUninitialized());
  }

  protected async *mapEventToState(
    event: ProviderCUDWorkingHoursEvent,
  ): AsyncGenerator<ProviderCUDWorkingHoursState> {
    // The kinds are told apart by class, not by the presence of an `id`. An event of another class
    // would match neither branch and give no state.
    if (event instanceof ProviderCreateWorkingHoursEvent) {
      yield* this.save(
        () => this.queries.createQuery(event),
        new ProviderCUDWorkingHoursSuccess(),
        new ProviderCUDWorkingHoursFailure(),
      );
    } else if (event instanceof ProviderUpdateWorkingHoursEvent) {
      yield* this.save(
        () => this.queries.updateQuery(event.id, event),
        new ProviderCUDWorkingHoursUpdateSuccess(),
        new ProviderCUDWorkingHoursUpdateFailure(),
      );
    }
  }

  private async *save(
    build: () => string,
    success: ProviderCUDWorkingHoursState,
    failure: ProviderCUDWorkingHoursState,
  ): AsyncGenerator<ProviderCUDWorkingHoursState> {
    yield new ProviderCUDWorkingHoursLoading();
    try {
      // The builder is called inside the try, so an error it throws over a bad identifier ends in
      // the same failure state as a lost connection, and `post` is not reached.
      const request = build();
      logRequest(request);
      const reply = await this.post(request);
      // Any status but 200 counts as a failure, 201 included.
      yield reply.statusCode === 200 ? success : failure;
    } catch (error) {
      logFailure(error);
      yield failure;
    }
  }
}
