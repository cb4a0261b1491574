/*
 * Checks what `createServices` does in each build by recording what reaches the edges of the
 * system. The native half passes a fake bridge and compares its ordered call log, so an extra or
 * misplaced call fails as surely as a missing one. The web half passes a fake audio context with a
 * fixed clock and stubs the browser's vibration, link and timer functions. Each test builds its
 * own services, since the channel promise, plan counter and audio output live inside one
 * `createServices` call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NativeBridge, PermissionAnswer } from './bridge';
import { createServices } from './services';

/**
 * Builds a bridge that logs calls in order. `afterRequest` is the answer once the user has been
 * asked and defaults to `permission`. Permission checks, cache writes and listener registrations
 * stay out of the log, so exact comparisons need not list them.
 */
function fakeBridge(permission: PermissionAnswer = 'granted', afterRequest: PermissionAnswer = permission) {
  const calls: Array<[string, ...unknown[]]> = [];
  const bridge: NativeBridge = {
    vibrate: async (ms) => void calls.push(['vibrate', ms]),
    keepAwake: async (on) => void calls.push(['keepAwake', on]),
    statusBar: async (dark, colour) => void calls.push(['statusBar', dark, colour]),
    checkNotificationPermission: async () => permission,
    // The comma expression logs the request, then answers with the second permission.
    requestNotificationPermission: async () => (calls.push(['request']), afterRequest),
    createChannel: async (channel) => void calls.push(['channel', channel.id]),
    schedule: async (n) => void calls.push(['schedule', n]),
    cancel: async (id) => void calls.push(['cancel', id]),
    onBackButton: () => undefined,
    onAppActive: () => undefined,
    exitApp: async () => void calls.push(['exit']),
    // The returned path differs from the name, which lets a test see that sharing uses the written
    // file's location.
    writeCacheFile: async (name) => `cache/${name}`,
    shareFile: async (file, title, dialog) => void calls.push(['share', file, title, dialog]),
  };
  return { bridge, calls };
}

/**
 * No `createAudio` is given, so tones are skipped and only bridge calls can show up.
 */
function nativeServices(bridge: NativeBridge, settings = { sound: true, vibrate: true }) {
  return createServices({ native: true, bridge: () => bridge, signalSettings: () => settings });
}

