// Shared set-up of the unit tests: DOM tests (`// @vitest-environment jsdom`) get Ionic in Material mode.
if (typeof window !== 'undefined') {
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md' });
}
export {};
