import { postToService, type PostRequest } from '../../../../api/main_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { saveMapPointQuery } from '../../../../queries/provider_location_queries';
import { logFailure, logRequest } from '../log_request';
import type { ProviderSaveLocationEvent } from './provider_save_location_event';
import {
  ProviderSaveLocationFailure,
  ProviderSaveLocationLoading,
  ProviderSaveLocationSuccess,
  ProviderSaveLocationUninitialized,
  type ProviderSaveLocationState,
} from './provider_save_location_state';

/** Saves the provider's place on the map; lives as long as the dialog that proposes the place. */
export class ProviderSaveLocationBloc extends Bloc<ProviderSaveLocationEvent, ProviderSaveLocationState> {
  constructor(private readonly post: PostRequest = postToService) {
    super(new ProviderSaveLocationUninitialized());
  }

  protected async *mapEventToState(
    event: ProviderSaveLocationEvent,
  ): AsyncGenerator<ProviderSaveLocationState> {
    yield new ProviderSaveLocationLoading();
    try {
      const request = saveMapPointQuery(event.providerId, event.point.latitude, event.point.longitude);
      logRequest(request);
      const reply = await this.post(request);
      yield reply.statusCode === 200 ? new ProviderSaveLocationSuccess() : new ProviderSaveLocationFailure();
    } catch (error) {
      // No connection: the dialog leaves its overlay and the save can be sent again.
      logFailure(error);
      yield new ProviderSaveLocationFailure();
    }
  }
}
