/*
 * Drives the report form and the list of waiting reports through lost connections, unclear answers
 * and several tabs, checking that a report goes out once unless the person asks again. Two
 * witnesses are compared: recordPosts keeps what the browser requested, and arrived asks the demo
 * back end what it stored. Both are needed, since a routed request can be issued without arriving,
 * or arrive and still look failed. Recorders and routes go in before the click or reconnection
 * they observe. Recorded paths are a plain array without retries, so they are read after an
 * awaited sign.
 */
import type { BrowserContext, Page, Request, Route } from '@playwright/test';
import { expect, test } from './test';
import { choosePhoto, openReportForm, REPORT_FORM_TITLES, writeMessage } from './reportForm';
import { expectAccessibleInBothSchemes, expectHeading, visiblePage } from './support';

const CREATE = '**/api/v1/reports/create';
const UPLOAD = '**/api/v1/media/upload/Report';
/**
 * Must equal the name under which the app takes its Web Lock. With another name lockWaits would
 * find nothing: "for another tab" would stay false until the poll times out, while "at all" would
 * be false at once and prove nothing.
 */
const LOCK = 'civra-outbox-sending';

const screen = (page: Page) => visiblePage(page);
/**
 * What waits for a whole sending (store writes in each tab, the photo's upload, the report's creation) waits
 * at the pace of a shared machine, not an expectation's usual five seconds.
 */
const SENDING = { timeout: 20_000 };
const sendButton = (page: Page) => screen(page).getByRole('button', { name: 'Invia segnalazione' });
/**
 * Marks each message so that arrived can pick out one test's reports from an inbox that may hold
 * others. The random part separates tests that start in the same millisecond.
 */
const unique = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** The back end's POSTs of every tab of the context, by path below /api/v1. */
function recordPosts(context: BrowserContext): string[] {
  // The listener goes on pushing after the return, so the caller holds a live list and reads it
  // again at later steps.
  const posts: string[] = [];
  // Listening on the context covers tabs opened later and outlives a tab that closes. A request
  // counts when the page issues it, even if a route then aborts or answers it; a route.fetch()
  // made by a handler adds no second entry.
  context.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith('/api/v1/'))
      posts.push(url.pathname.slice('/api/v1'.length));
  });
  return posts;
}

/**
 * Asks through page.request, which page and context routes do not intercept, so a test that blocks
 * the app's calls can still read the inbox. Gives an empty array when nothing with that message
 * arrived, and one body per arrival, so a duplicate shows as length 2.
 */
async function arrived(page: Page, content: string) {
  const inbox = (await (await page.request.get('/__demo/reports')).json()) as {
    reports: { body: Record<string, unknown> }[];
  };
  return inbox.reports.filter((report) => report.body.content === content).map((report) => report.body);
}

/** The back end's server out of order: the photo surely did not arrive, and the report waits. */
const unavailable = (route: Route) => route.fulfill({ status: 503, body: 'down' });

const said = (page: Page, politeness: 'polite' | 'assertive') => page.getByTestId(`live-${politeness}`);

/** Writes a report with a photo and sends it while the device has no connection: it waits on the phone. */
async function keepOffline(page: Page, context: BrowserContext, content: string): Promise<void> {
  await openReportForm(page);
  await writeMessage(page, content);
  await choosePhoto(page);
  await context.setOffline(true);
  await sendButton(page).click();
  await expect(said(page, 'polite')).toHaveText('Sarà inviata appena torna la connessione');
}

/**
 * The count is part of the button's name, so opening the list also checks it. Sent and waiting
 * reports are counted together: one report gives 1 both before and after it is sent.
 */
async function openMyReports(page: Page, count: number): Promise<void> {
  await screen(page)
    .getByRole('button', { name: `Le mie segnalazioni (${count})` })
    .click();
  await expectHeading(page, 'Le mie segnalazioni');
}

