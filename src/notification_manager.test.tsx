/*
 * Drives the push manager through a fake push service and checks what a user would see. Each test
 * calls start, which loads fresh modules and builds one manager, and then sends messages through
 * the fake. The outcome is read from three places: the banners array filled by the mocked banner,
 * the pages on the navigator's stack, and the launched and lastMessage fields of the manager.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePushMessaging as Fake } from './core/push/fake_push_messaging';
import type { NotificationModel } from './core/push/notification_model';

const banners: NotificationModel[] = [];
/** Presses the button of the banner of the n-th message shown. */
let pressBanner: (n: number) => void = () => undefined;
// Vitest hoists this call above the imports. That works because banners and pressBanner are
// touched only when the constructor or show runs, by which time both are initialised.
vi.mock('./core/push/push_banner', () => ({
  PushBanner: class {
    constructor(onOpen: (message: NotificationModel) => void) {
      // The newest manager's banner takes over pressBanner, so a press reaches the manager of the
      // current start. The message is looked up at press time by its position in banners.
      pressBanner = (n) => onOpen(banners[n]);
    }
    show(message: NotificationModel) {
      banners.push(message);
    }
  },
}));

/**
 * A type-only import loads nothing at run time, so the manager module is first evaluated inside
 * start, after the reset.
 */
type Module = typeof import('./notification_manager');

/** A fresh process: a new manager over a fake push service, and a navigator that notes what it opens. */
async function start(launch?: Record<string, unknown>) {
  // The manager lives in a static field of its module. Without the reset a second start would meet
  // the old instance, and setMessaging would throw. The imports come after it so that the
  // navigator and the manager share the same fresh modules.
  vi.resetModules();
  // Emptied in place, because the mocked banner pushes into this same array.
  banners.length = 0;
  const { FakePushMessaging } = await import('./core/push/fake_push_messaging');
  const { AppNavigator } = await import('./core/routes/app_navigator');
  const manager: Module = await import('./notification_manager');
  const { AppRoutes } = await import('./core/routes/app_routes');
  const navigator = new AppNavigator(
    [
      { name: '/start', page: () => <div /> },
      { name: AppRoutes.visitDetailsPage, page: () => <div /> },
    ],
    { initialRoute: '/start' },
  );
  navigator.attach(null);
  const fake: Fake = new FakePushMessaging('token-1', launch);
  // Must precede instance(), which picks a push service on its first call and makes any later
  // setMessaging throw.
  manager.NotificationManager.setMessaging(fake);
  const instance = manager.NotificationManager.instance();
  // Skips the start page at the bottom of the stack and gives the visit ids in opening order. A
  // page other than the visit details fails the test here.
  const opened = () =>
    navigator.stack.slice(1).map((entry) => {
      expect(entry.name).toBe(AppRoutes.visitDetailsPage);
      return (entry.arguments as { visitId: string }).visitId;
    });
  return { fake, instance, opened, manager };
}

const withVisit = { data: { id: '90025', title: 'Claim approved', body: 'Your claim was approved.' } };
const withoutVisit = { data: { title: 'Welcome', body: 'Hello' } };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the push manager', () => {
  it('is one instance that registers once, asks for permission and hands out the token', async () => {
    const { fake, instance, manager } = await start();
    expect(manager.NotificationManager.instance()).toBe(instance);
    expect(fake.permissionRequests).toBe(1);
    expect(await instance.getToken()).toBe('token-1');
  });

  // A message with no data at all still gets a banner, with a null id; only data of the wrong kind
  // are dropped.
  it.each([
    ['with a visit', withVisit, '90025'],
    ['without a visit', withoutVisit, null],
    ['without data', {}, null],
  ])('shows a banner for a foreground message %s and opens nothing', async (_, message, id) => {
    const { fake, opened } = await start();
    fake.message(message);
    expect(banners.map((banner) => banner.id)).toEqual([id]);
    expect(opened()).toEqual([]);
  });

  it("opens the visit of a banner's own message when it is pressed, a newer message waiting or not", async () => {
    const { fake, opened } = await start();
    fake.message(withVisit);
    fake.message({ data: { id: '90024', title: 'Second' } });
    // By now lastMessage is the second message, 90024, so getting 90025 proves that the button
    // uses its own banner's message.
    pressBanner(0);
    expect(opened()).toEqual(['90025']);
    pressBanner(1);
    expect(opened()).toEqual(['90025', '90024']);
  });

  it.each([
    ['with a visit', withVisit, ['90025']],
    ['without a visit', withoutVisit, []],
  ])('opens the visit at once on a resume %s', async (_, message, visits) => {
    const { fake, opened } = await start();
    fake.resume(message);
    expect(opened()).toEqual(visits);
  });

  it('opens the launching visit once, from the first role selection only', async () => {
    const { instance, opened } = await start(withVisit);
    expect(instance.launched).toBe(true);
    // A launch only sets the flag; the page waits for openLaunchedVisit.
    expect(opened()).toEqual([]);
    instance.openLaunchedVisit();
    // The first call cleared the flag, so this one returns before opening anything.
    instance.openLaunchedVisit();
    expect(opened()).toEqual(['90025']);
    expect(instance.launched).toBe(false);
  });

  it.each([
    ['a number', { data: { id: 90025, title: 'x', body: 'y' } }],
    ['a list', { data: { id: '90025', title: ['x'], body: 'y' } }],
    ['data that is a text', { data: 'id=90025' }],
  ])(
    'drops a message whose data hold %s: no banner, no page, no flag, the last message kept',
    async (_, bad) => {
      const { fake, instance, opened } = await start();
      // A good message goes first, so that there is a model to keep and its single banner accounts
      // for the length of 1 below.
      fake.message(withoutVisit);
      const kept = instance.lastMessage;
      fake.message(bad);
      fake.resume(bad);
      expect(banners).toHaveLength(1);
      expect(opened()).toEqual([]);
      expect(instance.lastMessage).toBe(kept);
      expect(instance.launched).toBe(false);
    },
  );
});
