/*
 * Sends disputes through the SubmitDispute call as one signed-in member, then compares the reply
 * with the dispute records and, in the first test, with the files on disk. The tests share one
 * sandbox, so its disputes pile up from test to test. Each test therefore looks at the newest
 * record or compares the count before and after, and does not expect an empty store.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { signedInSandbox } from '../test/testSandbox';
import { maxDisputeFileBytes } from './disputeRoutes';

const signedIn = signedInSandbox('paid-until-missing');

const pdf = Buffer.from('%PDF-1.4 receipt of 2024');
/**
 * A file entry the call accepts, so that a test states only the field it changes. An override of
 * `binFileDoc` leaves `size` at the 24 bytes of the sample text, so the two may disagree.
 */
const file = (overrides: object = {}) => ({
  sTitle: 'receipt-2024.pdf',
  sFileExtension: 'pdf',
  binFileDoc: pdf.toString('base64'),
  size: pdf.length,
  uri: 'file:///cache/receipt-2024.pdf',
  name: 'receipt-2024.pdf',
  ...overrides,
});
const submit = (body: unknown) =>
  signedIn.sandbox.api('POST', 'DunvelPayment/SubmitDispute', { token: signedIn.token, body });

describe('SubmitDispute', () => {
  test('keeps the description and the files, stored under names the server makes', async () => {
    const reply = await submit({
      description: 'My 2023 and 2024 receipts',
      aFileResults: [
        file(),
        file({ sTitle: '../../evil name.exe', sFileExtension: 'exe/../../x', binFileDoc: 'aGk=' }),
      ],
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(typeof (reply.json() as { token: string }).token, 'string');
    // The newest dispute is the last in the list, whatever other tests have stored before it.
    const [saved] = (await signedIn.sandbox.disputes()).slice(-1);
    assert.equal(saved!.tesraId, '5678901');
    assert.equal(saved!.description, 'My 2023 and 2024 receipts');
    // The second file still claims 24 bytes, but "aGk=" decodes to two and 2 is what is stored:
    // the size comes from the content, not from the caller. The title is kept as sent, since it is
    // only data.
    assert.deepEqual(
      saved!.files.map((stored) => [stored.title, stored.size]),
      [
        ['receipt-2024.pdf', pdf.length],
        ['../../evil name.exe', 2],
      ],
    );
    const [first, second] = saved!.files;
    // A stored name is made of a number, the place of the file in the request and an extension.
    // The odd extension of the second file becomes `bin`, so no part of its path reaches the disk.
    assert.match(first!.storedName, /^\d+-1\.pdf$/);
    assert.match(second!.storedName, /^\d+-2\.bin$/);
    // The part before the hyphen also names the folder: a file stored as "17-1.pdf" lies in
    // `disputes/17`.
    const folder = path.join(signedIn.sandbox.dataDir, 'disputes', first!.storedName.split('-')[0]!);
    assert.deepEqual(fs.readFileSync(path.join(folder, first!.storedName)), pdf);
    assert.equal(first!.sha256, createHash('sha256').update(pdf).digest('hex'));
    // Exactly these two names are in the folder, so nothing was written there under a title the
    // caller chose.
    assert.deepEqual(fs.readdirSync(folder).sort(), [first!.storedName, second!.storedName].sort());
  });

  test('a description of spaces and a photo are accepted', async () => {
    // Unlike the sample file this has no `uri` or `name`, and its size is a fraction that does not
    // match its three bytes; none of that may lead to a refusal.
    const photo = {
      sTitle: 'Halvora Dispute Capture',
      sFileExtension: 'jpg',
      binFileDoc: Buffer.from([0xff, 0xd8, 0xff]).toString('base64'),
      size: 0.01,
    };
    assert.equal((await submit({ description: '   ', aFileResults: [photo] })).statusCode, 200);
  });

  // Each body departs from a valid one in a single point, so the 400 can be put down to that
  // point. "aGk" would decode to two bytes in Node all the same, and the extra `sTesraID` must be
  // refused, not quietly dropped.
  const refusals: [string, unknown][] = [
    ['no files', { description: 'x', aFileResults: [] }],
    ['three files', { description: 'x', aFileResults: [file(), file(), file()] }],
    ['a file that is not Base64', { description: 'x', aFileResults: [file({ binFileDoc: 'not base64!' })] }],
    ['Base64 without its padding', { description: 'x', aFileResults: [file({ binFileDoc: 'aGk' })] }],
    ['an empty description', { description: '', aFileResults: [file()] }],
    ['no description', { aFileResults: [file()] }],
    ['a member of its own', { description: 'x', aFileResults: [file()], sTesraID: '1' }],
  ];
  for (const [name, body] of refusals) {
    test(`${name} is bad input and stores nothing`, async () => {
      const count = (await signedIn.sandbox.disputes()).length;
      const reply = await submit(body);
      assert.equal(reply.statusCode, 400);
      assert.equal((await signedIn.sandbox.disputes()).length, count);
    });
  }

  const MB = 1024 * 1024;
  // decoded sizes of the files of one request; the largest photo a phone takes is about 10 MB
  const sizes: [string, number[], number, string?][] = [
    ['one byte', [1], 200],
    ['the largest document the app sends', [5 * MB], 200],
    ['a photo at the limit', [maxDisputeFileBytes], 200],
    ['two files at the limit', [maxDisputeFileBytes, maxDisputeFileBytes], 200],
    ['one byte over the limit', [maxDisputeFileBytes + 1], 400, 'File 1 is larger than 10 MB.'],
    ['a second file over the limit', [1, maxDisputeFileBytes + 3], 400, 'File 2 is larger than 10 MB.'],
    ['20 MB', [20 * MB], 400, 'File 1 is larger than 10 MB.'],
    [
      'a request beyond two files at the limit',
      [15 * MB, 15 * MB],
      400,
      'Bad input: the request is larger than this call accepts.',
    ],
  ];
  for (const [name, fileSizes, status, message] of sizes) {
    test(`size: ${name} → ${status}`, async () => {
      const count = (await signedIn.sandbox.disputes()).length;
      // The first file is filled with 0xfb and the second with 0xfa, so two files of equal size
      // have different hashes and a mix-up of their order would show.
      const contents = fileSizes.map((bytes, index) => Buffer.alloc(bytes, 0xfb - index));
      const aFileResults = contents.map((content) => file({ binFileDoc: content.toString('base64') }));
      const reply = await submit({ description: 'x', aFileResults });
      assert.equal(reply.statusCode, status);
      const disputes = await signedIn.sandbox.disputes();
      // Only the refused cases have a message; they must leave the count as it was, and the
      // accepted ones go on to the comparison of contents.
      if (message !== undefined) {
        assert.equal((reply.json() as { message: string }).message, message);
        assert.equal(disputes.length, count);
        return;
      }
      const sha256 = (content: Buffer) => createHash('sha256').update(content).digest('hex');
      // Size and hash stand for the content here, which spares a comparison of many megabytes.
      assert.deepEqual(
        disputes.at(-1)!.files.map((stored) => [stored.size, stored.sha256]),
        contents.map((content) => [content.length, sha256(content)]),
      );
    });
  }

  test('needs a session', async () => {
    // The body is a valid one, so the missing token is the only ground for refusal.
    const reply = await signedIn.sandbox.api('POST', 'DunvelPayment/SubmitDispute', {
      body: { description: 'x', aFileResults: [file()] },
    });
    assert.equal(reply.statusCode, 401);
  });
});
