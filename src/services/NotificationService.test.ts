/*
 * Exercises push registration and removal with `expo-notifications` faked and requests answered by
 * `standIn`. A sign-in helper puts a token in the fake secure store, the test calls the service,
 * and the outcome is read from the returned value, the request log and the captured console lines.
 * The two kinds, 'plasiyer' and 'siparis', have their own stored token and server actions, and the
 * tests check that they are kept apart. The last group loads a second copy of the service whose
 * platform module throws on load, so it works with its own store instance.
 */
import { DEMO_LOGINS } from '../../devserver/demoLogins';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { useStandIn } from '../../test/standIn';
import { siparisApi } from './api';
import { NotificationService as service } from './NotificationService';

// The platform's notification facility, faked: a device where push works.
jest.mock('expo-notifications', () => {
  // Built inside the factory because jest runs it before the constants of this file exist. The
  // permission functions look up `fake.permission` and `fake.afterRequest` when called, so a test
  // can assign new answers on the mocked module. Their written return types keep TypeScript from
  // inferring `fake` from itself.
  const fake = {
    AndroidImportance: { MAX: 5 },
    permission: { granted: true },
    afterRequest: { granted: true },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async (): Promise<{ granted: boolean }> => fake.permission),
    requestPermissionsAsync: jest.fn(async (): Promise<{ granted: boolean }> => fake.afterRequest),
    setNotificationChannelAsync: jest.fn(async () => null),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device-1]' })),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return fake;
});

type FakeNotifications = {
  permission: { granted: boolean };
  afterRequest: { granted: boolean };
  setNotificationHandler: jest.Mock;
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  getExpoPushTokenAsync: jest.Mock;
  addNotificationReceivedListener: jest.Mock;
  addNotificationResponseReceivedListener: jest.Mock;
};
const mockNotifications = jest.requireMock('expo-notifications') as FakeNotifications;

type Service = typeof service;

// Taken before any test clears the fakes' call records.
const handlerSetAtLoad = [...mockNotifications.setNotificationHandler.mock.calls];

const standIn = useStandIn();
/**
 * Must stay equal to the `data` that the fake's `getExpoPushTokenAsync` returns.
 */
const PUSH_TOKEN = 'ExponentPushToken[device-1]';

let consoleLines: unknown[][];
let consoleSpies: jest.SpyInstance[] = [];
beforeEach(() => {
  consoleLines = [];
  // Silences the three console levels and collects the arguments of each call in one list, so
  // tests can look for a message whatever its level.
  consoleSpies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args)),
  );
  secureStoreFake.reset();
  mockNotifications.permission = { granted: true };
  mockNotifications.afterRequest = { granted: true };
  // Drops recorded calls but keeps implementations, so the fakes and the console spies set just
  // above still work.
  jest.clearAllMocks();
});
afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/**
 * The service as a new process loads it where the platform facility cannot be loaded, with
 * that process's secure store. The modules imported above keep working on their own instances.
 */
