import { installDrivers } from '../core/drivers.ts';
import { localNotifications } from '../platform/localNotifications/index.ts';
import { pickSqliteDriver } from '../platform/sqlite/index.ts';
import { pickTokenStore } from '../platform/tokenStore/index.ts';

/** Hands the core this run's phone drivers: the phone's own, the browser twins, or plain Node's. */
export function installPlatformDrivers(): void {
  installDrivers({
    storage: async () => {
      const [sqlite, tokens] = await Promise.all([pickSqliteDriver(), pickTokenStore()]);
      return { sqlite, tokens };
    },
    notifications: localNotifications,
  });
}
