import { createFirebaseServices, type FirebaseServices } from './firebase';
import { createPhoneServices, type PhoneServices } from './phone';

/** The facades of the phone and of Firebase that this process uses, created once. */
export interface PlatformServices {
  firebase: FirebaseServices;
  phone: PhoneServices;
}

let current: PlatformServices | null = null;

export function platformServices(): PlatformServices {
  current ??= { firebase: createFirebaseServices(), phone: createPhoneServices() };
  return current;
}

/** Sets the facades before anything uses them: tests give in-memory ones. */
export function installPlatformServices(services: PlatformServices): void {
  current = services;
}
