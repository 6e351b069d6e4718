import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '../../../core/ionic/components';
import { AppConfig } from '../../../core/app_config';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useFinishingBloc,
  useShown,
} from '../../../core/bloc/bloc_provider';
import { SearchHistoryBloc } from '../../../core/bloc/search_history/search_history_bloc';
import { SearchHistoryCase } from '../../../core/bloc/search_history/search_history_case';
import { SetSearchHistoryEvent } from '../../../core/bloc/search_history/search_history_event';
import { useTextEditingController } from '../../../core/lib/text_editing_controller';
import { useTranslations } from '../../../core/localization/translations_scope';
import { Logger } from '../../../core/logger/logger';
import { AppLogo } from '../../widgets/app_logo';
import { globalColor } from '../../../core/res/color_app';
import { appSharedPrefs } from '../../../core/res/app_shared_preferences';
import { AppRoutes } from '../../../core/routes/app_routes';
import { useNavigator } from '../../../core/routes/navigator_view';
import { AutoCompleteEditTextWidget } from '../../../core/widgets/auto_complete_edit_text_widget';
import { useLowerEndInView } from '../../../core/widgets/lower_end_in_view';
import { ProgressOverlay } from '../../../core/widgets/progress_overlay';
import { MainPageArgs } from '../../args/main_page_args';
import { LoginBloc } from '../../blocs/insured/login/login_bloc';
import { LoginEvent } from '../../blocs/insured/login/login_event';
import {
  LoginConnectionFailure,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  LoginUnreadableReply,
} from '../../blocs/insured/login/login_state';
import { typedNumber } from '../../../core/typed_numbers';
import { signInValuesAccepted } from './sign_in_check';
import './sign_in_page.css';

/** The pause after each input-history entry written after a sign-in. */
export const historyPauseMs = 2000;
/** The pause after the last entry, before the main page opens. */
export const openPauseMs = 1000;

/**
 * Resolves after the given number of milliseconds and never rejects, so the steps awaiting it
 * simply continue.
 */
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The member's sign-in: insurance number, year of birth and identity number. */
export function SignInPage() {
  // With the keyboard up, the form's lower end (the sign-in button) stays in view.
  const content = useRef<HTMLIonContentElement>(null);
  useLowerEndInView(content);
  return (
    <IonPage>
      <IonContent ref={content}>
        <BlocProvider create={() => new LoginBloc()}>
          <LoginBox />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

function LoginBox() {
  const translations = useTranslations();
  const navigator = useNavigator();
  const bloc = useBloc(LoginBloc);
  // The form's own history component: the entries of a sign-in are written even when the member has
  // left the page meanwhile.
  const history = useFinishingBloc(() => new SearchHistoryBloc());
  const shown = useShown();
  const state = useBlocState(bloc);
  const numberOfInsurance = useTextEditingController();
  const idNumber = useTextEditingController();
  const genetics = useTextEditingController();
  // The last decoded records, kept from each success.
  const [, setRecords] = useState<LoginSuccess | null>(null);
  const t = (key: string) => translations.translate(key);

  const _prsistId = async ({ idInsured, nameInsured }: MainPageArgs) => {
    if (await appSharedPrefs.persistSelectedIdInsured(idInsured))
      Logger.write(`kiru value in _prsistId fun is =  ${true}`);
    if (await appSharedPrefs.persistSelectedNameInsured(nameInsured))
      Logger.write(`kiru value in persistSelectedNameInsured fun is =  ${true}`);
  };

  // The history entries of a sign-in not written yet, oldest first.
  const unwritten = useRef<SetSearchHistoryEvent[]>([]);
  // A member who leaves the page during the pauses has the entries left written at once.
  useEffect(
    () => () => {
      for (const entry of unwritten.current.splice(0)) history.add(entry);
    },
    [history],
  );

  /** The three history entries, each followed by a pause; the values as they were sent. */
  const _prsis = async (sent: LoginEvent) => {
    unwritten.current.push(
      new SetSearchHistoryEvent(sent.idNumber, SearchHistoryCase.IdNumber),
      new SetSearchHistoryEvent(sent.numberOfInsurance, SearchHistoryCase.NumberOfInsurance),
      new SetSearchHistoryEvent(sent.genetics, SearchHistoryCase.Genetics),
    );
    for (let entry = unwritten.current.shift(); entry !== undefined; entry = unwritten.current.shift()) {
      history.add(entry);
      await pause(historyPauseMs);
    }
  };

  // The values of the sign-in under way, written to the histories once it succeeds.
  const lastSent = useRef<LoginEvent | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoginSuccess) {
      setRecords(next);
      const row =
        next.loginSingleResultModel !== undefined
          ? next.loginSingleResultModel.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram
              ?.newDataSet?.table1
          : next.loginResultModel?.soapEnvelope?.soapBody?.loadDataResponse?.ds?.diffgrDiffgram?.newDataSet
              ?.table1?.[0];
      const id = row?.nDRBENEFICIARYID?.t;
      const name = row?.nDRBENEFICIARYL1NAMEFULL?.t;
      if (AppConfig.notNullOrEmpty(id) && AppConfig.notNullOrEmpty(name) && lastSent.current !== null) {
        const sent = lastSent.current;
        const args = new MainPageArgs(id, name);
        void _prsistId(args);
        AppConfig.showToast(t('sign_in_please_wait'));
        void (async () => {
          await _prsis(sent);
          await pause(openPauseMs);
          // A member who has left the page meanwhile is not taken anywhere.
          if (shown.current) void navigator.clearAndPushNamed(AppRoutes.mainInsuredPage, args);
        })();
      } else {
        AppConfig.showToast(t('err_unexpected'));
      }
    } else if (next instanceof LoginFailure) {
      AppConfig.showToast(t('failed_login_please_check_the_information_entered'));
    } else if (next instanceof LoginConnectionFailure) {
      AppConfig.showToast(t('err_connection'));
    } else if (next instanceof LoginUnreadableReply) {
      AppConfig.showToast(t('err_unexpected'));
    }
  });

  const signIn = () => {
    // Read with the digits of any phone keyboard and without the blanks a paste brings.
    const values = {
      numberOfInsurance: typedNumber(numberOfInsurance.text),
      idNumber: typedNumber(idNumber.text),
      genetics: typedNumber(genetics.text),
    };
    if (!signInValuesAccepted(values)) {
      AppConfig.showToast(t('error_msg_data'), globalColor.color12, globalColor.color8);
      return;
    }
    const event = new LoginEvent(values);
    lastSent.current = event;
    bloc.add(event);
  };

  return (
    <div className="sign-in">
      <div className="sign-in-logo">
        <AppLogo alt="Velmora" />
      </div>
      <div className="sign-in-field">
        <AutoCompleteEditTextWidget
          textEditingController={numberOfInsurance}
          label={t('number_of_insurance')}
          historyCase={SearchHistoryCase.NumberOfInsurance}
          onChangedText={() => undefined}
        />
      </div>
      <div className="sign-in-field">
        <AutoCompleteEditTextWidget
          textEditingController={genetics}
          label={t('genetics')}
          historyCase={SearchHistoryCase.Genetics}
          onChangedText={() => undefined}
        />
      </div>
      <div className="sign-in-field">
        <AutoCompleteEditTextWidget
          textEditingController={idNumber}
          label={t('the_id_number')}
          historyCase={SearchHistoryCase.IdNumber}
          onChangedText={() => undefined}
        />
      </div>
      <IonButton className="sign-in-button" expand="block" onClick={signIn}>
        {t('signin')}
      </IonButton>
      <ProgressOverlay show={state instanceof LoginLoading} />
    </div>
  );
}
