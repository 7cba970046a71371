import { enqueueAlert, type ShowAlert } from './alertQueue';

export type { AlertButton, ShowAlert } from './alertQueue';

/** react-native-web's Alert does nothing: alerts are drawn by AlertHost instead. */
export const showAlert: ShowAlert = (title, message, buttons) => enqueueAlert(title, message, buttons);