/** Holds the report creations of every tab until released; says when one is held and when the back end has it. */
async function holdCreations(context: BrowserContext) {
  // The placeholders let the variables be called from closures; a Promise runs its executor at
  // once, so the real resolvers are in place before the route below can use them.
  let release = () => {};
  let inHand = () => {};
  let answered = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const handles = {
    release: () => release(),
    inHand: new Promise<void>((resolve) => (inHand = resolve)),
    answered: new Promise<void>((resolve) => (answered = resolve)),
  };
  await context.route(CREATE, async (route) => {
    // Resolving a promise twice has no effect, so inHand tells of the first creation only. Later
    // ones also stop at held until the release, and pass straight through after it. Whether there
    // was more than one is read from the recorded posts.
    inHand();
    await held;
    // A tab closed meanwhile took its request with it.
    const response = await route.fetch().catch(() => undefined);
    // Reached after a failed fetch too, so a test that closed the sending tab does not hang here.
    // It therefore means the creation is over, and a test that needs proof of arrival asks
    // arrived.
    answered();
    // The tab may also close between the fetch and this answer; the catch keeps that from failing
    // the test through the route handler.
    if (response) await route.fulfill({ response }).catch(() => undefined);
  });
  return handles;
}

/**
 * Whether a tab waits for the outbox's lock: "for another tab" while the lock is held by another client than
 * the one waiting, "at all" while it is held or asked for.
 */
function lockWaits(page: Page, how: 'for another tab' | 'at all'): Promise<boolean> {
  // The function runs in the browser and cannot see this module's constants, so the lock's name
  // travels as an argument.
  return page.evaluate(
    async ([name, kind]) => {
      // The query is a snapshot of the locks of the whole origin, so one tab can report on
      // another. Callers poll it, because a single look may fall between two states.
      const { held = [], pending = [] } = await navigator.locks.query();
      const holder = held.find((lock) => lock.name === name);
      const waiting = pending.filter((lock) => lock.name === name);
      if (kind === 'at all') return holder !== undefined || waiting.length > 0;
      // Client ids tell tabs apart. With tab A holding and tab B queued, B's id differs from A's
      // and this is true; if A alone holds the lock and also queues for it, the ids match and it
      // is false.
      return holder !== undefined && waiting.some((lock) => lock.clientId !== holder.clientId);
    },
    [LOCK, how] as const,
  );
}

/**
 * The section is expected to be gone, not empty, when nothing waits: tests look for a count of 0.
 */
const outboxSection = (page: Page) => screen(page).getByRole('region', { name: 'Da inviare' });

