import { IonPage } from '../../../src/core/ionic/components';
import { BlocProvider } from '../../../src/core/bloc/bloc_provider';
import { ProviderBloc } from '../../../src/features/blocs/insured/provider/provider_bloc';
import { InsuredServiceProviderTab } from '../../../src/features/pages/insured/insured_service_provider_tab';

/** Stands in for the member's main page: owns the provider search and shows its tab. */
export function ProviderSearchTestPage() {
  return (
    <IonPage>
      <BlocProvider create={() => new ProviderBloc()}>
        <InsuredServiceProviderTab />
      </BlocProvider>
    </IonPage>
  );
}
