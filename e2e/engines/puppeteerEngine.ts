import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core';
import { FILE_INPUT, type Engine } from './engine';
import type { Profile } from './profile';

/**
 * Chromium over the DevTools protocol and Firefox over WebDriver BiDi, both through puppeteer, which Firefox
 * speaks without a driver of its own. Both run headless at the phone's size.
 */
export async function launchPuppeteer(name: 'chromium' | 'firefox', profile: Profile): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: name === 'chromium' ? 'chrome' : 'firefox',
    executablePath: profile.executable,
    headless: true,
    userDataDir: profile.directory,
    env: { ...process.env, TZ: profile.timeZone },
    defaultViewport: { width: profile.width, height: profile.height },
    args:
      name === 'chromium'
        ? [
            `--lang=${profile.language}`,
            `--accept-lang=${profile.language}`,
            ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
            '--no-first-run',
            '--disable-background-networking',
            '--disable-sync',
          ]
        : [],
    extraPrefsFirefox: {
      'intl.accept_languages': `${profile.language}, ${profile.language.split('-')[0]}`,
      'intl.locale.requested': profile.language,
      'browser.download.dir': profile.directory,
      'browser.download.folderList': 2,
      'browser.download.useDownloadDir': true,
    },
    protocolTimeout: 60_000,
  });
  const [page = await browser.newPage()] = await browser.pages();
  page.setDefaultTimeout(30_000);
  for (const line of profile.onStart) await page.evaluateOnNewDocument(line);
  return new PuppeteerEngine(name, page, () => browser.close());
}

class PuppeteerEngine implements Engine {
  constructor(
    readonly name: 'chromium' | 'firefox',
    private readonly page: Page,
    private readonly shutDown: () => Promise<void>,
  ) {}

  run<T>(source: string, argument?: unknown): Promise<T> {
    return this.page.evaluate(`(${source})(${JSON.stringify(argument ?? null)})`) as Promise<T>;
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'load' });
  }

  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'load' });
  }

  tapAt(x: number, y: number): Promise<void> {
    return this.page.mouse.click(x, y);
  }

  typeText(text: string): Promise<void> {
    return this.page.keyboard.type(text);
  }

  async chooseFile(open: () => Promise<void>, path: string): Promise<void> {
    if (this.name === 'chromium') {
      const [chooser] = await Promise.all([this.page.waitForFileChooser(), open()]);
      await chooser.accept([path]);
      return;
    }
    // Firefox's own file chooser under BiDi fires "change" and then "cancel", an order no person can bring
    // about: its headless window opens no dialog, so the file is set on the input the page opened.
    await open();
    const input = (await this.page.waitForSelector(FILE_INPUT)) as ElementHandle<HTMLInputElement>;
    await input.uploadFile(path);
  }

  close(): Promise<void> {
    return this.shutDown();
  }
}
