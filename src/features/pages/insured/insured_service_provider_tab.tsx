import { useState } from 'react';
import { IonButton } from '../../../core/ionic/components';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useMountOnce,
} from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import type { Table1CityModel } from '../../../core/models/insured/city_result_model';
import type { Table1ProvModel } from '../../../core/models/insured/provider_result_model';
import type { Table1SpecialtyModel } from '../../../core/models/insured/specialty_result_model';
import type { Table1TypeModel } from '../../../core/models/insured/type_result_model';
import { AppRoutes } from '../../../core/routes/app_routes';
import { usePreparedMap } from '../../../core/widgets/app_map/map_library';
import { NormalFormField } from '../../../core/widgets/normal_form_field';
import { CityBloc } from '../../blocs/insured/city/city_bloc';
import { CityEvent } from '../../blocs/insured/city/city_event';
import { CitySuccess } from '../../blocs/insured/city/city_state';
import { ProviderBloc } from '../../blocs/insured/provider/provider_bloc';
import {
  ProviderLoadMoreResultEvent,
  ProviderRefreshEvent,
  ProviderSearchEvent,
  type ProviderEvent,
} from '../../blocs/insured/provider/provider_event';
import {
  ProviderErrorState,
  ProviderwhileLoadingMoreResultState,
  PrvoiderLoadingState,
  PrvoiderUpdateProvidersCountState,
  PrvoiderUpdateResultsState,
  type ProviderState,
} from '../../blocs/insured/provider/provider_state';
import { SpecialtyBloc } from '../../blocs/insured/specialty/specialty_bloc';
import { SpecialtyEvent } from '../../blocs/insured/specialty/specialty_event';
import { SpecialtySuccess } from '../../blocs/insured/specialty/specialty_state';
import { TypeBloc } from '../../blocs/insured/type/type_bloc';
import { TypeEvent } from '../../blocs/insured/type/type_event';
import { TypeSuccess } from '../../blocs/insured/type/type_state';
import { ItemServiceProviderWidget } from '../../widgets/insured/item_service_provider_widget';
import { LookUpDropdown } from '../../widgets/insured/look_up_dropdown';
import { PagedListView, showsOf } from '../../widgets/paged_list_view';
import './insured_service_provider_tab.css';

/** How each state of the provider search shows in the result area; the count leaves it as it is. */
const shows = showsOf<Table1ProvModel>({
  loading: PrvoiderLoadingState,
  result: PrvoiderUpdateResultsState,
  moreFailed: ProviderwhileLoadingMoreResultState,
  error: ProviderErrorState,
  total: PrvoiderUpdateProvidersCountState,
});

/** "results : N", rebuilt only when the search reports its total; empty before the first. */
function ResultCount({ bloc }: { bloc: ProviderBloc }) {
  const translations = useTranslations();
  // Runs at the first render only. A total that is already the bloc's current state is taken over,
  // since the listener below hears only later ones.
  const [count, setCount] = useState<number | null>(() =>
    bloc.state instanceof PrvoiderUpdateProvidersCountState ? bloc.state.count : null,
  );
  // Other states leave the count alone, so the previous total stays visible while a new search is
  // loading.
  useBlocListener(bloc, (state: ProviderState) => {
    if (state instanceof PrvoiderUpdateProvidersCountState) setCount(state.count);
  });
  // The test is for null and not for a falsy value, so that a total of 0 still shows as a count.
  return (
    <span className="provider-tab-count" role="status">
      {count === null ? '' : `${translations.translate('results')} : ${count}`}
    </span>
  );
}

function SearchTab() {
  const translations = useTranslations();
  // A card opens the provider's place on a map: its code is made ready while the member searches.
  usePreparedMap(AppRoutes.profileLocationPage);
  const providerBloc = useBloc(ProviderBloc);
  const cityBloc = useBloc(CityBloc);
  const typeBloc = useBloc(TypeBloc);
  const specialtyBloc = useBloc(SpecialtyBloc);
  const cityState = useBlocState(cityBloc);
  const typeState = useBlocState(typeBloc);
  const specialtyState = useBlocState(specialtyBloc);
  const [name, setName] = useState('');
  const [city, setCity] = useState<Table1CityModel | null>(null);
  const [type, setType] = useState<Table1TypeModel | null>(null);
  const [specialty, setSpecialty] = useState<Table1SpecialtyModel | null>(null);
  const [specialtyId, setSpecialtyId] = useState('');

  // The three lists load at once, when the tab is first shown.
  useMountOnce(() => {
    cityBloc.add(new CityEvent());
    typeBloc.add(new TypeEvent());
    specialtyBloc.add(new SpecialtyEvent());
  });

  const search = () =>
    providerBloc.add(new ProviderSearchEvent(city?.iD?.t ?? '', type?.iD?.t ?? '', specialtyId, name));

  const panel = (
    <div className="provider-tab-panel" role="search">
      <div className="provider-tab-row">
        <div className="provider-tab-cell">
          <div className="provider-tab-name">
            <NormalFormField
              label={translations.translate('service_provider_name')}
              value={name}
              onChanged={setName}
            />
          </div>
        </div>
        <div className="provider-tab-cell">
          <LookUpDropdown
            list={specialtyState instanceof SpecialtySuccess ? specialtyState.list : null}
            label="specialist"
            hint="choose_specialty"
            selected={specialty}
            onChanged={(row) => {
              setSpecialty(row);
              const id = row.iD?.t ?? '';
              setSpecialtyId(id);
              console.log(id);
            }}
          />
        </div>
      </div>
      <div className="provider-tab-row">
        <div className="provider-tab-cell">
          <LookUpDropdown
            list={typeState instanceof TypeSuccess ? typeState.list : null}
            label="type"
            hint="choose_the_type"
            selected={type}
            onChanged={setType}
          />
        </div>
        <div className="provider-tab-cell">
          <LookUpDropdown
            list={cityState instanceof CitySuccess ? cityState.list : null}
            label="city"
            hint="choose_the_city"
            selected={city}
            onChanged={setCity}
          />
        </div>
      </div>
      <div className="provider-tab-row provider-tab-actions">
        <IonButton className="provider-tab-search" onClick={search}>
          {translations.translate('search')}
        </IonButton>
        <ResultCount bloc={providerBloc} />
      </div>
    </div>
  );

  // The panel stays on top; the results fill the rest below it and alone scroll and pull down.
  return (
    <div className="provider-tab">
      {panel}
      <PagedListView<ProviderEvent, ProviderState, Table1ProvModel>
        bloc={providerBloc}
        shows={shows}
        refreshEvent={() => new ProviderRefreshEvent()}
        loadMoreEvent={() => new ProviderLoadMoreResultEvent()}
        renderItem={(row) => (row === undefined ? null : <ItemServiceProviderWidget row={row} />)}
        label={translations.translate('service_provider')}
        retryOnTap={false}
      />
    </div>
  );
}

/**
 * The second tab of the member's main page: the search of the provider network by name, city, type and
 * specialty, over the `ProviderBloc` that the main page provides. The tab owns its three look-ups.
 */
export function InsuredServiceProviderTab() {
  // The three look-ups do not depend on each other, so their nesting order is free. `SearchTab` is
  // a component of its own because a hook finds only the providers above the component that calls
  // it.
  return (
    <BlocProvider create={() => new CityBloc()}>
      <BlocProvider create={() => new TypeBloc()}>
        <BlocProvider create={() => new SpecialtyBloc()}>
          <SearchTab />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
