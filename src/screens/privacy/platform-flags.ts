// What the browser says about the device, for the install advice. Read once per run.

export interface PlatformFlags {
  isAndroid: boolean;
  /** iPhone, iPad or iPod, an iPad presenting itself as a Mac included. */
  isIos: boolean;
  /** Running as an installed web app, from the home screen. */
  isStandalone: boolean;
  /** On iOS, another browser than Safari, or a browser inside another app: it cannot install. */
  isIosOtherBrowser: boolean;
}

const IOS_OTHER_BROWSERS = ['CriOS', 'FxiOS', 'EdgiOS', 'OPiOS', 'FBAN', 'FBAV', 'Instagram', 'Messenger', 'WhatsApp', 'Line/'];

export function platformFlags(userAgent: string, touchPoints: number, standalone: boolean): PlatformFlags {
  const ua = userAgent.toLowerCase();
  const isIos =
    ['iphone', 'ipad', 'ipod'].some((device) => ua.includes(device)) || (userAgent.includes('Macintosh') && touchPoints > 1);
  return {
    isAndroid: ua.includes('android'),
    isIos,
    isStandalone: standalone,
    isIosOtherBrowser: isIos && IOS_OTHER_BROWSERS.some((mark) => userAgent.includes(mark)),
  };
}

function readFlags(): PlatformFlags {
  try {
    const nav = globalThis.navigator as (Navigator & { standalone?: boolean }) | undefined;
    const standalone = globalThis.matchMedia?.('(display-mode: standalone)').matches === true || nav?.standalone === true;
    return platformFlags(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0, standalone);
  } catch {
    return platformFlags('', 0, false);
  }
}

let flags: PlatformFlags | null = null;

/** The flags of this run, computed on first use. */
export function currentPlatform(): PlatformFlags {
  flags ??= readFlags();
  return flags;
}
