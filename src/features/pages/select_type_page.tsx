/*
 * Offers the two ways into the app and decides, at the moment of the tap, which page each one
 * opens. An effect after the first render copies the identities kept in shared preferences into a
 * ref, and the two tap handlers read that ref: a usable identity leads straight to its main page,
 * a missing one to its sign-in page. The same effect also hands over to the notification manager,
 * after both reads have been tried.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '../../core/ionic/components';
import { AppConfig } from '../../core/app_config';
import { useTranslations } from '../../core/localization/translations_scope';
import { Logger } from '../../core/logger/logger';
import { appSharedPrefs } from '../../core/res/app_shared_preferences';
import { globalColor } from '../../core/res/color_app';
import { textStyle } from '../../core/res/global_text_style';
import { AppRoutes } from '../../core/routes/app_routes';
import { useNavigator } from '../../core/routes/navigator_view';
import { MainPageArgs } from '../args/main_page_args';
import type { ProviderLoginTable1 } from '../../core/models/provider/provider_login_result_model';
import { ProviderMainPageArgs } from '../args/provider_main_page_args';
import { NotificationManager } from '../../notification_manager';
import './select_type_page.css';

interface StoredIdentities {
  idInsured: string | null;
  nameInsured: string | null;
  provider: ProviderLoginTable1 | null;
}

/** Continue as an insured member or as a provider; a role still signed in skips its sign-in. */
export function SelectTypePage() {
  const navigator = useNavigator();
  const translations = useTranslations();
  // A ref rather than state, because nothing on the page is drawn from these values and filling
  // them needs no new render. Until the effect has run, provider is null, so the provider button
  // leads to sign-in.
  const stored = useRef<StoredIdentities>({ idInsured: '', nameInsured: '', provider: null });

  useEffect(() => {
    const kept = stored.current;
    try {
      kept.idInsured = appSharedPrefs.selectedIdInsured;
      Logger.write(`selectedIdInsured ${kept.idInsured}`);
      kept.nameInsured = appSharedPrefs.selectedNameInsured;
      Logger.write(`selectedNameInsured ${kept.nameInsured}`);
    } catch (error) {
      Logger.write(`the stored member could not be read: ${String(error)}`, true);
    }
    // Read in its own try block, so that a member that cannot be read does not keep the provider
    // from being read, and neither failure stops the call after them.
    try {
      kept.provider = appSharedPrefs.selectedProviderInfoLogin;
      // The provider is already assigned here, so if toJson or the logging throws, the error is
      // logged but the provider stays available to onProvider.
      Logger.write(`selectedProviderInfoLogin ${JSON.stringify(kept.provider?.toJson() ?? null)}`);
    } catch (error) {
      Logger.write(`the stored provider could not be read: ${String(error)}`, true);
    }
    // The visit of the message that launched the app, once in the run.
    NotificationManager.instance().openLaunchedVisit();
  }, []);

  const onInsured = () => {
    const { idInsured, nameInsured } = stored.current;
    // Both values are required: an id whose name could not be read still goes to the sign-in page.
    if (AppConfig.notNullOrEmpty(idInsured) && AppConfig.notNullOrEmpty(nameInsured)) {
      void navigator.clearAndPushNamed(AppRoutes.mainInsuredPage, new MainPageArgs(idInsured, nameInsured));
    } else {
      void navigator.pushNamed(AppRoutes.signInPage);
    }
  };

  const onProvider = () => {
    const { provider } = stored.current;
    if (provider === null) {
      void navigator.pushNamed(AppRoutes.providerSignIn);
    } else {
      void navigator.replaceNamed(AppRoutes.providerMainPage, new ProviderMainPageArgs(provider));
    }
  };

  const buttonText: CSSProperties = { ...textStyle.style6, color: globalColor.color8 };
  // The cast is needed because the CSSProperties type does not accept custom properties; set on
  // the container, they are inherited by the buttons inside it.
  const colours = {
    '--select-type-outline': globalColor.color2,
    '--select-type-text': globalColor.color8,
  } as CSSProperties;
  return (
    <IonPage>
      <IonContent>
        <div className="select-type" style={colours}>
          <IonButton expand="block" onClick={onInsured}>
            <span style={buttonText}>{translations.translate('beneficiary_login')}</span>
          </IonButton>
          <IonButton expand="block" onClick={onProvider}>
            <span style={buttonText}>{translations.translate('sign_in_as_provider')}</span>
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