describe('the native build', () => {
  // A pattern becomes one duration with its pauses counted: 220 + 110 + 220 + 110 + 420 = 1080.
  // The 2000 ms case comes out as 1500.
  it.each([
    [2000, 1500],
    [[220, 110, 220, 110, 420], 1080],
    [180, 180],
  ])('vibrate(%j) gives one pulse of %i ms', (pattern, ms) => {
    const { bridge, calls } = fakeBridge();
    nativeServices(bridge).vibrate(pattern);
    expect(calls).toEqual([['vibrate', ms]]);
  });

  it('turns the end signal into a single 1080 ms pulse, and plays nothing with vibrate off', () => {
    const { bridge, calls } = fakeBridge();
    nativeServices(bridge).signal('end');
    expect(calls).toEqual([['vibrate', 1080]]);
    const quiet = fakeBridge();
    nativeServices(quiet.bridge, { sound: true, vibrate: false }).signal('end');
    expect(quiet.calls).toEqual([]);
  });

  // Permission is already granted, so no request is logged, and the channel must exist before the
  // notification that names it. An empty label selects the general sentence.
  it.each([
    ['Développé couché', "C'est reparti\u00a0: Développé couché"],
    ['', "C'est reparti pour la série suivante."],
  ])('schedules the rest notification 4101 for the label %j', async (label, body) => {
    const { bridge, calls } = fakeBridge();
    await nativeServices(bridge).planRestNotification(5000, label);
    expect(calls).toEqual([
      ['channel', 'repos'],
      ['schedule', { id: 4101, title: 'Repos terminé', body, channelId: 'repos', at: 5000 }],
    ]);
  });

  // Both calls bump the plan counter before either gets past its first await. Plan A resumes
  // holding 1 while the counter is 2 and gives up; B schedules at 2000. Both wait on the same
  // channel promise.
  it('creates the channel once per run and schedules only the latest of two plans', async () => {
    const { bridge, calls } = fakeBridge();
    const services = nativeServices(bridge);
    await Promise.all([services.planRestNotification(1000, 'A'), services.planRestNotification(2000, 'B')]);
    expect(calls.filter(([kind]) => kind === 'channel')).toHaveLength(1);
    expect(calls.filter(([kind]) => kind === 'schedule').map(([, n]) => (n as { at: number }).at)).toEqual([2000]);
  });

  // The plan is deliberately not awaited before the cancel: the cancel moves the counter from 1 to
  // 2 while the plan is still waiting on the permission.
  it('never schedules a plan that was cancelled while the permission was being asked', async () => {
    const { bridge, calls } = fakeBridge();
    const services = nativeServices(bridge);
    const planned = services.planRestNotification(1000, '');
    await services.cancelRestNotification();
    await planned;
    expect(calls.some(([kind]) => kind === 'schedule')).toBe(false);
  });

  // A refusal is not remembered, hence two requests for two calls. No channel entry appears
  // because creation comes after the permission.
  it('answers no when the permission is refused, and asks again next time', async () => {
    const { bridge, calls } = fakeBridge('prompt', 'denied');
    const services = nativeServices(bridge);
    expect(await services.ensureRestChannel()).toBe(false);
    expect(await services.ensureRestChannel()).toBe(false);
    expect(calls).toEqual([['request'], ['request']]);
  });

  it('shares a saved file, and passes a failed write to the caller', async () => {
    const { bridge, calls } = fakeBridge();
    expect(await nativeServices(bridge).saveFile('kelvo-sauvegarde-2024-03-02.json', '{}')).toBe('shared');
    expect(calls).toEqual([
      ['share', 'cache/kelvo-sauvegarde-2024-03-02.json', 'kelvo-sauvegarde-2024-03-02.json', 'Enregistrer la sauvegarde'],
    ]);
    // Only the write fails here; `saveFile` has no catch, so the caller learns that nothing was
    // saved.
    const failing = { ...bridge, writeCacheFile: () => Promise.reject(new Error('disque plein')) };
    await expect(nativeServices(failing).saveFile('x.json', '{}')).rejects.toThrow('disque plein');
  });

  it('swallows the failures of the other services', async () => {
    // Whatever method is looked up, the proxy hands back a function whose promise rejects.
    const broken = new Proxy({} as NativeBridge, { get: () => () => Promise.reject(new Error('refusé')) });
    const services = nativeServices(broken);
    // These four return nothing, so their rejections must be caught inside the service; the
    // awaited ones below settle normally instead.
    expect(() => {
      services.vibrate(100);
      services.setKeepAwake(true);
      services.setStatusBar(true, '#111316');
      services.exitApp();
    }).not.toThrow();
    expect(await services.ensureRestChannel()).toBe(false);
    await expect(services.planRestNotification(1, '')).resolves.toBeUndefined();
    await expect(services.cancelRestNotification()).resolves.toBeUndefined();
  });
});