test.describe('the outbox', () => {
  test('offline at send: kept, nothing requested; back online: one upload, one report, listed as sent', async ({
    page,
    context,
  }) => {
    const content = `Buca offline ${unique()}`;
    const posts = recordPosts(context);
    await keepOffline(page, context, content);
    // Read after the announcement that the report is kept, so the app has already decided not to
    // send by then.
    expect(posts).toEqual([]);
    // Without a connection the report is kept without a question. Compare the upload answered with
    // 503 further down, where the form asks and the person picks "Invia più tardi".
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The form is ready for the next report, and leads to the one kept.
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue('');
    await expect(screen(page).locator('.upload-image img')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Le mie segnalazioni (1)' })).toBeVisible();

    // The reconnection alone must start the sending: no button is pressed from here until the
    // announcement.
    await context.setOffline(false);
    await expect(said(page, 'polite')).toHaveText('Segnalazione inviata', SENDING);
    await openMyReports(page, 1);
    await expect(outboxSection(page)).toHaveCount(0);
    await expect(screen(page).locator('.reports').getByText(content)).toBeVisible();
    // The whole array is compared, so this checks order as well as number: the photo goes first
    // because the creation has to carry the id its upload returned.
    expect(posts).toEqual(['/media/upload/Report', '/reports/create']);
    const reports = await arrived(page, content);
    expect(reports).toHaveLength(1);
    // A number here shows that the creation was linked to the uploaded photo, and did not go out
    // without it.
    expect(reports[0]!.attachment_id).toEqual(expect.any(Number));
  });

  test('a creation cut off after it reached the back end is "Non confermata" and never goes by itself', async ({
    page,
    context,
  }) => {
    const content = `Buca non confermata ${unique()}`;
    // The fetch delivers the report to the back end before the abort makes the page see a broken
    // connection. Without the fetch nothing would have arrived, and the count of one stored report
    // below would fail.
    await page.route(CREATE, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    const posts = recordPosts(context);
    await openReportForm(page);
    await writeMessage(page, content);
    await sendButton(page).click();
    // The truth, and no way to send it again from the form.
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('heading', { name: 'Segnalazione non confermata' })).toBeVisible(SENDING);
    // An array must match every button in order and number, so this also rules out a button for
    // trying again.
    await expect(alert.locator('.alert-button')).toHaveText(['OK', 'Le mie segnalazioni']);
    await expectAccessibleInBothSchemes(page, 'the alert of a report that may have arrived');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(sendButton(page)).toBeFocused();
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue('');
    // With the route gone a further creation would succeed, so an unwanted automatic sending would
    // show both in posts and in the inbox.
    await page.unroute(CREATE);

    // Reconnecting and reopening the app send nothing.
    await context.setOffline(true);
    // Going offline first matters: the browser fires its online event on a change of state, and a
    // context already online would give the app no signal to react to.
    await context.setOffline(false);
    await page.reload();
    await expectHeading(page, REPORT_FORM_TITLES.it);
    await openMyReports(page, 1);
    const entry = outboxSection(page).getByRole('button', { name: /Non confermata/ });
    await expect(entry).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'my reports with one not confirmed');
    await entry.click();
    await expectHeading(page, 'Segnalazione da inviare');
    await expect(
      screen(page).getByText('Potrebbe essere già arrivata al comune', { exact: false }),
    ).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Invia di nuovo' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Elimina' })).toBeVisible();
    // The choices depend on why the report is kept. One that may have arrived can be sent again or
    // deleted but not edited; one with a photo refused as too large can be edited but not sent
    // again.
    await expect(screen(page).getByRole('button', { name: 'Modifica' })).toHaveCount(0);
    await expectAccessibleInBothSchemes(page, 'a report not confirmed');
    // One path only, since this report has no photo and so no upload. It is read after a
    // reconnection, a reload and several screens, which gave an automatic sending the chance to
    // appear.
    expect(posts).toEqual(['/reports/create']);
    expect(await arrived(page, content)).toHaveLength(1);

    // Sent again because the person asks: it arrives a second time, by their choice, and is listed as sent.
    await screen(page).getByRole('button', { name: 'Invia di nuovo' }).click();
    await expectHeading(page, 'Le mie segnalazioni');
    // The text matches only a confirmed sending. The route that cut the first creation off has
    // been removed, so this one gets its answer.
    await expect(said(page, 'polite')).toHaveText('Segnalazione inviata');
    await expect(outboxSection(page)).toHaveCount(0);
    expect(posts).toEqual(['/reports/create', '/reports/create']);
  });

  test('a waiting report whose photo the back end finds too large is kept as such, never sent by itself, and goes back to the form', async ({
    page,
    context,
  }) => {
    const content = `Buca foto enorme ${unique()}`;
    // Answered here without reaching the back end. A 413 is a definite refusal, unlike the 503 of
    // unavailable, after which the report goes on waiting for another try.
    await page.route(UPLOAD, (route) =>
      route.fulfill({ status: 413, json: { error: 'Refused', message: 'the photo is too large' } }),
    );
    const posts = recordPosts(context);
    await keepOffline(page, context, content);
    await context.setOffline(false);
    // Failures are looked for in the assertive region and successes in the polite one, so the test
    // also fixes how urgently a screen reader is told.
    await expect(said(page, 'assertive')).toHaveText('Segnalazione non inviata: Foto troppo grande');
    // The creation is missing on purpose: a refused photo stops the sending before the report
    // itself goes.
    expect(posts).toEqual(['/media/upload/Report']);

    // Reconnecting and reopening the app upload nothing again.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.reload();
    await expectHeading(page, REPORT_FORM_TITLES.it);
    await openMyReports(page, 1);
    await outboxSection(page)
      .getByRole('button', { name: /Foto troppo grande/ })
      .click();
    await expectHeading(page, 'Segnalazione da inviare');
    await expect(
      screen(page).getByText('Il comune non accetta una foto così grande.', { exact: false }),
    ).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Invia di nuovo' })).toHaveCount(0);
    await expectAccessibleInBothSchemes(page, 'a report whose photo is too large');
    expect(posts).toEqual(['/media/upload/Report']);

    await screen(page).getByRole('button', { name: 'Modifica' }).click();
    await expectHeading(page, REPORT_FORM_TITLES.it);
    // Text and photo must both come back from the kept report, since the reload above discarded
    // whatever the form held in memory.
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue(content);
    await expect(screen(page).locator('.upload-image img')).toBeVisible();
    expect(posts).toEqual(['/media/upload/Report']);
  });

  // The back end has each request; what comes back tells nothing sure. Counted at the back end: one report.
  const mayHaveArrived: [string, string, (route: Route) => Promise<unknown>, number][] = [
    ['the creation, its connection then closed', CREATE, (route) => route.abort('connectionreset'), 1],
    ['the creation, a proxy then answering 502', CREATE, (route) => route.fulfill({ status: 502 }), 1],
    ['the creation, a proxy then answering 504', CREATE, (route) => route.fulfill({ status: 504 }), 1],
    [
      'the creation, a web page then answering',
      CREATE,
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Wi-Fi</html>' }),
      1,
    ],
    ['the photo, its connection then closed', UPLOAD, (route) => route.abort('connectionreset'), 0],
  ];
  for (const [name, pattern, answer, reports] of mayHaveArrived) {
    test(`the form after ${name}: "Non confermata", said so, sent once`, async ({ page, context }) => {
      const content = `Buca arrivata forse ${unique()}`;
      await page.route(pattern, async (route) => {
        // Forwarding comes first, so the back end has really handled the request by the time the
        // misleading answer is given.
        await route.fetch();
        await answer(route);
      });
      const posts = recordPosts(context);
      await openReportForm(page);
      await writeMessage(page, content);
      await choosePhoto(page);
      await sendButton(page).click();
      const alert = page.locator('ion-alert');
      await expect(alert.getByRole('heading', { name: 'Segnalazione non confermata' })).toBeVisible(SENDING);
      // Offering a retry here would invite a duplicate of a report that may have arrived.
      await expect(alert.getByRole('button', { name: 'Riprova' })).toHaveCount(0);
      await alert.getByRole('button', { name: 'Le mie segnalazioni' }).click();
      await expectHeading(page, 'Le mie segnalazioni');
      await expect(outboxSection(page).getByRole('button', { name: /Non confermata/ })).toBeVisible();
      // Back online and opened again, the app sends nothing by itself.
      await page.unroute(pattern);
      await context.setOffline(true);
      await context.setOffline(false);
      await page.reload();
      // The reload stays on the list, so the entry seen here was read back from what the app had
      // stored.
      await expect(outboxSection(page).getByRole('button', { name: /Non confermata/ })).toBeVisible();
      // With the upload cut off the creation must be absent; with the creation cut off both paths
      // appear once, the upload first.
      expect(posts).toEqual(
        pattern === CREATE ? ['/media/upload/Report', '/reports/create'] : ['/media/upload/Report'],
      );
      expect(await arrived(page, content)).toHaveLength(reports);
    });
  }

  test('two tabs online at once send a waiting report once', async ({ page, context }) => {
    const content = `Buca due schede ${unique()}`;
    await keepOffline(page, context, content);
    const posts = recordPosts(context);
    // The first creation is held until the other tab is waiting for its turn to send.
    const creation = await holdCreations(context);
    // Comes after the hold is in place; the other way round, the first creation could slip through
    // before the second tab has queued.
    await context.setOffline(false);
    const second = await context.newPage();
    await second.goto('/tabs/home/reports');
    await expectHeading(second, REPORT_FORM_TITLES.it);
    await creation.inHand;
    // Either tab may have won the lock, since the query covers the whole origin. What counts is
    // that one holds it while a different one waits; releasing earlier could let the first finish
    // before there was any contest.
    await expect.poll(() => lockWaits(second, 'for another tab')).toBe(true);
    creation.release();
    await creation.answered;
    // Both tabs have had their turn: the lock is free and nobody waits for it.
    await expect.poll(() => lockWaits(second, 'at all'), SENDING).toBe(false);
    expect(await arrived(page, content)).toHaveLength(1);
    expect(posts.filter((path) => path === '/reports/create')).toHaveLength(1);
    expect(posts.filter((path) => path === '/media/upload/Report')).toHaveLength(1);
  });

  for (const tabs of [2, 3]) {
    test(`without Web Locks, ${tabs} tabs coming online at once send a waiting report once`, async ({
      page,
      context,
    }) => {
      await context.addInitScript(() => {
        // The property is defined on the prototype, so deleting it from the navigator object
        // itself would change nothing.
        delete (Navigator.prototype as { locks?: unknown }).locks;
        // The browser tells the tabs they are online one after another; here they all hear it in one moment.
        window.addEventListener(
          'online',
          (event) => event.isTrusted && event.stopImmediatePropagation(),
          true,
        );
        // The capture listener above stops the browser's own event, whose isTrusted is true,
        // before the app's listeners see it. An event dispatched by script has isTrusted false and
        // passes, so this message decides when the app hears of the connection.
        new BroadcastChannel('tabs-online').onmessage = () => window.dispatchEvent(new Event('online'));
      });
      const content = `Buca senza lock ${unique()}`;
      // The page from the fixture is one of the tabs, so 2 opens one more and 3 opens two more.
      const others = await Promise.all(Array.from({ length: tabs - 1 }, () => context.newPage()));
      // These tabs must be loaded before keepOffline cuts the connection of the whole context.
      for (const other of others) {
        await other.goto('/tabs/home/reports');
        await expectHeading(other, REPORT_FORM_TITLES.it);
      }
      // Checks the premise: with the lock still available, the test could pass without exercising
      // the way the app manages without it.
      expect(await page.evaluate(() => 'locks' in navigator)).toBe(false);
      await keepOffline(page, context, content);
      const posts = recordPosts(context);
      // Restores the network, but the listener installed above swallows the event that comes with
      // it. The sending starts with the events dispatched next.
      await context.setOffline(false);
      await page.evaluate(() => {
        new BroadcastChannel('tabs-online').postMessage('online');
        window.dispatchEvent(new Event('online'));
      });
      // There is no lock to query in this test, so the first arrival at the back end is the sign
      // to go on.
      await expect.poll(() => arrived(page, content).then((reports) => reports.length), SENDING).toBe(1);
      // Every tab has looked at it: all list it as sent, none as still to be sent.
      for (const tab of [page, ...others]) {
        await tab.reload();
        await openMyReports(tab, 1);
        await expect(screen(tab).locator('.reports').getByText(content)).toBeVisible();
        await expect(outboxSection(tab)).toHaveCount(0);
      }
      // Counted a second time because the poll ends at the first arrival. A duplicate from a
      // slower tab would come later, while the tabs reload and show their lists.
      expect(await arrived(page, content)).toHaveLength(1);
      expect(posts.filter((path) => path === '/reports/create')).toHaveLength(1);
      expect(posts.filter((path) => path === '/media/upload/Report')).toHaveLength(1);
    });
  }

  test('a tab closed mid-creation leaves the report "Non confermata" in the other tab at once, which follows the sending', async ({
    page,
    context,
  }) => {
    const content = `Buca scheda chiusa ${unique()}`;
    await keepOffline(page, context, content);
    const posts = recordPosts(context);
    const creation = await holdCreations(context);
    await context.setOffline(false);
    await creation.inHand;
    // Opened while the first tab sends: it shows that sending, and waits for its own turn.
    const second = await context.newPage();
    // Goes straight to the list, so the tab can show a sending that another tab is carrying out.
    await second.goto('/tabs/home/reports/sent');
    await expectHeading(second, 'Le mie segnalazioni');
    await expect(outboxSection(second).getByRole('button', { name: /Invio in corso/ })).toBeVisible();
    await expect.poll(() => lockWaits(second, 'for another tab')).toBe(true);
    // Closing the tab ends its document and with it the lock it held. The waiting tab then gets
    // its turn and finds a report whose creation had started without an answer.
    await page.close();
    await expect(outboxSection(second).getByRole('button', { name: /Non confermata/ })).toBeVisible(SENDING);
    // Released only after the other tab shows the state, which proves that the state does not
    // depend on how the held creation ends.
    creation.release();
    await creation.answered;
    // The other tab never sent it again: the closed tab's one creation is the only one.
    expect(posts.filter((path) => path === '/reports/create')).toHaveLength(1);
  });

  test('"Elimina" while the report is being sent waits for nothing and leaves nothing stuck: it is sent once', async ({
    page,
    context,
  }) => {
    const content = `Buca eliminata ${unique()}`;
    await keepOffline(page, context, content);
    await openMyReports(page, 1);
    await outboxSection(page)
      .getByRole('button', { name: /In attesa di connessione/ })
      .click();
    await expectHeading(page, 'Segnalazione da inviare');
    await screen(page).getByRole('button', { name: 'Elimina' }).click();
    const question = page.locator('ion-alert');
    // Searched inside the alert because the page behind it has a button with the same name.
    await expect(question.getByRole('button', { name: 'Elimina' })).toBeVisible();
    // The connection returns while the question is open: the sending takes the report first.
    const creation = await holdCreations(context);
    await context.setOffline(false);
    await creation.inHand;
    // The answer is given while the creation is held, so the deletion meets a report already being
    // sent. It has to be refused at once: the sending cannot finish before the release below.
    await question.getByRole('button', { name: 'Elimina' }).click();
    await expect(said(page, 'assertive')).toHaveText(
      "La segnalazione è in invio: riprova quando l'invio è finito.",
    );
    creation.release();
    await creation.answered;
    await expect(said(page, 'polite')).toHaveText('Segnalazione inviata', SENDING);
    // The page of the report is still open when the sending ends, and has to say that its report
    // is gone from the waiting ones.
    await expect(
      screen(page).getByText('Questa segnalazione non è più tra quelle da inviare.'),
    ).toBeVisible();
    expect(await arrived(page, content)).toHaveLength(1);
  });

  test('a waiting report opens, goes back into the form to be edited, or is deleted', async ({ page }) => {
    const content = `Buca da modificare ${unique()}`;
    // The photo never gets through: the report waits, and every sending of it fails the same way.
    await page.route(UPLOAD, unavailable);
    await openReportForm(page);
    await writeMessage(page, content);
    await choosePhoto(page);
    await sendButton(page).click();
    // The device is online and only the upload fails, so the form puts the choice to the person;
    // choosing to send later leads to the same announcement as a send made offline.
    await page.locator('ion-alert').getByRole('button', { name: 'Invia più tardi' }).click();
    await expect(said(page, 'polite')).toHaveText('Sarà inviata appena torna la connessione');
    await openMyReports(page, 1);
    await expect(outboxSection(page).getByText(content)).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'my reports with one waiting');
    await outboxSection(page)
      .getByRole('button', { name: /In attesa di connessione/ })
      .click();
    await expectHeading(page, 'Segnalazione da inviare');
    await expect(screen(page).getByRole('img', { name: 'Foto della segnalazione' })).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'a waiting report');
    await screen(page).getByRole('button', { name: 'Modifica' }).click();
    await expectHeading(page, REPORT_FORM_TITLES.it);
    await expect(screen(page).locator('ion-textarea textarea')).toHaveValue(content);
    await expect(screen(page).locator('.upload-image img')).toBeVisible();

    // Kept again, then deleted from its page.
    await sendButton(page).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Invia più tardi' }).click();
    await expect(said(page, 'polite')).toHaveText('Sarà inviata appena torna la connessione');
    // Still 1 after editing and keeping again: the report went back into the form and was stored
    // anew, without leaving its earlier copy in the list.
    await openMyReports(page, 1);
    await outboxSection(page)
      .getByRole('button', { name: /In attesa di connessione/ })
      .click();
    await screen(page).getByRole('button', { name: 'Elimina' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Elimina' }).click();
    await expectHeading(page, 'Le mie segnalazioni');
    await expect(outboxSection(page)).toHaveCount(0);
    await expect(screen(page).getByText('Nessuna segnalazione')).toBeVisible();
  });

  // Each row gives the way the held creation ends and the announcement expected. fallback lets the
  // request go on as if unrouted. The abort comes without a fetch, so that report did not arrive;
  // the app cannot know this and must still call it "Non confermata".
  const lateEnds: [string, (route: Route) => Promise<unknown>, 'polite' | 'assertive', string][] = [
    ['accepted', (route) => route.fallback(), 'polite', 'Segnalazione inviata'],
    [
      'cut off',
      (route) => route.abort('connectionreset'),
      'assertive',
      'Segnalazione non inviata: Non confermata',
    ],
  ];
  for (const [end, answer, politeness, notice] of lateEnds) {
    test(`a send ${end} after the form was left pulls nobody anywhere`, async ({ page }) => {
      const content = `Buca lasciata ${unique()}`;
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(CREATE, async (route) => {
        await held;
        await answer(route);
      });
      await openReportForm(page);
      await writeMessage(page, content);
      await sendButton(page).click();
      // Leaves the form while its creation can get no answer. The release waits for the home
      // address, so the result surely comes after the form was left.
      await screen(page).getByRole('button', { name: 'Home' }).click();
      await page.waitForURL('**/tabs/home');
      release();
      await expect(said(page, politeness)).toHaveText(notice, SENDING);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Back on the form: empty for the next report, its report listed with the others.
      await screen(page).getByRole('button', { name: 'Invia una segnalazione' }).click();
      await expectHeading(page, REPORT_FORM_TITLES.it);
      await expect(screen(page).locator('ion-textarea textarea')).toHaveValue('');
      // Holds for both endings, because sent and unconfirmed reports count alike in this button.
      await expect(screen(page).getByRole('button', { name: 'Le mie segnalazioni (1)' })).toBeVisible();
    });
  }

  test('a change of town with a report waiting asks first, and the report keeps its own town', async ({
    page,
  }) => {
    const content = `Buca di Valdoria ${unique()}`;
    await page.route(UPLOAD, unavailable);
    await openReportForm(page, { seed: { town_name: 'Valdoria' } });
    await writeMessage(page, content);
    await choosePhoto(page);
    await sendButton(page).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Invia più tardi' }).click();
    await expect(said(page, 'polite')).toHaveText('Sarà inviata appena torna la connessione');

    await page.getByRole('tab', { name: 'Menu' }).click();
    await expectHeading(page, 'Menu');
    // The exact match keeps out buttons that merely contain these words.
    await screen(page).getByRole('button', { name: 'Cambia Civra', exact: true }).click();
    await screen(page).getByRole('button', { name: 'Borgo Ventoso' }).click();
    await screen(page).getByRole('button', { name: 'Conferma' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('1 segnalazione non ancora inviata', { exact: false })).toBeVisible();
    await expectAccessibleInBothSchemes(page, 'the question before a change of town');
    await alert.getByRole('button', { name: 'Annulla' }).click();
    await expect(alert).toHaveCount(0);
    // After "Annulla" the person is still on the page for changing town, with the confirmation
    // there to be pressed again below.
    await expect(page).toHaveURL(/civra-change/);

    await screen(page).getByRole('button', { name: 'Conferma' }).click();
    await alert.getByRole('button', { name: 'Cambia comune' }).click();
    await page.waitForURL(/\/tabs\/home$|\/tutorial$/);
    // Reads the stored record directly, since the app has moved to another town by now. Opening
    // without a version number takes the database at its present version and so triggers no
    // upgrade.
    const kept = await page.evaluate(
      () =>
        new Promise<unknown[]>((resolve) => {
          const opening = indexedDB.open('civra-outbox');
          opening.onsuccess = () => {
            const reading = opening.result.transaction('outbox').objectStore('outbox').getAll();
            reading.onsuccess = () => resolve(reading.result as unknown[]);
          };
        }),
    );
    // The outer array must match in length, so exactly one report is left. The inner matchers
    // ignore other fields and fix those that must survive the change: the slug, the town id 7 and
    // the message.
    expect(kept).toEqual([
      expect.objectContaining({
        townSlug: 'valdoria',
        body: expect.objectContaining({ town_id: 7, content }),
      }),
    ]);
  });
});
