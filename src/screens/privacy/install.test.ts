/*
 * Checks the decisions behind the install advice and the intake of shared files. The functions
 * under test take the user agent, the touch count, the address or the file source as arguments, so
 * no case depends on the real browser or on the flags kept for the run. Most are plain tables of
 * input and expected result; receiving files is asynchronous and uses a hand-made source.
 */
import { describe, expect, it } from 'vitest';
import { receiveSharedFiles, sharedFile, type SharedFile, type SharedRecord } from '../../core/platform/share-in';
import { firstStep } from '../onboarding/first-step';
import { withoutBrowserMarker } from './browser-link';
import { platformFlags } from './platform-flags';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Only the version mark is swapped, so iPhone and Safari stay in the string and the new mark alone
 * must decide. The replaced text has to match IPHONE exactly: otherwise replace returns it
 * unchanged and the Chrome case fails.
 */
const IPHONE_CHROME = IPHONE.replace('Version/17.5', 'CriOS/131.0');
const IPHONE_INSTAGRAM = IPHONE + ' Instagram 300.0';
/**
 * Serves two rows below: with 5 touch points it is an iPad, with 0 a Mac.
 */
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';

// toMatchObject compares only the listed flags, so isStandalone, passed as false, is not checked
// here.
describe('platform flags', () => {
  it.each([
    ['an Android phone', ANDROID, 5, { isAndroid: true, isIos: false, isIosOtherBrowser: false }],
    ['an iPhone in Safari', IPHONE, 5, { isAndroid: false, isIos: true, isIosOtherBrowser: false }],
    ['Chrome on an iPhone', IPHONE_CHROME, 5, { isAndroid: false, isIos: true, isIosOtherBrowser: true }],
    ['a browser inside a messaging app', IPHONE_INSTAGRAM, 5, { isAndroid: false, isIos: true, isIosOtherBrowser: true }],
    ['an iPad presenting itself as a Mac', IPAD_AS_MAC, 5, { isAndroid: false, isIos: true, isIosOtherBrowser: false }],
    ['a Mac', IPAD_AS_MAC, 0, { isAndroid: false, isIos: false, isIosOtherBrowser: false }],
    ['a desktop browser', DESKTOP, 0, { isAndroid: false, isIos: false, isIosOtherBrowser: false }],
    ['no user agent', '', 0, { isAndroid: false, isIos: false, isIosOtherBrowser: false }],
  ])('%s', (_case, ua, touch, flags) => expect(platformFlags(ua, touch, false)).toMatchObject(flags));
});

describe('the first onboarding step', () => {
  const desktop = { isIos: false, isStandalone: false };
  const iphone = { isIos: true, isStandalone: false };
  // The marker turns a computer's step into the welcome but leaves the iPhone on the install
  // choice; standalone or native wins before the marker is read.
  it.each([
    ['a desktop browser', false, desktop, '', 'install'],
    ['a desktop browser with ?navigateur', false, desktop, '?navigateur', 'welcome'],
    ['an iPhone with ?navigateur', false, iphone, '?navigateur', 'install'],
    ['the iPhone home-screen app', false, { isIos: true, isStandalone: true }, '', 'welcome'],
    ['the installed application', true, desktop, '', 'welcome'],
  ] as const)('in %s is %s', (_case, native, flags, search, step) => expect(firstStep(native, flags, search)).toBe(step));
});

describe('the address to open in Safari', () => {
  // In the second row "?navigateur=1" is cut and the "&" left in front of x=2 becomes "?". In the
  // fourth, "navigateurs" is another parameter and the address stays whole.
  it.each([
    ['https://k.app/?navigateur#/', 'https://k.app/#/'],
    ['https://k.app/?navigateur=1&x=2#/profil', 'https://k.app/?x=2#/profil'],
    ['https://k.app/?x=2&navigateur', 'https://k.app/?x=2'],
    ['https://k.app/?navigateurs=1', 'https://k.app/?navigateurs=1'],
    ['https://k.app/#/', 'https://k.app/#/'],
  ])('%s gives %s', (href, link) => expect(withoutBrowserMarker(href)).toBe(link));
});

describe('files shared to the installed app', () => {
  // A failed read still gives a file, with empty text, whereas a record with neither an error nor
  // a string text gives null.
  it.each([
    ['a read file', { name: 'a.csv', text: 'Date' }, { name: 'a.csv', text: 'Date' }],
    ['a file the native side failed to read', { name: 'a.csv', error: 'io' }, { name: 'a.csv', text: '' }],
    ['a failed file without a name', { error: true }, { name: '', text: '' }],
    ['a record without text', { name: 'a.csv' }, null],
    ['a text that is not a text', { text: 5 }, null],
    ['nothing', null, null],
  ])('%s', (_case, record, file) => expect(sharedFile(record)).toEqual(file));
});

describe('receiving shared files', () => {
  // A zero timer fires after the promise callbacks already queued, so what take resolved with has
  // been delivered by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('offers the file waiting from before the start and each one shared later', async () => {
    // Replaced by the handler once the code subscribes, which lets the test play the native side.
    let share: (record: SharedRecord) => void = () => {};
    const received: SharedFile[] = [];
    receiveSharedFiles((file) => received.push(file), {
      addListener: (_event, handler) => {
        share = handler;
        return Promise.resolve({});
      },
      take: () => Promise.resolve({ name: 'avant.csv', text: 'Date' }),
    });
    await settle();
    share({ name: 'apres.csv', error: 'io' });
    // An empty record holds no file, so the list below must stay at two.
    share({});
    expect(received).toEqual([
      { name: 'avant.csv', text: 'Date' },
      { name: 'apres.csv', text: '' },
    ]);
  });

  it.each([
    [
      'fail at once',
      () => {
        // Thrown during the call itself, unlike the next row, where the failure arrives through
        // the promise.
        throw new Error('absent');
      },
    ],
    ['fail later', () => Promise.reject(new Error('absent'))],
  ])('ignores a subscription and a take that %s', async (_case, fail) => {
    const received: SharedFile[] = [];
    // Covers the immediate throw; the wait that follows gives a rejected promise time to surface.
    expect(() => receiveSharedFiles((file) => received.push(file), { addListener: fail, take: fail })).not.toThrow();
    await settle();
    expect(received).toEqual([]);
  });
});