describe('the web build', () => {
  // Oscillator and gain share one `ramps` list, which keeps the order of calls across both. With
  // `currentTime` fixed at 10, every expected time is 10 plus an offset.
  function fakeAudio() {
    const ramps: Array<[string, number, number]> = [];
    const param = (name: string) => ({
      setValueAtTime: (v: number, t: number) => ramps.push([`${name} set`, v, t]),
      exponentialRampToValueAtTime: (v: number, t: number) => ramps.push([`${name} ramp`, v, t]),
    });
    const audio = {
      currentTime: 10,
      state: 'running',
      destination: {},
      createOscillator: () => ({
        type: '',
        frequency: param('freq'),
        connect: () => undefined,
        start: (t: number) => ramps.push(['start', 0, t]),
        stop: (t: number) => ramps.push(['stop', 0, t]),
      }),
      createGain: () => ({ gain: param('gain'), connect: () => undefined }),
    };
    return { audio: audio as unknown as AudioContext, ramps };
  }

  const webServices = (settings: { sound: boolean; vibrate: boolean }, audio?: AudioContext) =>
    createServices({
      native: false,
      bridge: () => null,
      signalSettings: () => settings,
      createAudio: audio ? () => audio : undefined,
    });

  // Start is 10 + 0.5 = 10.5, the peak comes 0.012 later, the fall ends at 10.5 + 0.09 = 10.59 and
  // the stop at 10.62. That last sum is compared loosely because of floating-point rounding.
  it('plays a tone with the exact envelope on the audio clock', () => {
    const { audio, ramps } = fakeAudio();
    const services = webServices({ sound: true, vibrate: false }, audio);
    // Without this call there is no audio output yet and `playTone` does nothing.
    services.unlockAudio();
    services.playTone(660, 0.09, 0.5, 0.14);
    expect(ramps).toEqual([
      ['freq set', 660, 10.5],
      ['gain set', 0.0001, 10.5],
      ['gain ramp', 0.14, 10.512],
      ['gain ramp', 0.0001, 10.59],
      ['start', 0, 10.5],
      ['stop', 0, expect.closeTo(10.62, 9)],
    ]);
  });

  it('schedules the three tones of the end chime at once, with the browser vibration pattern unchanged', () => {
    const { audio, ramps } = fakeAudio();
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { vibrate });
    const services = webServices({ sound: true, vibrate: true }, audio);
    services.unlockAudio();
    services.signal('end');
    expect(ramps.filter(([kind]) => kind === 'freq set').map(([, f, t]) => [f, t])).toEqual([
      [784, 10],
      [988, 10.2],
      [1319, 10.4],
    ]);
    // Each tone gives two ramps, up to its own peak and back down to 0.0001.
    expect(ramps.filter(([kind]) => kind === 'gain ramp').map(([, v]) => v)).toEqual([0.22, 0.0001, 0.22, 0.0001, 0.28, 0.0001]);
    expect(vibrate).toHaveBeenCalledWith([220, 110, 220, 110, 420]);
    vi.unstubAllGlobals();
  });

  it('reads the sound and vibrate settings at the moment of each signal', () => {
    const { audio, ramps } = fakeAudio();
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { vibrate });
    // The same object is changed halfway through, so a copy taken at creation would fail the
    // second half.
    const settings = { sound: false, vibrate: true };
    const services = webServices(settings, audio);
    services.unlockAudio();
    services.signal('go');
    expect(ramps).toEqual([]);
    // A one-entry pattern is unwrapped, so `[180]` reaches the browser as the number 180.
    expect(vibrate).toHaveBeenCalledWith(180);
    settings.sound = true;
    settings.vibrate = false;
    services.signal('tick');
    expect(ramps.filter(([kind]) => kind === 'freq set')).toEqual([['freq set', 660, 10]]);
    expect(vibrate).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('skips every tone silently when no audio output can be created', () => {
    const services = createServices({
      native: false,
      bridge: () => null,
      signalSettings: () => ({ sound: true, vibrate: false }),
      // The throw leaves the audio output unset, and the later signal then skips its three tones.
      createAudio: () => {
        throw new Error('refusé');
      },
    });
    expect(() => {
      services.unlockAudio();
      services.signal('end');
    }).not.toThrow();
  });

  it('saves a file as a download and answers downloaded, releasing the link 2 s later', async () => {
    // Fake timers must be in place before `saveFile` sets its release timer.
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:kelvo');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: string[] = [];
    // A regular function is needed here, since `this` is the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const services = webServices({ sound: false, vibrate: false });
    expect(await services.saveFile('kelvo-sauvegarde-2024-03-02.json', '{}')).toBe('downloaded');
    expect(clicked).toEqual(['kelvo-sauvegarde-2024-03-02.json']);
    expect((create.mock.calls[0] as unknown as [Blob])[0].type).toBe('application/json');
    // One millisecond short of the 2000 ms delay the link must still be valid.
    vi.advanceTimersByTime(1999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith('blob:kelvo');
    click.mockRestore();
    vi.useRealTimers();
  });
});
