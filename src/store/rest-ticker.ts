// The rest controls bound to the app's store and the device services.
import { appNow } from '../core/clock';
import * as platform from '../core/platform';
import { createRestControls } from '../workout/rest-controls';
import { store } from './store';

export const { startRest, adjustRest, stopRest, startRestTicker } = createRestControls({
  getTimer: () => store.getState().timer,
  setTimer: (timer) => store.setTimer(timer),
  now: appNow,
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
  onChange: (listener) => void store.subscribe(listener),
  unlockAudio: platform.unlockAudio,
  requestRestPermission: platform.requestRestPermission,
  planRestNotification: (endAt, label) => void platform.planRestNotification(endAt, label),
  cancelRestNotification: () => void platform.cancelRestNotification(),
  onVisibilityChange: platform.onVisibilityChange,
  signal: platform.signal,
});
