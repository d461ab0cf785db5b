import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
// The app loads the translation engine, the version parser and the coach marks on first use; loaded up front here,
// their first load (slow under the test transform) cannot outlast the test whose app asked for them.
import 'i18next';
import '../utils/semanticVersion';
import 'driver.js';

// jsdom lacks what Ionic asks of the browser.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}
if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => {};

// Generous: under a loaded machine a lazily loaded page takes seconds to transform on first use.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => cleanup());
