/** The build number of this app's package: the app's own version number. */
export const PACKAGE_BUILD_NUMBER = '656';
