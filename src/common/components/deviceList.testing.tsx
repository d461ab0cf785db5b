import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { DeviceTranslatedDTO } from 'qor_api2';
import { useEffect, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { fakeAssets } from '../../platform/i18n/fakeAssets';
import { initTranslations } from '../../platform/i18n/translations';
import { Navigator } from '../../platform/navigator/navigator';
import { PageRoute } from '../../platform/navigator/pageRoute';
import type { RouteSettings } from '../../platform/navigator/route';
import { ProviderTree, useProviderReader, type ProviderReader } from '../../platform/providerTree';
import { serviceLocator } from '../../platform/serviceLocator';
import { DeviceProvider } from '../../provider/deviceProvider';
import { installTestBed, type TestBed } from '../../provider/testBed.testing';
import { MobileDeviceService } from '../../services/Interfaces/mobileDeviceService';
import { topLevelProviders } from '../../toplevel_providers';

// Test support for the device lists: the app's providers over the fake backend, a navigator
// whose pushes are recorded, and a list viewport of fixed size.

export interface ListHarness {
  bed: TestBed;
  providers: ProviderReader;
  /** The routes pushed after the first, with their arguments. */
  pushed: RouteSettings[];
  /** Ends the current frame, so that notifications due at its end are delivered. */
  endFrame(): void;
  /** Loads the user's devices into the overview's state through the fake backend. */
  loadDevices(devices: DeviceTranslatedDTO[]): Promise<void>;
}

export function renderInApp(ui: () => ReactNode, options: { route?: string } = {}): ListHarness {
  const bed = installTestBed();
  // Only the dark-mode flag of the phone state is read here.
  serviceLocator.registerLazySingleton(MobileDeviceService, () => ({}) as MobileDeviceService);
  const pushed: RouteSettings[] = [];
  const initial = options.route ?? '/';
  const harness: ListHarness = {
    bed,
    providers: null as unknown as ProviderReader,
    pushed,
    endFrame: () => act(() => bed.frames.flush()),
    loadDevices: async (devices) => {
      bed.gateway.answer('getDevicesForUserTranslated', () => devices);
      await act(() => harness.providers.read(DeviceProvider).getDevices({ fromErrorSnackbar: true }));
      harness.endFrame();
    },
  };
  function ReaderProbe() {
    const reader = useProviderReader();
    useEffect(() => {
      harness.providers = reader;
    }, [reader]);
    return null;
  }
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
      <ProviderTree providers={topLevelProviders()}>
        <ReaderProbe />
        <Navigator
          initialRoute={initial}
          onGenerateRoute={(settings) => {
            if (settings.name !== initial) pushed.push(settings);
            return new PageRoute({
              settings,
              builder: () => (settings.name === initial ? ui() : <p>{settings.name}</p>),
            });
          }}
        />
      </ProviderTree>
    </VirtuosoMockContext.Provider>,
  );
  return harness;
}

/** The app's English texts. */
export async function useEnglishTexts(): Promise<void> {
  const en = readFileSync(`${process.cwd()}/public/assets/i18n/en.json`, 'utf8');
  await initTranslations({ language: 'en', fetch: fakeAssets({ 'en.json': en }) });
}
