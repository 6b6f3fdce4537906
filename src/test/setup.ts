// Shared set-up of the unit tests. DOM tests opt in with `// @vitest-environment jsdom` and call
// `setupDomTests()` from ./dom.ts.
export {};
