/*
 * Checks the typed user name and password, hands them to the login bloc and carries a successful
 * sign-in through to the provider's main screen. The button keeps the submitted name in a ref
 * before it adds the event, and the bloc listener drives what follows: it starts storing the row,
 * shows a toast, adds the name to the search history and, after two pauses, replaces this page.
 * Storing and navigation run side by side, and both check that the page is still shown once their
 * waits are over.
 */
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '../../../core/ionic/components';
import { AppConfig } from '../../../core/app_config';
import { useBlocListener, useBlocState, useOwnedBloc, useShown } from '../../../core/bloc/bloc_provider';
import { SearchHistoryBloc } from '../../../core/bloc/search_history/search_history_bloc';
import { SearchHistoryCase } from '../../../core/bloc/search_history/search_history_case';
import { SetSearchHistoryEvent } from '../../../core/bloc/search_history/search_history_event';
import { useTextEditingController } from '../../../core/lib/text_editing_controller';
import { useTranslations } from '../../../core/localization/translations_scope';
import { Logger } from '../../../core/logger/logger';
import type { ProviderLoginTable1 } from '../../../core/models/provider/provider_login_result_model';
import { AppLogo } from '../../widgets/app_logo';
import { globalColor } from '../../../core/res/color_app';
import { appSharedPrefs } from '../../../core/res/app_shared_preferences';
import { AppRoutes } from '../../../core/routes/app_routes';
import { useNavigator } from '../../../core/routes/navigator_view';
import { AutoCompleteEditTextWidget } from '../../../core/widgets/auto_complete_edit_text_widget';
import { useLowerEndInView } from '../../../core/widgets/lower_end_in_view';
import { ProgressOverlay } from '../../../core/widgets/progress_overlay';
import { ProviderMainPageArgs } from '../../args/provider_main_page_args';
import { ProviderLoginBloc } from '../../blocs/provider/provider_login/provider_login_bloc';
import { ProviderLoginEvent } from '../../blocs/provider/provider_login/provider_login_event';
import {
  ProviderLoginError,
  ProviderLoginFailure,
  ProviderLoginLoading,
  ProviderLoginSuccess,
} from '../../blocs/provider/provider_login/provider_login_state';
import './provider_sign_in_page.css';

/** After a sign-in: the pause that follows the history entry, then the one before the main screen. */
const afterHistoryEntry = 2000;
/**
 * With the pause above, the main screen opens about 2000 + 1000 = 3000 ms after the success state.
 */
const beforeMainScreen = 1000;

/**
 * Cannot be cancelled: the timer runs on after the page is gone, so callers have to check `shown`
 * afterwards.
 */
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** True when the text holds at least one Latin letter or digit. */
export function _checkIfEnglishLetter(text: string): boolean {
  // One match anywhere is enough: "أحمد1" passes, while "أحمد", "!!!" and the empty text do not.
  // The check therefore also catches a field left blank.
  return /[A-Za-z0-9]/.test(text);
}

/** The sign-in of a service provider: user name and password. */
export function ProviderSignInPage() {
  // With the keyboard up, the form's lower end (the sign-in button) stays in view.
  const content = useRef<HTMLIonContentElement>(null);
  useLowerEndInView(content);
  return (
    <IonPage>
      <IonContent ref={content}>
        <LoginBox />
      </IonContent>
    </IonPage>
  );
}

function LoginBox() {
  const translations = useTranslations();
  const navigator = useNavigator();
  const userName = useTextEditingController();
  const password = useTextEditingController();
  const bloc = useOwnedBloc(() => new ProviderLoginBloc());
  const history = useOwnedBloc(() => new SearchHistoryBloc());
  // The bloc is read in two ways: this value drives the rendering of the loading look, while the
  // listener below handles effects that must happen once per state.
  const state = useBlocState(bloc);
  // The user name of the sign-in under way, for its history entry.
  const signingInAs = useRef('');
  const [, setProvider] = useState<ProviderLoginTable1 | null>(null);
  const shown = useShown();

  const _prsistInfo = (row: ProviderLoginTable1) => {
    // Nobody awaits this. A failed store is only logged and the sign-in goes on, since the main
    // screen gets the row through its route arguments.
    appSharedPrefs.persistSelectedInfoLogin(row).then(
      (stored) => {
        Logger.write(`kiru value in persistSelectedInfoLogin fun is =  ${stored}`);
        // The answer may come after the page has been left, hence the check before state is set.
        if (stored && shown.current) setProvider(row);
      },
      (error: unknown) => Logger.write(`the provider could not be stored: ${String(error)}`, true),
    );
  };

  const _prsis = async () => {
    // The name comes from the ref filled at the tap, so the entry matches what was sent even if
    // the field has been edited since.
    history.add(new SetSearchHistoryEvent(signingInAs.current, SearchHistoryCase.PROVIDER_NAME));
    await pause(afterHistoryEntry);
  };

  // Three outcomes are handled here; the loading state passes through untouched because the render
  // below deals with it.
  useBlocListener(bloc, (next) => {
    if (next instanceof ProviderLoginSuccess) {
      const row = next.data;
      setProvider(row);
      _prsistInfo(row);
      AppConfig.showToast(translations.translate('sign_in_please_wait'));
      // The listener returns at once while this block waits. It uses the `row` of this very
      // success, whatever state the bloc has by then.
      void (async () => {
        await _prsis();
        await pause(beforeMainScreen);
        // A provider who has left the page meanwhile is not taken anywhere.
        if (shown.current)
          void navigator.replaceNamed(AppRoutes.providerMainPage, new ProviderMainPageArgs(row));
      })();
    } else if (next instanceof ProviderLoginFailure) {
      AppConfig.showToast(translations.translate('failed_login_please_check_the_information_entered'));
    } else if (next instanceof ProviderLoginError) {
      // The error state carries a translation key of its own, unlike the failure above with its
      // fixed message.
      AppConfig.showToast(translations.translate(next.error));
    }
  });

  const _buildButtonProviderLogin = () => (
    <IonButton
      expand="block"
      className="provider-sign-in-button"
      onClick={() => {
        // The user name is checked before the password, and the first text that fails ends the
        // tap, so two bad fields still give one toast.
        for (const text of [userName.text, password.text]) {
          if (!_checkIfEnglishLetter(text)) {
            AppConfig.showToast(
              translations.translate('error_msg_data'),
              globalColor.color12,
              globalColor.color8,
            );
            // Leaves the whole click handler, not just the loop, so nothing is sent.
            return;
          }
        }
        // Has to come before the event is added, because the success handling reads this ref for
        // the history entry.
        signingInAs.current = userName.text;
        bloc.add(new ProviderLoginEvent(userName.text, password.text));
      }}
    >
      {translations.translate('signin')}
    </IonButton>
  );

  // Makes the form inert as well as showing the overlay, so neither a tap nor the keyboard can
  // send a second sign-in while one is running.
  const loading = state instanceof ProviderLoginLoading;
  return (
    <div className="provider-sign-in">
      <div className="provider-sign-in-form" inert={loading}>
        <AppLogo className="provider-sign-in-logo" alt="" />
        <AutoCompleteEditTextWidget
          textEditingController={userName}
          label={translations.translate('provider_username')}
          historyCase={SearchHistoryCase.PROVIDER_NAME}
        />
        <AutoCompleteEditTextWidget
          textEditingController={password}
          label={translations.translate('password')}
        />
        {_buildButtonProviderLogin()}
      </div>
      <ProgressOverlay show={loading} cover="screen" />
    </div>
  );
}
