// The one door through which the app takes Ionic's React components. Each component is a small
// wrapper of ours over Ionic's own module of that element (`@ionic/core/components/ion-*.js`), one
// file per component, so a component reaches only the chunks of the pages that use it: a page that
// imports an `IonModal` brings `ion-modal` with it into its own chunk, never into the first screen.
// These files have no side effects besides defining their element, so importing through this barrel
// costs nothing for the components a chunk does not use. A component the app needs next gets a file
// of the same shape here (its events as in `@ionic/react`) and a line below.
//
// Nothing here comes from `@ionic/react` itself: it is one module, and whatever a page took from it
// would load with the first screen. Its types are used (`import type` is fine anywhere).
export { IonApp } from './ion_app';
export { setupIonicReact } from './setup_ionic_react';
export { IonAlert } from './ion_alert';
export { IonButton } from './ion_button';
export { IonButtons } from './ion_buttons';
export { IonCard } from './ion_card';
export { IonCardContent } from './ion_card_content';
export { IonCheckbox } from './ion_checkbox';
export { IonCol } from './ion_col';
export { IonContent } from './ion_content';
export { IonDatetime } from './ion_datetime';
export { IonFab } from './ion_fab';
export { IonFabButton } from './ion_fab_button';
export { IonFooter } from './ion_footer';
export { IonGrid } from './ion_grid';
export { IonHeader } from './ion_header';
export { IonIcon } from './ion_icon';
export { IonImg } from './ion_img';
export { IonInfiniteScroll } from './ion_infinite_scroll';
export { IonInfiniteScrollContent } from './ion_infinite_scroll_content';
export { IonInput } from './ion_input';
export { IonItem } from './ion_item';
export { IonLabel } from './ion_label';
export { IonList } from './ion_list';
export { IonLoading } from './ion_loading';
export { IonMenu } from './ion_menu';
export { IonMenuButton } from './ion_menu_button';
export { IonMenuToggle } from './ion_menu_toggle';
export { IonModal } from './ion_modal';
export { IonNote } from './ion_note';
export { IonPage } from './ion_page';
export { IonPopover } from './ion_popover';
export { IonRadio } from './ion_radio';
export { IonRadioGroup } from './ion_radio_group';
export { IonRefresher } from './ion_refresher';
export { IonRefresherContent } from './ion_refresher_content';
export { IonRippleEffect } from './ion_ripple_effect';
export { IonRow } from './ion_row';
export { IonSegment } from './ion_segment';
export { IonSegmentButton } from './ion_segment_button';
export { IonSelect } from './ion_select';
export { IonSelectOption } from './ion_select_option';
export { IonSpinner } from './ion_spinner';
export { IonText } from './ion_text';
export { IonTextarea } from './ion_textarea';
export { IonTitle } from './ion_title';
export { IonToast } from './ion_toast';
export { IonToolbar } from './ion_toolbar';
