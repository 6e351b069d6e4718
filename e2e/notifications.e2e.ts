import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import { startService, type RunningService } from '../service/service';
import { serveStatic } from './static_server';
import { buildTestPage } from './test_page';
import { launchBrowser, openPhone, shot, type Phone } from './support';

// A page that opens the notifications of member 5001 the way the main pages' drawers do, in English.
// It is built apart from the app; its service calls go to an instance of the local service of its own.
const root = join(import.meta.dirname, '..');
const name = 'e2e-notifications';
const page = `
import { IonButton, IonContent, IonPage } from '../../src/core/ionic/components';
import { BlocProvider } from '../../src/core/bloc/bloc_provider';
import { NavigatorView, useNavigator } from '../../src/core/routes/navigator_view';
import { NotificationBloc } from '../../src/features/blocs/notification/notification_bloc';
import { NotificationScreen } from '../../src/features/pages/notification_screen';
import { startTestPage } from '../../e2e/test_page_start';

function Drawer() {
  const navigator = useNavigator();
  const open = () =>
    navigator.push(
      <BlocProvider create={() => new NotificationBloc('5001', 'NDR_BENEFICIARY_ID')}>
        <NotificationScreen />
      </BlocProvider>,
    );
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton onClick={open}>open the notifications</IonButton>
      </IonContent>
    </IonPage>
  );
}

void startTestPage(<NavigatorView routes={[{ name: '/drawer', page: () => <Drawer /> }]} initialRoute="/drawer" />);
`;

const en = JSON.parse(readFileSync(join(root, 'public', 'assets', 'locales', 'en.json'), 'utf8')) as Record<
  string,
  string
>;

let browser: Browser;
let server: Server;
let service: RunningService;
before(async () => {
  service = await startService({ port: 0 });
  const served = await serveStatic([{ prefix: `/${name}/`, dir: await buildTestPage(name, page) }]);
  server = served.server;
  // The shared helpers open pages of the served builds; here that is this page's own server.
  process.env.E2E_BASE_URL = served.url;
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  server?.close();
  await service?.close();
});

interface Calls {
  counts: number;
  pages: string[];
  /** While true, the service cannot be reached. */
  down: boolean;
}

/** Sends the page's service calls to this test's service, noting the count and page requests. */
async function connect(page: Page, calls: Calls): Promise<void> {
  await page.route('**/clsListener.asmx', async (route: Route) => {
    const body = route.request().postData() ?? '';
    if (route.request().method() === 'POST' && body.includes('SYS_NOTIFICATION')) {
      const window = /rn(?:&amp;|&)gt;(\d+)\s+and x\.rn(?:&amp;|&)lt;=(\d+)/.exec(body);
      if (body.includes('COUNT(ID)')) calls.counts++;
      else calls.pages.push(window === null ? '?' : `${window[1]}-${window[2]}`);
    }
    if (calls.down) return route.abort('connectionrefused');
    return route.fulfill({ response: await route.fetch({ url: service.url }) });
  });
}

async function openNotifications(calls: Calls): Promise<Phone> {
  const phone = await openPhone(browser, { path: `/${name}/` });
  await connect(phone.page, calls);
  await phone.page.getByRole('button', { name: 'open the notifications' }).click();
  await phone.page.getByText(en.notifications, { exact: true }).waitFor();
  return phone;
}

async function close({ context, errors }: Phone): Promise<void> {
  await context.close();
  assert.deepEqual(errors, [], 'no uncaught errors in the page');
}

const cards = (page: Page) => page.getByRole('listitem');

/** Scrolls down to the end of the list, as a finger does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 5000);
}

describe('the notifications list', () => {
  it('loads ten, one more at the end, and then tells that there is no more', async () => {
    const calls: Calls = { counts: 0, pages: [], down: false };
    const phone = await openNotifications(calls);
    const { page } = phone;
    await cards(page).nth(9).waitFor();
    assert.equal(await cards(page).count(), 10);
    assert.deepEqual(calls, { counts: 1, pages: ['0-10'], down: false }, 'the first load asks once');
    await shot(page, 'notifications-first-page');

    const newest = cards(page).first();
    assert.match((await newest.textContent()) ?? '', /تمت الموافقة على المطالبة/);
    await newest.getByText('2021-09-05', { exact: true }).waitFor();
    assert.doesNotMatch((await page.getByRole('list').textContent()) ?? '', /null|undefined|Invalid Date/);

    await scrollToEnd(page);
    await cards(page).nth(10).waitFor();
    assert.equal(await cards(page).count(), 11);
    const oldest = cards(page).last();
    await oldest.getByText('Welcome to Velmora', { exact: true }).waitFor();
    await oldest.getByText('2021-01-02', { exact: true }).waitFor();
    assert.deepEqual(calls.pages, ['0-10', '10-11']);

    await scrollToEnd(page);
    await page.getByText(en.no_data, { exact: true }).waitFor();
    await shot(page, 'notifications-no-more');
    assert.equal(await cards(page).count(), 11);
    assert.deepEqual(calls.pages, ['0-10', '10-11'], 'nothing is asked once all are loaded');

    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'open the notifications' }).waitFor();
    await close(phone);
  });

  it('shows the first ten again when pulled down, without counting again', async () => {
    const calls: Calls = { counts: 0, pages: [], down: false };
    const phone = await openNotifications(calls);
    const { page } = phone;
    await cards(page).nth(9).waitFor();
    await scrollToEnd(page);
    await cards(page).nth(10).waitFor();

    await page.mouse.wheel(0, -5000);
    await cards(page).first().hover();
    const box = (await cards(page).first().boundingBox())!;
    await page.mouse.move(box.x + 50, box.y + 5);
    await page.mouse.down();
    for (let y = 20; y <= 300; y += 20) await page.mouse.move(box.x + 50, box.y + y);
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelectorAll('[role="listitem"]').length === 10);
    assert.deepEqual(calls.pages, ['0-10', '10-11', '0-10']);
    assert.equal(calls.counts, 1);
    await close(phone);
  });

  it('shows "err_connection" when the service cannot be reached, and asks again when it is tapped', async () => {
    const calls: Calls = { counts: 0, pages: [], down: true };
    const phone = await openNotifications(calls);
    const { page } = phone;
    const failure = page.getByRole('button', { name: en.err_connection });
    await failure.waitFor();
    await shot(page, 'notifications-err-connection');
    assert.equal(await cards(page).count(), 0);

    calls.down = false;
    await failure.click();
    await cards(page).nth(9).waitFor();
    assert.equal(await failure.count(), 0);
    assert.deepEqual(calls.pages, ['0-10', '0-10'], 'the tap asks for the first page again');
    assert.equal(calls.counts, 2, 'and for the total that could not be had before');
    await scrollToEnd(page);
    await cards(page).nth(10).waitFor();
    assert.deepEqual(calls.pages, ['0-10', '0-10', '10-11']);
    await close(phone);
  });
});
