import { platformServices } from './common/platformServices';
import { serviceLocator } from './platform/serviceLocator';
import { AnalyticsServiceImpl } from './services/Implementations/analyticsServiceImpl';
import { AuthenticationServiceImpl } from './services/Implementations/authenticationServiceImpl';
import { LoggingServiceImpl } from './services/Implementations/loggingServiceImpl';
import { MobileDeviceServiceImpl } from './services/Implementations/mobileDeviceServiceImpl';
import { AnalyticsService } from './services/Interfaces/analyticsService';
import { AuthenticationService } from './services/Interfaces/authenticationService';
import { LoggingService } from './services/Interfaces/loggingService';
import { MobileDeviceService } from './services/Interfaces/mobileDeviceService';

/**
 * The app's services, one lazily created instance each, registered in this order. The services
 * still to come take the places marked for them.
 */
export function setupServiceLocator(): void {
  serviceLocator.registerLazySingleton(AuthenticationService, () => new AuthenticationServiceImpl());
  // 2: DeviceService → DeviceServiceImpl (looks up GroupsService and AnalyticsService)
  serviceLocator.registerLazySingleton(
    LoggingService,
    () => new LoggingServiceImpl(platformServices().firebase.crashReporter),
  );
  serviceLocator.registerLazySingleton(MobileDeviceService, () => new MobileDeviceServiceImpl());
  serviceLocator.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsServiceImpl(platformServices().firebase.analytics, serviceLocator.get(AuthenticationService)),
  );
  // 6: GroupsService → GroupsServiceImpl
  // 7: ProjectsService → ProjectsServiceImpl
  // 8: NotificationService → NotificationServiceImpl (takes the MobileDeviceService)
}
