/*
 * Drives the dispute form on its rendered screen, with the document picker, file reader and camera
 * mocked and the server's requests recorded. Each test opens the screen signed in, works it
 * through its labels and buttons, then reads the alerts, the posted body or the token in the
 * store. The clock is fake, so an alert delayed by a second appears only when a test moves time
 * on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sAttentionRequired } from '@/config/messages';
import type { CameraViewProps } from '@/platform/camera/types';
import type { PickResult } from '@/platform/documentPicker/types';
import { openAlerts, pressAlertButton, shownAlerts } from '@/test/alertRecorder';
import { signedInState } from '@/test/fixtures';
import { answerSignInCredentials, apiUrl, fakeToken, mockServer } from '@/test/mockServer';
import { showRouteNow } from '@/test/navigation';
import { renderScreen } from '@/test/renderScreen';
import { FileDisputeScreen } from './FileDisputeScreen';
import { runOnFakeClock } from '@/test/clock';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockPick = jest.fn<Promise<PickResult>, []>();
const mockRead = jest.fn<Promise<string>, [string]>();
const mockTakePicture = jest.fn<Promise<{ uri: string; base64: string }>, []>();

jest.mock('@/platform/documentPicker', () => ({
  // The arrow function puts off reading `mockPick` until the screen calls it; the factory itself
  // can run before that constant is initialised.
  pickDocuments: () => mockPick(),
}));
jest.mock('@/platform/fileReader', () => ({ readAsBase64: (uri: string) => mockRead(uri) }));
jest.mock('@/platform/camera', () => {
  // Required inside the factory, because a lifted factory cannot use the file's own imports.
  const { useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    CameraView: ({ onReady, handleRef, children }: CameraViewProps) => {
      // Gives the screen a handle whose `takePicture` reaches the mock, so each test decides
      // whether a picture succeeds or fails.
      useImperativeHandle(handleRef, () => ({ takePicture: () => mockTakePicture() }));
      useEffect(() => onReady(), [onReady]);
      return <View testID="camera-view">{children}</View>;
    },
  };
});

const PING = 'DunvelPayment/Ping';
const SUBMIT = 'DunvelPayment/SubmitDispute';
/**
 * The differing payloads keep the two tokens apart, so a test can tell which reply last wrote the
 * store.
 */
const pingToken = fakeToken(Math.floor(Date.now() / 1000) + 3600, { from: 'ping' });
const submitToken = fakeToken(Math.floor(Date.now() / 1000) + 3600, { from: 'submit' });

const pdf = {
  uri: 'file:///cache/receipt.pdf',
  name: 'receipt.pdf',
  size: 1000,
  mimeType: 'application/pdf',
};
/**
 * Two edges in one file: 5242880 bytes is exactly 5 × 1024 × 1024, which is still accepted, and
 * the name has no dot, so the whole name is sent as the extension.
 */
const word = {
  uri: 'file:///cache/letter',
  name: 'letter',
  size: 5242880,
  mimeType: 'application/msword',
  lastModified: 7,
};
/**
 * One byte over the limit, the smallest size that must be refused.
 */
const big = { uri: 'file:///cache/big.pdf', name: 'big.pdf', size: 5242881 };

function picked(...files: (typeof pdf | typeof word | typeof big)[]): PickResult {
  return { status: 'picked', files };
}

async function openDisputeScreen() {
  const server = answerSignInCredentials(mockServer());
  server.onGet(apiUrl(PING)).reply(200, { token: pingToken });
  const app = await renderScreen('FileDispute', FileDisputeScreen, { state: signedInState() });
  // Lets the Ping reply and the updates it causes settle; a test that reads the token straight
  // away depends on this.
  await act(async () => undefined);
  return { server, ...app };
}

function submits(server: ReturnType<typeof mockServer>) {
  return server.history.post.filter((r) => r.url === apiUrl(SUBMIT));
}

/**
 * The async `act` waits for the promises a press sets off, such as picking, reading or posting, so
 * the assertions after it see their results.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

async function afterOneSecond() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * The trailing underscore avoids shadowing Jest's `describe`.
 */
const describe_ = (text: string) => fireEvent.changeText(screen.getByLabelText('Description'), text);

runOnFakeClock();
beforeEach(() => {
  mockPick.mockReset();
  // The content repeats the uri, so the posted body proves that each attachment carries its own
  // file. `mockReset` drops implementations, which is why they are set again before every test.
  mockRead.mockReset().mockImplementation(async (uri) => `base64 of ${uri}`);
  mockTakePicture.mockReset().mockResolvedValue({ uri: 'file:///photo.jpg', base64: 'UElD' });
});

