// Fixed device facts for tests; used through jest.mock of platform/deviceInfo.
export const testDeviceInfo = {
  getUniqueId: async () => 'device-42',
  versionName: '1.4.0',
  buildNumber: '23',
  brand: 'Apple',
  model: 'iPhone 15',
  osName: 'ios',
  osVersion: '17.4',
};
