// First of all, so that the stored record and the writer's lock are on their way while
// the rest of the code is set up.
import '../store/first-read';
import { render } from 'preact';
import { installNativeBridge, isNative } from '../core/platform';
import { Shell } from './Shell';
import { installTypesetting } from './typeset-render';
import { afterNextFrame } from './after-next-frame';
import { startWebApp } from './pwa';
import { store } from '../store/store';

installTypesetting();
// The offline worker is set up once the first screen is shown, not in its way.
void store.whenHydrated().then(() => afterNextFrame(startWebApp));
const show = () => render(<Shell />, document.getElementById('app')!);

// Inside the Android shell the device services are in place before the shell starts them.
if (isNative)
  void import('../core/platform/native').then((native) => installNativeBridge(native.createNativeBridge())).finally(show);
else show();
