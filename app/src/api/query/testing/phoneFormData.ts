// Jest runs on Node, whose FormData turns React Native's file descriptors
// into "[object Object]". Importing this first gives the test the phone's
// FormData, which keeps file parts as {uri, name, type} the way the phone's
// networking sends them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.FormData = require('react-native/Libraries/Network/FormData').default as typeof FormData;
