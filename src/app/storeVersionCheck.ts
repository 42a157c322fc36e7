import { askDialog } from '../ui/overlay/dialogs.tsx';
import { debugLog } from '../core/log.ts';
import { isNewerVersion, openAppStore, storeVersions } from '../platform/appUpdate.ts';

/**
 * Asks the store whether it publishes a newer version and, when it does, offers the update.
 * A store that cannot be reached, or lists no such app, shows nothing.
 */
export async function checkStoreVersion(): Promise<void> {
  try {
    const versions = await storeVersions();
    if (!versions || !isNewerVersion(versions.installed, versions.store)) return;
    const update = await askDialog('Update Available', `You can now update this app from ${versions.installed} to ${versions.store}`, [
      { label: 'Maybe Later', value: false },
      { label: 'Update', value: true },
    ]);
    if (update) await openAppStore();
  } catch (error) {
    debugLog('Store version check failed', error);
  }
}
