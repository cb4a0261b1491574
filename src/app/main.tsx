import { render } from 'preact';
import { startWebApp } from './pwa';
import { installNativeBridge, isNative } from '../core/platform';
import { Shell } from './Shell';
import { installTypesetting } from './typeset-render';
import '../store/store';

installTypesetting();
const show = () => render(<Shell />, document.getElementById('app')!);

startWebApp();
// Inside the Android shell the device services are in place before the shell starts them.
if (isNative)
  void import('../core/platform/native').then((native) => installNativeBridge(native.createNativeBridge())).finally(show);
else show();
