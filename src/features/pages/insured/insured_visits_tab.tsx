/*
 * Shows the member's visits as a paged list without keeping state of its own. The list view gets
 * the `VisitBloc`, makers for the first, refresh and load-more events, and a mapping that says
 * what each bloc state means on screen. The bloc has to be provided further up, where the member's
 * id is known.
 */
import { useBloc } from '../../../core/bloc/bloc_provider';
import { useTranslations } from '../../../core/localization/translations_scope';
import type { TablelModel } from '../../../core/models/insured/visit_result_model';
import { VisitBloc } from '../../blocs/insured/visit/visit_bloc';
import {
  VisitGetVisitsEvent,
  VisitLoadMoreResultsEvent,
  VisitRefreshEvent,
  type VisitEvent,
} from '../../blocs/insured/visit/visit_event';
import {
  VisitErrorState,
  VisitErrorWhileLoadingMoreResultState,
  VisitLoadingState,
  VisitResultState,
  type VisitState,
} from '../../blocs/insured/visit/visit_state';
import { ItemVisitsWidget } from '../../widgets/insured/item_visits_widget';
import { PagedListView, showsOf } from '../../widgets/paged_list_view';

const shows = showsOf<TablelModel>({
  loading: VisitLoadingState,
  result: VisitResultState,
  moreFailed: VisitErrorWhileLoadingMoreResultState,
  error: VisitErrorState,
});

/**
 * Declared outside the component so that they keep their identity between renders; an effect
 * depending on one would otherwise run again each time. Each call makes a fresh event.
 */
const firstEvent = () => new VisitGetVisitsEvent();
const _onRefresh = () => new VisitRefreshEvent();
const _loadMoreResult = () => new VisitLoadMoreResultsEvent();

/** The member's visits, newest first, ten at a time, over the `VisitBloc` above it. */
export function InsuredVisitsTab() {
  const translations = useTranslations();
  const bloc = useBloc(VisitBloc);
  return (
    <PagedListView<VisitEvent, VisitState, TablelModel>
      bloc={bloc}
      shows={shows}
      firstEvent={firstEvent}
      refreshEvent={_onRefresh}
      loadMoreEvent={_loadMoreResult}
      label={translations.translate('the_visits')}
      renderItem={(row) => <ItemVisitsWidget row={row} />}
    />
  );
}
