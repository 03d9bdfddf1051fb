// Runs after the jest-expo preset's own setup files.
globalThis.fetch = globalThis.__nodeFetch;
globalThis.Request = globalThis.__nodeRequest;
globalThis.Response = globalThis.__nodeResponse;
globalThis.Headers = globalThis.__nodeHeaders;
globalThis.FormData = globalThis.__nodeFormData;
globalThis.Blob = globalThis.__nodeBlob;
globalThis.WebSocket = require('ws');
