import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Builder, By, Origin, until, type WebDriver } from 'selenium-webdriver';
import { FILE_INPUT, type Engine } from './engine';
import type { Profile } from './profile';

const WINDOW = fileURLToPath(new URL('./webkit-window.py', import.meta.url));
/** Safari on an iPhone, for Ionic's iOS look and behaviour; without it WebKitGTK gets Ionic's Android one. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

/**
 * WebKitGTK through its W3C WebDriver server, which starts our bare window (no browser bars, so the page has the
 * phone's whole height) on a virtual display. The driver and the display are one process group, ended together.
 */
export async function launchWebKit(
  name: 'webkit' | 'webkit-ios',
  profile: Profile,
  port: number,
): Promise<Engine> {
  const server = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', profile.executable, `--port=${port}`],
    { detached: true, stdio: 'ignore', env: { ...process.env, TZ: profile.timeZone } },
  );
  const endServer = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await serverReady(port, server);
    const driver = await new Builder()
      .usingServer(`http://localhost:${port}`)
      .withCapabilities({
        browserName: 'civra-engines',
        'webkitgtk:browserOptions': {
          binary: WINDOW,
          args: [
            `--size=${profile.width}x${profile.height}`,
            `--language=${profile.language}`,
            // Without a data directory the window keeps nothing: WebKit's private browsing.
            ...(profile.private ? [] : [`--data=${profile.directory}`]),
            ...(name === 'webkit-ios' ? [`--user-agent=${IPHONE_USER_AGENT}`] : []),
          ],
        },
      })
      .build();
    await driver.manage().setTimeouts({ script: 30_000, pageLoad: 60_000 });
    return new WebKitEngine(name, driver, endServer);
  } catch (error) {
    endServer();
    throw error;
  }
}

async function serverReady(port: number, server: ChildProcess): Promise<void> {
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    if (server.exitCode !== null) throw new Error(`WebKitWebDriver ended (${server.exitCode})`);
    try {
      if ((await fetch(`http://localhost:${port}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`WebKitWebDriver did not answer on port ${port}`);
}

class WebKitEngine implements Engine {
  constructor(
    readonly name: 'webkit' | 'webkit-ios',
    private readonly driver: WebDriver,
    private readonly endServer: () => void,
  ) {}

  run<T>(source: string, argument?: unknown): Promise<T> {
    return this.driver.executeScript(`return (${source})(arguments[0]);`, argument ?? null);
  }

  open(url: string): Promise<void> {
    return this.driver.get(url);
  }

  reload(): Promise<void> {
    return this.driver.navigate().refresh();
  }

  tapAt(x: number, y: number): Promise<void> {
    return this.driver
      .actions({ async: true })
      .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
      .press()
      .release()
      .perform();
  }

  async typeText(text: string): Promise<void> {
    await this.driver.switchTo().activeElement().sendKeys(text);
  }

  async chooseFile(open: () => Promise<void>, path: string): Promise<void> {
    // The window answers a file dialog with none (WebDriver cannot reach one): the file is set on the input.
    await open();
    const input = await this.driver.wait(until.elementLocated(By.css(FILE_INPUT)), 10_000);
    await input.sendKeys(path);
  }

  async close(): Promise<void> {
    await this.driver.quit().catch(() => undefined);
    this.endServer();
  }
}
