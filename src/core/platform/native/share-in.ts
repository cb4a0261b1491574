// The app's own share-receiving plugin (ShareInPlugin in the Android project). Registering
// it publishes it among the shell's plugins, where the shared-file receiver finds it.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { SharedRecord } from '../share-in';

export interface ShareInPlugin {
  /** One record per file shared to the app while it runs. */
  addListener(event: 'shared', handler: (record: SharedRecord) => void): Promise<PluginListenerHandle>;
  /** The file that started the app, once; an empty record when there is none. */
  take(): Promise<SharedRecord>;
}

export const ShareIn = registerPlugin<ShareInPlugin>('ShareIn');
