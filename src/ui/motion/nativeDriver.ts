import { Platform } from 'react-native';

// Transforms and opacity run on the UI thread where the platform has one; the web has none.
export const useNativeDriver = Platform.OS !== 'web';
