import { Alert } from 'react-native';

import type { ShowAlert } from './alertQueue';

export type { AlertButton, ShowAlert } from './alertQueue';

export const showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);