function loadWithoutFacility(): { service: Service; store: typeof secureStoreFake } {
  // Emptying the registry makes the requires below build new instances. `doMock` is used since,
  // unlike `jest.mock`, it isn't hoisted and so takes effect at this point. Its throwing factory
  // stays registered afterwards, so a later fresh load in this file would get it too.
  jest.resetModules();
  jest.doMock('expo-notifications', () => {
    throw new Error('native module missing');
  });
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded into the fresh module registry */
  return {
    service: require('./NotificationService').NotificationService,
    store: require('../../test/fakes/secureStore').secureStoreFake,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Writes the token straight into the store of the modules imported above; a service from
 * `loadWithoutFacility` doesn't see it.
 */
function staffSignedIn(): string {
  const { access_token } = standIn.current.signIn(DEMO_LOGINS.salesman.telefon);
  secureStoreFake.values.set('brv_access_token', access_token);
  return access_token;
}

async function customerSignedIn(): Promise<string> {
  const { telefon, sifre } = DEMO_LOGINS.customer;
  // Signs in through the real client, so the request lands in the `standIn` log. Without reply
  // data the next line throws and the test stops here.
  const reply = await siparisApi.post<{ access_token: string }>('siparis_login', { telefon, sifre });
  const token = reply.data!.access_token;
  secureStoreFake.values.set('brv_siparis_token', token);
  return token;
}

/**
 * Leaves out the customer login, which is part of the setup, so tests can compare the exact list
 * of push actions.
 */
const actionsSent = () => standIn.current.log.map((e) => e.action).filter((a) => a !== 'siparis_login');
/**
 * Joins the arguments of one console call with spaces, as in 'a', 'b' giving "a b". A `toContain`
 * on this array therefore needs the whole line to match, not a part of it.
 */
const logged = () => consoleLines.map((args) => args.map(String).join(' '));

describe('with the platform facility', () => {
  it('shows notifications that arrive while the app is open', async () => {
    expect(handlerSetAtLoad).toHaveLength(1);
    // The first index picks the call and the destructuring takes its first argument, the handler
    // object given while the service module was loading.
    const [{ handleNotification }] = handlerSetAtLoad[0] as unknown as [
      { handleNotification: () => Promise<Record<string, boolean>> },
    ];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it.each([
    ['plasiyer', staffSignedIn, 'push_token'],
    ['siparis', customerSignedIn, 'siparis_push_token'],
  ] as const)('registers the %s token on the server through its own client', async (kind, signIn, action) => {
    // Awaiting covers both helpers: the staff one returns a string at once, the customer one a
    // promise.
    await signIn();

    await expect(service.registerForPushNotifications(kind)).resolves.toBe(PUSH_TOKEN);
    // Importance 5 is `AndroidImportance.MAX` in the fake.
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Varsayılan',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#e6541b',
      sound: 'default',
    });
    // Comparing the whole list also proves that the token was posted just once.
    expect(standIn.current.received(action)).toEqual([{ push_token: PUSH_TOKEN, platform: 'android' }]);
    expect(standIn.current.log.find((e) => e.action === action)).toMatchObject({ bearer: true, status: 200 });
  });

  it('asks for permission when it is not granted yet, and registers the staff kind by default', async () => {
    staffSignedIn();
    // Only the first query says no; `afterRequest` is still granted from `beforeEach`, so the
    // request that follows succeeds.
    mockNotifications.permission = { granted: false };

    await expect(service.registerForPushNotifications()).resolves.toBe(PUSH_TOKEN);
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(actionsSent()).toEqual(['push_token']);
  });

  it('with permission refused creates no channel, asks for no token and posts nothing', async () => {
    staffSignedIn();
    mockNotifications.permission = { granted: false };
    // Both answers must be negative here, otherwise the request would grant the permission and
    // registration would go on.
    mockNotifications.afterRequest = { granted: false };

    await expect(service.registerForPushNotifications('plasiyer')).resolves.toBeNull();
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(actionsSent()).toEqual([]);
    expect(logged()).toContain('Bildirim izni verilmedi.');
  });

  // Each row names the platform call to break and the exact console line expected. A failure to
  // get the push token has a message of its own, while the other two steps share one.
  it.each([
    ['the permission query fails', 'getPermissionsAsync', 'Push notification kaydı başarısız: platform hatası'],
    ['the channel cannot be created', 'setNotificationChannelAsync', 'Push notification kaydı başarısız: platform hatası'],
    ['no push token comes', 'getExpoPushTokenAsync', 'Push token alınamadı: platform hatası'],
  ] as const)('gives null and only writes a console line when %s', async (_case, step, line) => {
    staffSignedIn();
    // Affects the next call only, so the fake works normally again for later tests.
    mockNotifications[step].mockRejectedValueOnce(new Error('platform hatası'));

    await expect(service.registerForPushNotifications('plasiyer')).resolves.toBeNull();
    expect(actionsSent()).toEqual([]);
    expect(logged()).toContain(line);
  });

  it('still gives the token back when the server refuses the registration', async () => {
    staffSignedIn();
    // The scripted message is expected at the end of the console line, after the kind in brackets.
    // The token is still returned because the device did obtain it.
    standIn.current.script('push_token', { outcome: 'http', status: 500, message: 'Kayıt yapılamadı.' });

    await expect(service.registerForPushNotifications('plasiyer')).resolves.toBe(PUSH_TOKEN);
    expect(logged()).toContain('Push token kayıt hatası (plasiyer): Kayıt yapılamadı.');
  });

  it('hands the platform listeners through', () => {
    const onArrive = jest.fn();
    const onTap = jest.fn();
    // Calling `remove` on the result shows that the caller gets a subscription it can end.
    service.addNotificationReceivedListener(onArrive).remove();
    service.addNotificationResponseListener(onTap);
    expect(mockNotifications.addNotificationReceivedListener).toHaveBeenCalledWith(onArrive);
    expect(mockNotifications.addNotificationResponseReceivedListener).toHaveBeenCalledWith(onTap);
  });
});

describe('removal on the server', () => {
  it.each([
    ['plasiyer', staffSignedIn, 'push_token_remove'],
    ['siparis', customerSignedIn, 'siparis_push_token_remove'],
  ] as const)('posts the %s removal only while that kind is signed in', async (kind, signIn, action) => {
    // The store was reset before the test, so no token exists yet and nothing may be sent.
    await service.unregisterPushNotifications(kind);
    expect(actionsSent()).toEqual([]);

    await signIn();
    await service.unregisterPushNotifications(kind);
    expect(actionsSent()).toEqual([action]);
    // The removal carries no body fields; the server has only the bearer token to go by.
    expect(standIn.current.log.at(-1)).toMatchObject({ bearer: true, bodyKeys: [], status: 200 });
  });

  it("does not look at the other kind's token", async () => {
    // With only the customer token stored, a staff removal must behave as signed out.
    await customerSignedIn();
    await service.unregisterPushNotifications('plasiyer');
    expect(actionsSent()).toEqual([]);
  });

  it('only writes a console line when the removal fails', async () => {
    staffSignedIn();
    standIn.current.script('push_token_remove', { outcome: 'drop' });
    // Resolving to undefined matters: a failed removal must not reject into the caller.
    await expect(service.unregisterPushNotifications('plasiyer')).resolves.toBeUndefined();
    expect(logged()).toContain('Push token kapatılamadı: Sunucuya bağlanılamadı.');
  });
});

it('never writes a token to the console', async () => {
  const token = staffSignedIn();
  // The refusal forces the error path, where a message is written and a token could slip into it.
  standIn.current.script('push_token', { outcome: 'http', status: 500 });
  await service.registerForPushNotifications('plasiyer');
  await service.unregisterPushNotifications('plasiyer');
  const everything = logged().join('\n');
  // Checked on the joined text, so a token inside a longer line is found as well.
  expect(everything).not.toContain(token);
  expect(everything).not.toContain(PUSH_TOKEN);
});

describe('without the platform facility', () => {
  it('registers nothing, listens to nothing, but still removes the server registration', async () => {
    // Loaded inside the test, when the console spies are already active, so the line written
    // during loading is captured.
    const { service: inactive, store } = loadWithoutFacility();
    expect(logged()).toContain('Bildirimler bu cihazda kullanılamıyor.');
    const { access_token: token } = standIn.current.signIn(DEMO_LOGINS.salesman.telefon);
    // Uses the store returned with this copy of the service; `staffSignedIn` would fill the other
    // instance and the removal below would find no token.
    store.values.set('brv_access_token', token);

    await expect(inactive.registerForPushNotifications('plasiyer')).resolves.toBeNull();
    const subscription = inactive.addNotificationResponseListener(jest.fn());
    // Callers still get an object with a working `remove`, so their cleanup needs no special case.
    expect(() => subscription.remove()).not.toThrow();
    expect(mockNotifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();

    await inactive.unregisterPushNotifications('plasiyer');
    // Removal needs only the server and the stored token, so it is the single action sent; the
    // failed registration posted nothing.
    expect(actionsSent()).toEqual(['push_token_remove']);
    expect(logged().join('\n')).not.toContain(token);
  });
});
