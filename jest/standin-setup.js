// Runs after the jest-expo preset's own setup files.
globalThis.fetch = globalThis.__nodeFetch;
globalThis.Request = globalThis.__nodeRequest;
globalThis.Response = globalThis.__nodeResponse;
globalThis.Headers = globalThis.__nodeHeaders;
globalThis.FormData = globalThis.__nodeFormData;
globalThis.Blob = globalThis.__nodeBlob;
globalThis.WebSocket = require('ws');

// realtime-js races a socket's close against a ten-second timer that it never
// clears, so every disconnect keeps a test worker alive for ten seconds after
// its last suite. The same race, with the timer cleared once the close is done.
const SocketAdapter = require('@supabase/realtime-js/dist/main/phoenix/socketAdapter').default;
SocketAdapter.prototype.disconnect = function disconnect(callback, code, reason, timeout = 10000) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('timeout'), timeout);
    this.socket.disconnect(
      () => {
        clearTimeout(timer);
        callback();
        resolve('ok');
      },
      code,
      reason,
    );
  });
};
