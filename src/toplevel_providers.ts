/*
 * Describes how the app's shared state objects are made, without making any: each definition pairs
 * a provider class, which serves as its key, with a factory to run later. The proxy definitions
 * also name the sources they follow and an update function from proxyUpdates that connects them. A
 * container built from the list creates a provider at its first read, sources before followers.
 */
import { provide, provideProxy, type ProviderDefinition } from './platform/providerTree';
import { AuthorizationProvider } from './provider/authorizationProvider';
import { DeviceProvider } from './provider/deviceProvider';
import { EmailNotificationStateProvider } from './provider/emailNotificationStateProvider';
import { FilterStateProvider } from './provider/filterStateProvider';
import { GroupsStateProvider } from './provider/groupsStateProvider';
import { MobileDeviceProvider } from './provider/mobileDeviceProvider';
import { ProjectsStateProvider } from './provider/projectsStateProvider';
import { PushNotificationStateProvider } from './provider/pushNotificationStateProvider';
import {
  updateDeviceProvider,
  updateGroupsStateProvider,
  updateProjectsStateProvider,
} from './provider/proxyUpdates';
import { SearchStateProvider } from './provider/searchStateProvider';

/**
 * One tuple serves all three list states, so they cannot drift apart in what they follow. The
 * order counts: search is created before filter.
 */
const listSources = [SearchStateProvider, FilterStateProvider] as const;

/**
 * The nine state providers above the app, outermost first. The three list states follow the
 * search and the filter state.
 */
export function topLevelProviders(): ProviderDefinition[] {
  // Each call returns new definitions under the same class keys. A further list state that must
  // follow search and filter needs provideProxy with listSources; provide gives it no
  // dependencies.
  return [
    provide(MobileDeviceProvider, () => new MobileDeviceProvider()),
    provide(SearchStateProvider, () => new SearchStateProvider()),
    provide(FilterStateProvider, () => new FilterStateProvider()),
    provideProxy(
      GroupsStateProvider,
      listSources,
      () => new GroupsStateProvider(),
      updateGroupsStateProvider,
    ),
    provide(AuthorizationProvider, () => new AuthorizationProvider()),
    provideProxy(DeviceProvider, listSources, () => new DeviceProvider(), updateDeviceProvider),
    provide(PushNotificationStateProvider, () => new PushNotificationStateProvider()),
    provide(EmailNotificationStateProvider, () => new EmailNotificationStateProvider()),
    provideProxy(
      ProjectsStateProvider,
      listSources,
      () => new ProjectsStateProvider(),
      updateProjectsStateProvider,
    ),
  ];
}

// The locale slots of the three device lists.
export { localeComparerProvider } from './localeComparerProvider';
