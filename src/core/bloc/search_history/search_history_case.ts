// The cases live with the settings store, which keys each history by its case.
export { SearchHistoryCase } from '../../res/search_history_case';
