// The one place the platform layers take the app's exception base from.
export { Exception } from 'qor_api2';
