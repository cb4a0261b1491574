// Who publishes this copy of the app and where it is served from: set for each deployment
// at build time (see the README), never written in the screens.
//   VITE_KELVO_PUBLISHER    name of the publisher and director of publication
//   VITE_KELVO_CONTACT      contact mail address
//   VITE_KELVO_HOSTING      hosting provider: name, address
//   VITE_KELVO_SERVED_FROM  where the web version is served from (a site address)

import { version } from '../../../package.json';

const env: Record<string, string | undefined> = import.meta.env;

const setting = (name: string) => (env[name] ?? '').trim();

export const deployment = {
  publisher: setting('VITE_KELVO_PUBLISHER'),
  contact: setting('VITE_KELVO_CONTACT'),
  hosting: setting('VITE_KELVO_HOSTING'),
  servedFrom: setting('VITE_KELVO_SERVED_FROM'),
};

/** The app's version, written once in package.json (the Android package reads it there too). */
export const APP_VERSION: string = version;

/** The Android package, served beside the web page. */
export const APK_HREF = './Kelvo.apk';
export const APK_NAME = 'Kelvo.apk';
