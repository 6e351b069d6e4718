// The Ionicons the app shows, one file each (copied from the ionicons package's own icon data), so an
// icon loads with the pages that show it: 'ionicons/icons' is one module, and every icon any page took
// from it would load with the first screen. An icon the app needs next gets a file of the same shape in
// icon_data/ and a line below.
export { add } from './icon_data/add';
export { arrowBack } from './icon_data/arrow_back';
export { calendarOutline } from './icon_data/calendar_outline';
export { closeOutline } from './icon_data/close_outline';
export { createOutline } from './icon_data/create_outline';
export { globeOutline } from './icon_data/globe_outline';
export { language } from './icon_data/language';
export { listOutline } from './icon_data/list_outline';
export { location } from './icon_data/location';
export { locationOutline } from './icon_data/location_outline';
export { logOut } from './icon_data/log_out';
export { logOutOutline } from './icon_data/log_out_outline';
export { notifications } from './icon_data/notifications';
export { notificationsOutline } from './icon_data/notifications_outline';
export { refresh } from './icon_data/refresh';
export { timeOutline } from './icon_data/time_outline';
export { trashOutline } from './icon_data/trash_outline';
