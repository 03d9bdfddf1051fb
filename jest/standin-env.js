// jest-expo swaps fetch for expo/fetch, which never reaches a real server. The
// integration project keeps Node's own fetch so supabase-js talks to the local
// stand-in over loopback.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class StandinEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__nodeRequest = globalThis.Request;
    this.global.__nodeResponse = globalThis.Response;
    this.global.__nodeHeaders = globalThis.Headers;
    this.global.__nodeFormData = globalThis.FormData;
    this.global.__nodeBlob = globalThis.Blob;
  }
};
