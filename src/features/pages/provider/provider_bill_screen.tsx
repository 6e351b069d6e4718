/*
 * Connects the bill bloc to the shared `PagedListView`. The screen does no loading itself: it
 * gives the list factories for the first, refresh and load-more events, and the list reads the
 * bloc's states through the `shows` mapping. The bloc must be provided by whoever opens the
 * screen, since it is looked up here and not created.
 */
import { IonPage } from '../../../core/ionic/components';
import { useBloc } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import { AppBar } from '../../../core/widgets/app_bar';
import { ProviderBillBloc } from '../../blocs/provider/provider_bill/provider_bill_bloc';
import {
  ProviderBillGetProviderBillsEvent,
  ProviderBillLoadMoreResultsEvent,
  ProviderBillRefreshEvent,
} from '../../blocs/provider/provider_bill/provider_bill_event';
import {
  ProviderBillErrorState,
  ProviderBillErrorWhileLoadingMoreResultState,
  ProviderBillLoadingState,
  ProviderBillResultState,
} from '../../blocs/provider/provider_bill/provider_bill_state';
import type { Table1ProviderBillModel } from '../../../core/models/provider/provider_bill_model';
import { PagedListView, showsOf } from '../../widgets/paged_list_view';
import { BillItemWidget } from '../../widgets/provider/bill_item_widget';

/**
 * Kept at module level because it depends on no props, so each render passes the same mapping. It
 * tells the generic list which state class stands for which phase, and a failed further page has
 * its own class beside the general error.
 */
const shows = showsOf<Table1ProviderBillModel>({
  loading: ProviderBillLoadingState,
  result: ProviderBillResultState,
  moreFailed: ProviderBillErrorWhileLoadingMoreResultState,
  error: ProviderBillErrorState,
});

/** The provider's bills, the newest first, ten at a time, over the `ProviderBillBloc` above it. */
export function ProviderBillScreen() {
  const translations = useTranslations();
  const bloc = useBloc(ProviderBillBloc);
  return (
    <IonPage>
      <AppBar title={translations.translate('bills')} />
      <PagedListView
        bloc={bloc}
        shows={shows}
        firstEvent={() => new ProviderBillGetProviderBillsEvent()}
        refreshEvent={() => new ProviderBillRefreshEvent()}
        loadMoreEvent={() => new ProviderBillLoadMoreResultsEvent()}
        renderItem={(row, _index, rows) => {
          console.log(`bills: ${rows.length}`);
          // An index may come without a row, and then nothing is drawn for it.
          return row === undefined ? null : <BillItemWidget row={row} />;
        }}
        label={translations.translate('bills')}
        errorAt="top"
      />
    </IonPage>
  );
}
