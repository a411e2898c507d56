/*
 * Runs the phone's receipt saving against an in-memory file system, with the platform and its
 * version replaced per test. Whether a Download folder exists decides the route on Android: with
 * one the direct write succeeds, without one it fails, and from API level 29 the folder picker is
 * then asked. Saving twice with different bytes shows that the second copy replaces the first on
 * the same path.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { ANDROID_DOWNLOAD_FOLDER, forgetGrantedFolderForTests, saveReceipt } from './index.native';
import { storageAccessOf } from './storageAccess';

const PDF_BASE64 = Buffer.from('%PDF-1.4 receipt').toString('base64');
const OTHER_BASE64 = Buffer.from('%PDF-1.4 second copy').toString('base64');

/**
 * Version is read through a getter, so it is spied on as one. Both replacements are undone by
 * restoreAllMocks after each test.
 */
function onPlatform(os: 'ios' | 'android', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

async function textOf(uri: string): Promise<string> {
  return new File(uri).text();
}

beforeEach(() => {
  // the in-memory file system that jest-expo puts under expo-file-system
  jest.requireActual('../../../node_modules/expo-file-system/mocks/FileSystem').__resetMockFileSystem();
  // The granted folder is module state and outlives a test. Left in place, it would let the
  // cancelled-picker test save without opening the picker.
  forgetGrantedFolderForTests();
  // The in-memory file system keys what createDirectory and createFile make by the raw name, while every address
  // the library builds is percent-encoded ("Dunvel%20Receipts"); make the two agree, as they do on the phones.
  jest.spyOn(Directory.prototype, 'createDirectory').mockImplementation(function (
    this: Directory,
    name: string,
  ) {
    const folder = new Directory(this, name);
    folder.create();
    return folder;
  });
  jest.spyOn(Directory.prototype, 'createFile').mockImplementation(function (this: Directory, name: string) {
    const file = new File(this, name);
    file.create();
    return file;
  });
});

afterEach(() => jest.restoreAllMocks());

// 28 and 29 sit on either side of the Android limit. The iOS version plays no part in the choice.
test.each([
  ['ios', '17.4', 'app-documents'],
  ['android', 28, 'runtime-permission'],
  ['android', 29, 'granted-folder'],
  ['android', 35, 'granted-folder'],
] as const)('%s %s reaches the receipt folder by %s', (os, version, access) => {
  expect(storageAccessOf(os, version)).toBe(access);
});

test('iOS: the same receipt saved twice lands on one path in Documents/Dunvel Receipts, holding the last bytes', async () => {
  onPlatform('ios', '17.4');
  const first = await saveReceipt('DunvelReceipt-R-9.pdf', PDF_BASE64);
  const second = await saveReceipt('DunvelReceipt-R-9.pdf', OTHER_BASE64);
  const expected = new File(Paths.document, 'Dunvel Receipts', 'DunvelReceipt-R-9.pdf').uri;
  expect(first).toEqual({ ok: true, place: 'documents-folder', location: expected });
  expect(second).toEqual(first);
  expect(await textOf(expected)).toBe('%PDF-1.4 second copy');
  // A single entry proves that the second save left no numbered copy beside the first.
  expect(new Directory(Paths.document, 'Dunvel Receipts').list()).toHaveLength(1);
});

test('Android before 10: the receipt goes to Download/Dunvel Receipts, the folder made by the first write', async () => {
  onPlatform('android', 28);
  // Download has to exist beforehand: the save lists it to look for the receipt folder and creates
  // only that subfolder.
  new Directory(ANDROID_DOWNLOAD_FOLDER).create({ intermediates: true });
  const first = await saveReceipt('DunvelReceipt-7.pdf', PDF_BASE64);
  const second = await saveReceipt('DunvelReceipt-7.pdf', OTHER_BASE64);
  const expected = new File(ANDROID_DOWNLOAD_FOLDER, 'Dunvel Receipts', 'DunvelReceipt-7.pdf').uri;
  expect(first).toEqual({ ok: true, place: 'download-folder', location: expected });
  expect(second).toEqual(first);
  expect(await textOf(expected)).toBe('%PDF-1.4 second copy');
});

// No Download folder is made here, so both saves fail the direct write first. The first then opens
// the picker; the second reuses the remembered folder, hence one call.
test('Android 10 and later: the receipt goes into the folder granted in the picker, asked once per run', async () => {
  onPlatform('android', 33);
  const picked = new Directory('file:///mock/picked/directory');
  // The expected path relies on the mocked picker answering with this folder, which must exist to
  // be listed.
  picked.create({ intermediates: true });
  const pick = jest.spyOn(Directory, 'pickDirectoryAsync');
  await saveReceipt('DunvelReceipt-1.pdf', PDF_BASE64);
  const again = await saveReceipt('DunvelReceipt-1.pdf', OTHER_BASE64);
  expect(pick).toHaveBeenCalledTimes(1);
  const expected = new File(picked, 'Dunvel Receipts', 'DunvelReceipt-1.pdf').uri;
  expect(again).toEqual({ ok: true, place: 'download-folder', location: expected });
  expect(await textOf(expected)).toBe('%PDF-1.4 second copy');
});

test('Android 10 and later: closing the picker writes nothing and says so', async () => {
  onPlatform('android', 33);
  // Cancellation is recognised by "cancel" in the error's code or message, in any letter case;
  // this error carries it in both.
  jest
    .spyOn(Directory, 'pickDirectoryAsync')
    .mockRejectedValue(
      Object.assign(new Error('The file picker was cancelled by the user'), { code: 'ERR_PICKER_CANCELLED' }),
    );
  expect(await saveReceipt('DunvelReceipt-1.pdf', PDF_BASE64)).toMatchObject({ ok: false, cancelled: true });
});

// At API level 28 there is no fallback to the picker, so the error reaches the outer catch and is
// reported as a failure, not a cancellation.
test('a write that fails resolves as a failure', async () => {
  onPlatform('android', 28);
  // no Download folder at all on this phone
  expect(await saveReceipt('DunvelReceipt-1.pdf', PDF_BASE64)).toMatchObject({ ok: false, cancelled: false });
});

test("Android 10 and later: where Download takes the app's own files directly, no folder is asked for", async () => {
  onPlatform('android', 34);
  // With Download present the direct write goes through, and the fallback that would open the
  // picker is not reached.
  new Directory(ANDROID_DOWNLOAD_FOLDER).create({ intermediates: true });
  const pick = jest.spyOn(Directory, 'pickDirectoryAsync');
  const saved = await saveReceipt('DunvelReceipt-2.pdf', PDF_BASE64);
  expect(saved).toEqual({
    ok: true,
    place: 'download-folder',
    location: new File(ANDROID_DOWNLOAD_FOLDER, 'Dunvel Receipts', 'DunvelReceipt-2.pdf').uri,
  });
  expect(pick).not.toHaveBeenCalled();
});
