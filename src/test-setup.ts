// jsdom lacks matchMedia, which Ionic's menu and split pane call.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// No unit test measures time: the limit only ends one that hangs. Vitest's 5 s was reached by
// tests of a few milliseconds when two suites shared a loaded machine.
vi.setConfig({ testTimeout: 20_000 });
