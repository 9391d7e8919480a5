// The switcher is a developer tool: its texts stay in English, as developers read them. The
// texts a tester in any locale may meet, why an address is refused, are in ./refusals.ts.
export const SWITCHER_TEXTS = Object.freeze({
  title: 'Enter Endpoints',
  apiPlaceholder: 'Api Endpoint',
  streamingPlaceholder: 'Streaming Endpoint',
  save: 'Save',
  reset: 'Reset',
  failed: 'Something went wrong',
  apiLabel: 'Endpoint text',
  saveLabel: 'Save button',
  resetLabel: 'Reset button',
  resetHint: 'Saves the built-in addresses in place of the ones typed, and signs out',
  closeLabel: 'Close the endpoint switcher',
});
