// Wires the platform's services into the layers that use them, once, at
// start-up. Unit tests install their own stand-ins instead.
import { Capacitor } from '@capacitor/core';
import { installKeyValueStore } from '../core/storage/key_value_store.ts';
import { installLocalFileReader } from '../core/storage/local_file.ts';
import { installUrlLauncher } from '../data/utils/launch_url.ts';
import { installFileCache } from './file_cache/file_cache.ts';
import { createPlatformFileCache } from './file_cache/platform_file_cache.ts';
import { createDeviceKeyValueStore } from './preferences/device_store.ts';

export async function installPlatformServices(): Promise<void> {
  installKeyValueStore(createDeviceKeyValueStore());
  installFileCache(createPlatformFileCache());
  if (Capacitor.isNativePlatform()) {
    const [{ deviceFileReader }, { deviceUrlLauncher }] = await Promise.all([
      import('./files/device_file_reader.ts'),
      import('./launcher/device_url_launcher.ts'),
    ]);
    installLocalFileReader(deviceFileReader);
    installUrlLauncher(deviceUrlLauncher);
  }
}
