/*
 * Writes real bytes into an in-memory cache folder and compares what the reader returns with
 * Node's own Base64 encoding of them.
 */
import { File, Paths } from 'expo-file-system';
import { readAsBase64 } from './index.native';

beforeEach(() => {
  // the in-memory file system that jest-expo puts under expo-file-system
  jest.requireActual('../../../node_modules/expo-file-system/mocks/FileSystem').__resetMockFileSystem();
});

// The second row holds zero, 128 and 255, which a detour through text decoding could alter.
test.each<[string, Uint8Array]>([
  ['a picked PDF', new Uint8Array(Buffer.from('%PDF-1.4 dispute letter'))],
  ['bytes that are no text', new Uint8Array([0, 255, 128, 10, 13, 0])],
])('%s in the cache is read back as the Base64 of its bytes', async (_what, bytes) => {
  const picked = new File(Paths.cache, 'picked.pdf');
  picked.create();
  picked.write(bytes);
  await expect(readAsBase64(picked.uri)).resolves.toBe(Buffer.from(bytes).toString('base64'));
});

// A missing file must reject, not resolve to empty text.
test('a file that is not there fails the read', async () => {
  await expect(readAsBase64(new File(Paths.cache, 'gone.pdf').uri)).rejects.toThrow();
});
