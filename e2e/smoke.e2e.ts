import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

describe('the production build', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('opens in French with the app title', async () => {
    app = await startApp();
    await app.open('/');
    expect(await app.page.title()).toBe('Kelvo');
    expect(await app.page.getAttribute('html', 'lang')).toBe('fr');
  });
});
