// The switcher is a developer tool: its texts stay in English, as developers read them. The one
// text a member may meet, the message for an address without a host, is in the string table.
export const SWITCHER_TEXTS = Object.freeze({
  title: 'Enter Endpoints',
  apiPlaceholder: 'Api Endpoint',
  streamingPlaceholder: 'Streaming Endpoint',
  save: 'Save',
  reset: 'Reset',
  failed: 'Something went wrong',
  apiLabel: 'Endpoint text',
  saveLabel: 'Save button',
});
