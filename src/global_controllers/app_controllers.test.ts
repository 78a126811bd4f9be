/*
 * Exercises the user and policy controllers against a stored session and a stubbed ApiCall, with
 * the snack bar replaced by a spy. Before each test the session is reset and the spy set up; a
 * test then stores a session if it needs one, starts a controller and checks its status, its value
 * and what was stored or shown. The concurrency tests hold a request open with a promise they
 * resolve themselves, so that a second call surely arrives while the first is running.
 */
import { ApiCall, type ApiResponse } from '../api_services/api_call';
import { User } from '../data_models/user';
import { resetSession, storeSession } from '../pages/authenticaton/test_support/session_fixture';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { SnackBarHelper } from '../platform/snack_bar_helper';
import { PolicyController } from './policy_controller';
import { UserController } from './user_controller';

// Jest lifts this call above the imports, so the factory cannot use an imported name and requires
// the fixture itself.
jest.mock(
  '../platform/secure_storage',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../pages/authenticaton/test_support/session_fixture').secureStorageMock,
);

const answer = (data: unknown): ApiResponse => ({ statusCode: 200, data });

let toast: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
});

/**
 * Runs onInit by hand, which reads the stored session once. A session must therefore be stored
 * before this call, or the controller starts empty.
 */
function started(): UserController {
  const controller = new UserController();
  controller.onInit();
  return controller;
}

