// The app's own link addresses, for code that must not reach the platform modules themselves.
export { APP_LINK_FATSECRET_CALLBACK } from '../platform/appLinks';
