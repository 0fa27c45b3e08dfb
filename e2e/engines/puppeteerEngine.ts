import { readFileSync } from 'node:fs';
import puppeteer, { type Page } from 'puppeteer-core';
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
            ...(profile.private ? ['--incognito'] : []),
          ]
        : [],
    extraPrefsFirefox: {
      'intl.accept_languages': `${profile.language}, ${profile.language.split('-')[0]}`,
      'intl.locale.requested': profile.language,
      'browser.download.dir': profile.directory,
      'browser.download.folderList': 2,
      'browser.download.useDownloadDir': true,
      'browser.privatebrowsing.autostart': profile.private === true,
    },
    protocolTimeout: 60_000,
  });
  const [page = await browser.newPage()] = await browser.pages();
  // Firefox leaves the first page at the window's size whatever the default viewport says.
  await page.setViewport({ width: profile.width, height: profile.height });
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
    // Firefox's file chooser under BiDi fires "change" and then "cancel", an order no person can bring about,
    // and the camera plugin drops the photo on the "cancel": the file is handed to the input the page opened,
    // with the one "change" a dialog gives.
    // Headless, it answers the dialog with an instant "cancel": the dialog stays shut, as a person's stays open.
    await this.page.evaluate(() => {
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.type !== 'file') return click.call(this);
        HTMLInputElement.prototype.click = click;
      };
    });
    await open();
    await this.page.waitForSelector(FILE_INPUT);
    await this.page.evaluate(
      (selector: string, base64: string) => {
        const input = document.querySelector<HTMLInputElement>(selector)!;
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const files = new DataTransfer();
        files.items.add(new File([bytes], 'photo.jpg', { type: 'image/jpeg' }));
        input.files = files.files;
        input.dispatchEvent(new Event('change', { bubbles: true }));
      },
      FILE_INPUT,
      readFileSync(path).toString('base64'),
    );
  }

  close(): Promise<void> {
    return this.shutDown();
  }
}
