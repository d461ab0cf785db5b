import { LoginArgs } from '../model/loginArgs';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import type { ProviderReader } from '../platform/providerTree';
import { serviceLocator } from '../platform/serviceLocator';
import { AuthorizationProvider } from '../provider/authorizationProvider';
import { DeviceProvider } from '../provider/deviceProvider';
import { EmailNotificationStateProvider } from '../provider/emailNotificationStateProvider';
import { GroupsStateProvider } from '../provider/groupsStateProvider';
import { ProjectsStateProvider } from '../provider/projectsStateProvider';
import { PushNotificationStateProvider } from '../provider/pushNotificationStateProvider';
import { AuthenticationService } from '../services/Interfaces/authenticationService';
import { LogUtil } from '../utils/logUtil';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';

/**
 * The one way a session ends, for the user's logout and for a session that the backend ended.
 * Code outside the components (the call wrapper) reaches the app's providers through the tree
 * that the app registers once at start.
 */
export class SessionLogout {
  private static providers: ProviderReader | null = null;

  /** Registers the app's provider tree; the answer withdraws it (when the tree goes). */
  static registerProviders(providers: ProviderReader): () => void {
    SessionLogout.providers = providers;
    return () => {
      if (SessionLogout.providers === providers) SessionLogout.providers = null;
    };
  }

  /**
   * Ends the session (awaited), then forgets what belonged to it, providers read without
   * listening: the device lists, the groups' and projects' state, the push switches with the
   * stored registration, and the groups that both notification states hold, so that the next
   * user neither sees nor sends them. Without a registered tree only the session ends.
   */
  static async endSession(providers: ProviderReader | null = SessionLogout.providers): Promise<void> {
    if (providers === null) {
      LogUtil.logWarning('No provider tree registered: only the session ends.');
      await serviceLocator.get(AuthenticationService).logoutUser();
      return;
    }
    await providers.read(AuthorizationProvider).logout();
    providers.read(DeviceProvider).resetState();
    providers.read(GroupsStateProvider).resetState();
    providers.read(ProjectsStateProvider).resetState();
    providers.read(PushNotificationStateProvider).resetState();
    // Its switches stay (its page reloads them from the backend), but not this user's groups.
    providers.read(EmailNotificationStateProvider).dropGroups();
  }

  /**
   * The user's logout: ends the session, then replaces every route by the login page, prefilled
   * with the last e-mail address, so that back cannot return into the session.
   */
  static async logout(providers: ProviderReader | null = SessionLogout.providers): Promise<void> {
    await SessionLogout.endSession(providers);
    const userEmail = await lastUserMail();
    void rootNavigatorKey.current?.pushNamedAndRemoveUntil('/login', () => false, {
      arguments: new LoginArgs(true, userEmail, false, false),
    });
  }
}

// An entry that cannot be read leaves the address empty: the login page must still follow.
async function lastUserMail(): Promise<string | null> {
  try {
    const stored = await SharedPreferencesUtil.getSharedPref('lastUserMail');
    return typeof stored === 'string' ? stored : null;
  } catch (error) {
    LogUtil.logError(`Reading "lastUserMail" failed: ${String(error)}`);
    return null;
  }
}
