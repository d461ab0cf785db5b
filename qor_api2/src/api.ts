// The REST client of the monitoring backend. Every public name is exported from here.
export const QOR_API2_PACKAGE = 'qor_api2';