describe('UserController', () => {
  it('starts empty without a session and with the stored user otherwise', () => {
    expect(started().status.isEmpty).toBe(true);
    storeSession({ name: 'Asha' });
    const controller = started();
    expect([controller.status.kind, controller.state?.name]).toEqual(['success', 'Asha']);
  });

  it('writes the given user into the stored session, keeping its token, also when it is none', () => {
    storeSession({}, 'tok');
    const controller = started();
    controller.updateUser(new User({ id: 'u1', name: 'Renamed' }));
    expect(SharedPreferenceHelper.user?.user?.name).toBe('Renamed');
    // With no user the session is still rewritten, with its old token, and the controller
    // publishes success rather than empty.
    controller.updateUser(undefined);
    expect(SharedPreferenceHelper.user?.accessToken).toBe('tok');
    expect(SharedPreferenceHelper.user?.user).toBeUndefined();
    expect([controller.status.kind, controller.state]).toEqual(['success', undefined]);
  });

  it('a failed refresh shows the text and returns to the previous user instead of spinning', async () => {
    storeSession({ name: 'Asha' });
    const controller = started();
    jest.spyOn(ApiCall, 'get').mockRejectedValue(new Error('Server unreachable'));
    // Resolves although the request fails: refreshUser catches the error and puts back the user it
    // remembered before it switched to loading.
    await controller.refreshUser();
    expect(toast).toHaveBeenCalledWith('Server unreachable');
    expect([controller.status.kind, controller.state?.name]).toEqual(['success', 'Asha']);
  });

  it('a refresh does not rewrite the stored session', async () => {
    storeSession({ name: 'Asha' });
    const controller = started();
    jest.spyOn(ApiCall, 'get').mockResolvedValue(answer({ _id: 'u1', name: 'Server Name' }));
    await controller.refreshUser();
    expect(controller.state?.name).toBe('Server Name');
    // The two names differ on purpose: the server's reaches the controller, while the session
    // keeps the one stored at the start.
    expect(SharedPreferenceHelper.user?.user?.name).toBe('Asha');
  });

  it('starts no upload when the chooser closes empty', async () => {
    const upload = jest.spyOn(ApiCall, 'singleFileUpload');
    const controller = started();
    // The chooser gives undefined, so the method returns before it raises isUploading or touches
    // the network.
    await controller.chooseProfilePicture(async () => undefined, jest.fn());
    expect(upload).not.toHaveBeenCalled();
    expect(controller.isUploading).toBe(false);
  });

  it('uploads a picked picture as "users", saves it as the avatar, and clears the flag on failure too', async () => {
    storeSession({ name: 'Asha' });
    const controller = started();
    // Has neither a file name nor a MIME type, so the upload below is expected with name undefined
    // and the default type image/jpeg.
    const file = { uri: 'file:///me.jpg', width: 10, height: 10 };
    const upload = jest.spyOn(ApiCall, 'singleFileUpload').mockResolvedValueOnce('https://cdn/me.jpg');
    const save = jest.fn(async (url: string) => new User({ id: 'u1', name: 'Asha', avatar: url }));
    await controller.chooseProfilePicture(async () => file, save);
    expect(upload).toHaveBeenCalledWith(
      { uri: 'file:///me.jpg', name: undefined, type: 'image/jpeg' },
      'users',
    );
    // The published user is the one that save returns, not the old user with its avatar changed.
    expect(controller.state?.avatar).toBe('https://cdn/me.jpg');

    // The second round fails before save is reached, so the avatar of the first round stays while
    // the flag is still lowered in the finally block.
    upload.mockRejectedValueOnce(new Error('The upload gave no file address'));
    await controller.chooseProfilePicture(async () => file, save);
    expect(toast).toHaveBeenCalledWith('The upload gave no file address');
    expect(controller.isUploading).toBe(false);
    expect(controller.state?.avatar).toBe('https://cdn/me.jpg');
  });

  it('starts no second choice or upload while one runs', async () => {
    storeSession({ name: 'Asha' });
    const controller = started();
    const file = { uri: 'file:///me.jpg', width: 10, height: 10 };
    // Does nothing until the upload starts; the stub below then puts the resolver of the pending
    // upload here.
    let finishUpload: (url: string) => void = () => {};
    const upload = jest
      .spyOn(ApiCall, 'singleFileUpload')
      .mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
    const choose = jest.fn(async () => file);
    const save = jest.fn(async (url: string) => new User({ id: 'u1', name: 'Asha', avatar: url }));
    const first = controller.chooseProfilePicture(choose, save);
    // Gives the first call a turn to get past its chooser and start the upload. The second call
    // then meets isUploading, the choosing flag having been lowered already.
    await Promise.resolve();
    await controller.chooseProfilePicture(choose, save);
    // Without this the upload stays pending and the wait for the first call never ends.
    finishUpload('https://cdn/one.jpg');
    await first;
    expect(choose).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

describe('PolicyController', () => {
  const termsRecord = {
    _id: 'p1',
    termsAndConditions: '<p>T</p>',
    createdAt: '2026-01-01T00:00:00Z',
    updatedAt: '2026-01-01T00:00:00Z',
  };

  it('takes the first page-data record', async () => {
    jest.spyOn(ApiCall, 'get').mockResolvedValue(answer({ data: [termsRecord] }));
    const controller = new PolicyController();
    await controller.getData();
    expect([controller.status.kind, controller.state?.termsAndConditions]).toEqual(['success', '<p>T</p>']);
  });

  // An empty list leaves no first record, so the controller supplies a blank PolicyDatum.
  // Emptiness is judged by whether a record was found, not by the value, which is why the state is
  // defined here.
  it('an empty list gives status empty with an empty record', async () => {
    jest.spyOn(ApiCall, 'get').mockResolvedValue(answer({ data: [] }));
    const controller = new PolicyController();
    await controller.getData();
    expect(controller.status.isEmpty).toBe(true);
    expect(controller.state?.termsAndConditions).toBeUndefined();
    expect(controller.state).toBeDefined();
  });

  it('a failure is only logged and leaves no value', async () => {
    jest.spyOn(ApiCall, 'get').mockRejectedValue(new Error('No internet connection'));
    const controller = new PolicyController();
    // The await itself is part of the check: a rejection coming out of getData would fail the
    // test.
    await controller.getData();
    expect(controller.state).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a load asked for while one runs joins it; a later one asks again', async () => {
    let arrive: (a: ApiResponse) => void = () => {};
    // The first request hangs until arrive is called; later ones answer at once with an empty
    // list.
    const get = jest
      .spyOn(ApiCall, 'get')
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
      .mockResolvedValue(answer({ data: [] }));
    const controller = new PolicyController();
    const first = controller.getData();
    // Returns the promise kept by the first call, so one answer settles both.
    const second = controller.getData();
    // Works only because getData has already issued the request by the time it returns; otherwise
    // arrive would still be the empty function and the wait below would not end.
    arrive(answer({ data: [termsRecord] }));
    await Promise.all([first, second]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(controller.state?.termsAndConditions).toBe('<p>T</p>');
    // The kept promise is cleared when the load settles, before its callers continue, so this call
    // sends the second request.
    await controller.getData();
    expect(get).toHaveBeenCalledTimes(2);
  });
});
