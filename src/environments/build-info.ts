/** This build's own version; a unit test keeps it equal to package.json's "version". */
export const APP_VERSION = '1.0.0';
