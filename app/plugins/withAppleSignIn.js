// Sign in with Apple needs its capability in the app's entitlements. Expo writes it only
// through expo-apple-authentication, which the app does not use (it signs in through
// @invertase/react-native-apple-authentication), so this plugin writes it.
const { withEntitlementsPlist } = require('expo/config-plugins');

const APPLE_SIGN_IN = 'com.apple.developer.applesignin';

/** @param {import('expo/config').ExpoConfig} config */
const withAppleSignIn = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    entitlements.modResults[APPLE_SIGN_IN] = ['Default'];
    return entitlements;
  });

module.exports = withAppleSignIn;
