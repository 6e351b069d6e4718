import { postToService } from '../../../../api/main_api';
import { table1Of } from '../../../../api/own_request';
import { ProviderListVisitAPI } from '../../../../api/provider_list_visit_api';
import { Bloc } from '../../../../core/bloc/bloc';
import { Logger } from '../../../../core/logger/logger';
import { LoginResultModel } from '../../../../core/models/insured/login_result_model';
import { LoginSingleResultModel } from '../../../../core/models/insured/login_single_result_model';
import { devicePushToken, type PushTokenSource } from '../../../../push_token';
import { InsuredQueries } from '../../../../queries/insured_queries';
import { InvalidSqlValueError } from '../../../../queries/sql_values';
import {
  walkReply,
  XMLToJsonConverter,
  type JsonMap,
  type JsonValue,
} from '../../../../xml_to_json_converter';
import type { LoginEvent } from './login_event';
import {
  LoginConnectionFailure,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  LoginUninitialized,
  LoginUnreadableReply,
  type LoginState,
} from './login_state';

/** The member's identifier in a reply's "Table1" (the first row of a list); '' when there is none. */
function memberIdOf(table1: JsonValue | undefined): string {
  const id = walkReply(Array.isArray(table1) ? table1[0] : table1, ['NDR_BENEFICIARY_ID', '$t']);
  return 'found' in id && typeof id.found === 'string' ? id.found : '';
}

/**
 * Looks the member up by insurance number, identity number and year of birth, then registers the
 * device's push token for the member (a failed save does not fail the sign-in). Nothing typed is
 * printed. No member found is a failed sign-in; a failed connection and an unreadable reply end in
 * states of their own, so the page leaves its overlay and tells which.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly api: Pick<ProviderListVisitAPI, 'saveToken'> = new ProviderListVisitAPI(),
    private readonly pushToken: PushTokenSource = devicePushToken,
  ) {
    super(new LoginUninitialized());
  }

  protected override async *mapEventToState(event: LoginEvent) {
    yield new LoginLoading();
    let request: string;
    try {
      request = InsuredQueries.signIn(event);
    } catch (error) {
      if (!(error instanceof InvalidSqlValueError)) throw error;
      yield new LoginFailure(); // a year of birth that is not a whole number matches nobody
      return;
    }
    let body: string;
    try {
      const reply = await postToService(request, 'signIn');
      if (reply.statusCode !== 200) {
        yield new LoginFailure();
        return;
      }
      body = reply.body;
    } catch (error) {
      this.addError(error);
      yield new LoginConnectionFailure();
      return;
    }
    let success: LoginSuccess;
    try {
      const json: JsonMap = XMLToJsonConverter.convertXMLToJson(body);
      Logger.write(body);
      Logger.write(JSON.stringify(json));
      const table1 = table1Of(json);
      const memberId = memberIdOf(table1);
      if (memberId === '') {
        yield new LoginFailure();
        return;
      }
      await this.saveToken(memberId);
      if (Array.isArray(table1)) {
        const record = LoginResultModel.fromJson(json);
        Logger.write('This is List Login');
        Logger.write(`loginResult ${JSON.stringify(record.toJson())}`);
        success = new LoginSuccess(record, undefined);
      } else {
        const record = LoginSingleResultModel.fromJson(json);
        Logger.write('This is Single Login');
        Logger.write(`loginResult ${JSON.stringify(record.toJson())}`);
        success = new LoginSuccess(undefined, record);
      }
      Logger.write('Login Success');
    } catch (error) {
      this.addError(error);
      yield new LoginUnreadableReply();
      return;
    }
    yield success;
  }

  /** Registers the device's token for the member; no token registers the empty one. */
  private async saveToken(memberId: string): Promise<void> {
    try {
      const token = await this.pushToken();
      await this.api.saveToken(memberId, token ?? '');
    } catch (error) {
      Logger.write(`the push token could not be saved: ${String(error)}`, true);
    }
  }
}
