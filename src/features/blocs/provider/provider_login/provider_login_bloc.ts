import { postToService, type HttpReply, type PostVariant } from '../../../../api/main_api';
import { PrvoiderAPI } from '../../../../api/provider_api';
import { loadDataRequest } from '../../../../service_envelope';
import { Bloc } from '../../../../core/bloc/bloc';
import { ProviderLoginResultModel } from '../../../../core/models/provider/provider_login_result_model';
import { devicePushToken, type PushTokenSource } from '../../../../push_token';
import { sqlUnicode } from '../../../../queries/sql_values';
import { XMLToJsonConverter } from '../../../../xml_to_json_converter';
import type { ProviderLoginEvent } from './provider_login_event';
import {
  ProviderLoginError,
  ProviderLoginFailure,
  ProviderLoginLoading,
  ProviderLoginSuccess,
  ProviderLoginUninitialized,
  type ProviderLoginState,
} from './provider_login_state';

/** What the sign-in needs from outside: the transport, the push token and the token's saver. */
export interface ProviderLoginDeps {
  post: (envelope: string, variant: PostVariant) => Promise<HttpReply>;
  pushToken: PushTokenSource;
  tokens: () => Pick<PrvoiderAPI, 'saveToken'>;
}

const defaultDeps: ProviderLoginDeps = {
  post: postToService,
  pushToken: devicePushToken,
  tokens: () => new PrvoiderAPI(),
};

/** The sign-in request; the typed texts go in as Unicode literals. Never printed: it holds the password. */
export function providerLoginRequest(userName: string, password: string): string {
  return loadDataRequest({
    tableName: 'V_PRV_PROVIDER',
    fields: '*',
    where: `STATUS=1 AND [LOGIN]=${sqlUnicode(userName)} AND PWD=${sqlUnicode(password)} AND ISNULL(IS_STOPPED,0) =0  `,
  });
}

/** A failure of the transport itself, told apart from a reply that could not be read. */
class ServiceUnreachable extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? `${cause.name}: ${cause.message}` : 'the service could not be reached');
    this.name = 'ServiceUnreachable';
  }
}

/** Checks a provider's user name and password against the server and registers the device's push token. */
export class ProviderLoginBloc extends Bloc<ProviderLoginEvent, ProviderLoginState> {
  constructor(private readonly deps: ProviderLoginDeps = defaultDeps) {
    super(new ProviderLoginUninitialized());
  }

  protected override async *mapEventToState(event: ProviderLoginEvent): AsyncGenerator<ProviderLoginState> {
    yield new ProviderLoginLoading();
    try {
      yield await this.signIn(event);
    } catch (error) {
      // Neither the request nor the reply is printed: both hold the password.
      this.addError(error);
      yield new ProviderLoginError(error instanceof ServiceUnreachable ? 'err_connection' : 'err_unexpected');
    }
  }

  private async signIn({ userName, password }: ProviderLoginEvent): Promise<ProviderLoginState> {
    let reply: HttpReply;
    try {
      reply = await this.deps.post(providerLoginRequest(userName, password), 'signIn');
    } catch (error) {
      throw new ServiceUnreachable(error);
    }
    if (reply.statusCode !== 200) return new ProviderLoginFailure();
    const result = ProviderLoginResultModel.fromJson(XMLToJsonConverter.convertXMLToJson(reply.body));
    const row =
      result.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet?.table1 ?? undefined;
    if (row === undefined) return new ProviderLoginFailure();
    const providerId = row.iD?.t ?? '';
    const token = await this.deps.pushToken();
    // The save's result is not looked at: a provider who signed in stays signed in.
    await this.deps.tokens().saveToken(providerId, token ?? '');
    return new ProviderLoginSuccess(row);
  }
}
