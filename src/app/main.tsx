// First of all, so that the stored record and the writer's lock are on their way while
// the rest of the code is set up.
import '../store/first-read';
import { render } from 'preact';
import { installNativeBridge, isNative } from '../core/platform';
import { Shell } from './Shell';
import { installTypesetting } from './typeset-render';
import { afterFirstScreen } from './first-screen';
import { startWebApp } from './pwa';
import '../store/store';

installTypesetting();
// The offline worker is set up once the first screen is shown, not in its way.
afterFirstScreen(startWebApp);
const show = () => render(<Shell />, document.getElementById('app')!);

// Inside the Android shell the device services are in place before the shell starts them.
if (isNative)
  void import('../core/platform/native').then((native) => installNativeBridge(native.createNativeBridge())).finally(show);
else show();