describe('each showing', () => {
  test('sends a Ping that renews the token, and a return shows an empty form again', async () => {
    const { server, store } = await openDisputeScreen();
    expect(store.getState().TesraDetailsReducer.sJwtToken).toEqual({ sJwtToken: pingToken, bSession: true });
    describe_('half written');
    mockPick.mockResolvedValue(picked(pdf));
    await press('UPLOAD DOCUMENT');
    expect(screen.getByText('Selected File: receipt.pdf')).toBeOnTheScreen();

    // Going to another route and back counts as a new showing: the form starts empty and a second
    // Ping goes out.
    await showRouteNow('ContactUs');
    await showRouteNow('FileDispute');
    await act(async () => undefined);
    expect(screen.getByLabelText('Description').props.value).toBe('');
    expect(screen.queryByText(/Selected File/)).toBeNull();
    expect(server.history.get.filter((r) => r.url === apiUrl(PING))).toHaveLength(2);
  });

  // a failing Ping and its alert: see the fault matrix
});

describe('documents', () => {
  test('three files are refused and nothing is kept', async () => {
    await openDisputeScreen();
    mockPick.mockResolvedValue(picked(pdf, pdf, pdf));
    await press('UPLOAD DOCUMENT');
    expect(openAlerts().map((a) => [a.title, a.message, a.options.cancelable])).toEqual([
      ['Attention Required', 'Maximum two files Allowed.', false],
    ]);
    expect(screen.queryByText(/Selected File/)).toBeNull();
    // The count is checked before any file is read.
    expect(mockRead).not.toHaveBeenCalled();
  });

  test('the second of two files over the limit refuses the whole pick', async () => {
    await openDisputeScreen();
    // The first file is within the limit, yet it is not kept either: a pick is taken whole or not
    // at all.
    mockPick.mockResolvedValue(picked(pdf, big));
    await press('UPLOAD DOCUMENT');
    expect(openAlerts().map((a) => a.message)).toEqual(['Maximum file size limit: 5 MB.']);
    expect(screen.queryByText(/Selected File/)).toBeNull();
  });

  test('a cancelled or failing picker shows nothing', async () => {
    await openDisputeScreen();
    for (const result of [{ status: 'canceled' }, { status: 'failed', error: new Error('x') }] as const) {
      mockPick.mockResolvedValue(result);
      await press('UPLOAD DOCUMENT');
    }
    expect(shownAlerts()).toEqual([]);
    expect(screen.queryByText(/Selected File/)).toBeNull();
  });

  test('a photo after two documents replaces both; documents after a photo replace it and hide its preview', async () => {
    await openDisputeScreen();
    mockPick.mockResolvedValue(picked(pdf, word));
    await press('UPLOAD DOCUMENT');
    expect(screen.getByText('Selected Files: receipt.pdf, letter')).toBeOnTheScreen();

    await press('TAKE PHOTO');
    expect(screen.queryByText(/Selected File/)).toBeNull();
    // The button is gone while the camera is open, and the earlier documents are dropped on
    // opening it, before any picture is taken.
    expect(screen.queryByRole('button', { name: 'TAKE PHOTO' })).toBeNull();
    await press('Take picture');
    expect(screen.getByText('Selected File: Halvora Dispute Capture')).toBeOnTheScreen();
    expect(screen.getByText('Image Preview:')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-view')).toBeNull();

    mockPick.mockResolvedValue(picked(pdf));
    await press('UPLOAD DOCUMENT');
    expect(screen.getByText('Selected File: receipt.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('Image Preview:')).toBeNull();
  });

  test('a picture that fails leaves the camera open and adds nothing', async () => {
    await openDisputeScreen();
    mockTakePicture.mockRejectedValue(new Error('busy'));
    await press('TAKE PHOTO');
    await press('Take picture');
    expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
    expect(screen.queryByText(/Selected File/)).toBeNull();
  });
});

describe('submission', () => {
  test('an empty form shows the inline error and sends nothing; a blank-only description passes', async () => {
    const { server } = await openDisputeScreen();
    await press('SUBMIT FILE DISPUTE');
    expect(screen.getByText('Please enter a Description.')).toBeOnTheScreen();
    // Blanks satisfy the description check, as the text is not trimmed first.
    describe_('   ');
    await act(async () => undefined);
    expect(screen.queryByText('Please enter a Description.')).toBeNull();
    await press('SUBMIT FILE DISPUTE');
    // the description check passed: the next check speaks, at once
    expect(openAlerts().map((a) => [a.message, a.options.cancelable])).toEqual([
      ['Please select a file', false],
    ]);
    expect(submits(server)).toEqual([]);
  });

  test('sends exactly the description and the attachments, then empties the screen but not the form copy', async () => {
    const { server, store } = await openDisputeScreen();
    server.onPost(apiUrl(SUBMIT)).reply(200, { token: submitToken, message: 'Dispute recorded' });
    describe_('My 2023 payment is missing');
    mockPick.mockResolvedValue(picked(pdf, word));
    await press('UPLOAD DOCUMENT');
    await press('SUBMIT FILE DISPUTE');

    // The picker's own fields travel along with the added ones, `lastModified` included when the
    // picker gave it.
    expect(JSON.parse(submits(server)[0]!.data)).toEqual({
      description: 'My 2023 payment is missing',
      aFileResults: [
        {
          ...pdf,
          sTitle: 'receipt.pdf',
          binFileDoc: 'base64 of file:///cache/receipt.pdf',
          sFileExtension: 'pdf',
        },
        { ...word, sTitle: 'letter', binFileDoc: 'base64 of file:///cache/letter', sFileExtension: 'letter' },
      ],
    });
    expect(store.getState().TesraDetailsReducer.sJwtToken).toEqual({
      sJwtToken: submitToken,
      bSession: true,
    });
    expect(screen.getByLabelText('Description').props.value).toBe('');
    expect(screen.queryByText(/Selected File/)).toBeNull();
    // The form is emptied as soon as the reply arrives, while the success alert follows only a
    // second later.
    expect(openAlerts()).toEqual([]);
    await afterOneSecond();
    expect(openAlerts().map((a) => [a.title, a.message, a.options.cancelable])).toEqual([
      [
        'Success',
        'Thanks for uploading. Your details are sent to the Halvora Team & they shall get in touch with you soon.',
        false,
      ],
    ]);
    // Closes the alert, so that the later `openAlerts` checks see only what the second submission
    // opens.
    pressAlertButton('Success', 'Ok');

    // the form's copy still holds the old text: no inline error, the screen's own check speaks after 1 s
    await press('SUBMIT FILE DISPUTE');
    expect(screen.queryByText('Please enter a Description.')).toBeNull();
    expect(openAlerts()).toEqual([]);
    await afterOneSecond();
    expect(openAlerts().map((a) => [a.message, a.options.cancelable])).toEqual([
      ['Please enter a Description.', false],
    ]);
    // Still the one post from before: the second press was stopped by the check.
    expect(submits(server)).toHaveLength(1);
  });

  // Only status 200 counts as success here; a 201 is handled as a failure although its body
  // carries a token.
  test.each([
    ['status 500', 500, {}, true],
    ['a success status other than 200', 201, { token: submitToken }, true],
    ['status 401', 401, {}, false],
  ])('%s keeps the form', async (_name, status, body, genericAlert) => {
    const { server, store } = await openDisputeScreen();
    server.onPost(apiUrl(SUBMIT)).reply(status, body);
    describe_('Please look again');
    await press('TAKE PHOTO');
    await press('Take picture');
    await press('SUBMIT FILE DISPUTE');
    await afterOneSecond();

    // the failure's own alert is the fault matrix's; a 401 leaves the word to the session
    expect(openAlerts().filter((a) => a.title === sAttentionRequired)).toHaveLength(genericAlert ? 1 : 0);
    expect(openAlerts().some((a) => a.title === 'Success')).toBe(false);
    expect(screen.getByLabelText('Description').props.value).toBe('Please look again');
    expect(screen.getByText('Selected File: Halvora Dispute Capture')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The token from the Ping stays, so the one in the 201 reply was not taken over.
    expect(store.getState().TesraDetailsReducer.sJwtToken?.sJwtToken).toBe(pingToken);
    const photo = JSON.parse(submits(server)[0]!.data).aFileResults;
    // A photo is sent without the camera's uri and with a fixed title and extension. Its base64
    // text goes unchanged, and of the size only the type is checked.
    expect(photo).toEqual([
      {
        sTitle: 'Halvora Dispute Capture',
        sFileExtension: 'jpg',
        binFileDoc: 'UElD',
        size: expect.any(Number),
      },
    ]);
  });
});
