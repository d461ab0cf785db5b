/*
 * Hands the locator one factory per service, keyed by the class from the interfaces folder. A
 * factory looks up what it needs only when it runs, so it may name a service registered further
 * down: the device service needs the groups and analytics services, which both come later. It
 * should therefore be looked up only after this function has finished.
 */
import { platformServices } from './platform/platformServices';
import { serviceLocator } from './platform/serviceLocator';
import { AnalyticsServiceImpl } from './services/Implementations/analyticsServiceImpl';
import { AuthenticationServiceImpl } from './services/Implementations/authenticationServiceImpl';
import { DeviceServiceImpl } from './services/Implementations/deviceServiceImpl';
import { GroupsServiceImpl } from './services/Implementations/groupsServiceImpl';
import { LoggingServiceImpl } from './services/Implementations/loggingServiceImpl';
import { MobileDeviceServiceImpl } from './services/Implementations/mobileDeviceServiceImpl';
import { NotificationServiceImpl } from './services/Implementations/notificationServiceImpl';
import { ProjectsServiceImpl } from './services/Implementations/projectsServiceImpl';
import { AnalyticsService } from './services/Interfaces/analyticsService';
import { AuthenticationService } from './services/Interfaces/authenticationService';
import { DeviceService } from './services/Interfaces/deviceService';
import { GroupsService } from './services/Interfaces/groupsService';
import { LoggingService } from './services/Interfaces/loggingService';
import { MobileDeviceService } from './services/Interfaces/mobileDeviceService';
import { NotificationService } from './services/Interfaces/notificationService';
import { ProjectsService } from './services/Interfaces/projectsService';

/** The app's services, one lazily created instance each, registered in this order. */
export function setupServiceLocator(): void {
  serviceLocator.registerLazySingleton(AuthenticationService, () => new AuthenticationServiceImpl());
  serviceLocator.registerLazySingleton(DeviceService, () => {
    // Its first lookup also brings up the groups and the analytics service (and, through the latter, the
    // authentication service), so that they exist before the first device list is loaded.
    serviceLocator.get(GroupsService);
    // The lookup gives the locator's one instance, whether or not the line above has already
    // caused it to be built.
    return new DeviceServiceImpl({ analyticsService: serviceLocator.get(AnalyticsService) });
  });
  // platformServices() is called inside the factory, not during setup, so the platform has to be
  // in place only by the first lookup.
  serviceLocator.registerLazySingleton(
    LoggingService,
    () => new LoggingServiceImpl(platformServices().firebase.crashReporter),
  );
  serviceLocator.registerLazySingleton(MobileDeviceService, () => new MobileDeviceServiceImpl());
  // Building this one also builds the authentication service if nothing has yet; trackEvent asks
  // it for the user whose e-mail goes with an event.
  serviceLocator.registerLazySingleton(
    AnalyticsService,
    () =>
      new AnalyticsServiceImpl(
        platformServices().firebase.analytics,
        serviceLocator.get(AuthenticationService),
      ),
  );
  serviceLocator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl());
  serviceLocator.registerLazySingleton(ProjectsService, () => new ProjectsServiceImpl());
  // The mobile device service is looked up, not constructed here, so other callers of the locator
  // share the same instance.
  serviceLocator.registerLazySingleton(
    NotificationService,
    () => new NotificationServiceImpl(serviceLocator.get(MobileDeviceService)),
  );
}
