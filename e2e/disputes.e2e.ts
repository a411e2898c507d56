/*
 * Exercises the dispute form in a browser from sign-in to stored record. The sandbox's own list of
 * disputes is the final proof wherever a submission is sent or refused, because a success alert
 * alone would not show that the files arrived intact. Tests share one seeded member and two small
 * files, and get to the form through openFileDispute. Document tests then feed the browser's file
 * chooser, while camera tests take a picture or replace getUserMedia before the app loads. Counts
 * such as "one dispute" hold because the sandbox fixture resets its data before every test.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { demoMember } from '../sandbox/src/seed/demoMembers';
import { expect, test } from './fixtures';
import { alertDialog, openScreen, pressAlertButton, signInAndVerify } from './steps';

const member = demoMember('paid-until-missing');

/**
 * Hex matches the form in which the sandbox reports its own hash, so two files can be compared as
 * short strings.
 */
const sha256 = (content: Buffer) => createHash('sha256').update(content).digest('hex');

// Small but real files: a one-page PDF and a 1x1 PNG.
const pdf = {
  name: 'receipt-2023.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  ),
};
/**
 * The space in the name is useful: the stored title must come back with it unchanged. Without the
 * 'base64' argument, Buffer.from would keep the letters themselves instead of the image bytes.
 */
const png = {
  name: 'bank statement.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function openFileDispute(page: Page): Promise<void> {
  await signInAndVerify(page, member);
  await openScreen(page, 'FILE DISPUTE');
}

async function pickFiles(page: Page, files: (typeof pdf)[]): Promise<void> {
  // The wait starts before the click and is deliberately not awaited yet. Awaiting it here would
  // hang, since only the click opens the chooser, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'UPLOAD DOCUMENT', exact: true }).click();
  await (await chooser).setFiles(files);
}

test('a dispute with two documents reaches the sandbox with both files intact', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await openFileDispute(page);
  await page.getByLabel('Description', { exact: true }).fill('My 2023 payment is not on record.');
  await pickFiles(page, [pdf, png]);
  // Two files give the plural "Selected Files:" with the names joined by a comma, while a single
  // file gives "Selected File:". The pattern /Selected File/ used elsewhere matches both forms.
  await expect(page.getByText('Selected Files: receipt-2023.pdf, bank statement.png')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT FILE DISPUTE', exact: true }).click();

  await expect(alertDialog(page, 'Success')).toContainText(
    'Thanks for uploading. Your details are sent to the Halvora Team & they shall get in touch with you soon.',
  );
  await pressAlertButton(page, 'Success', 'Ok');
  // Closing the success alert must leave an empty form, so that the same dispute is not sent twice
  // by a second press.
  await expect(page.getByLabel('Description', { exact: true })).toHaveValue('');
  await expect(page.getByText(/Selected File/)).toHaveCount(0);

  // This read is made once and not retried, so it has to come after the success alert.
  const disputes = await sandbox.disputes();
  expect(disputes).toHaveLength(1);
  expect(disputes[0]).toMatchObject({
    tesraId: member.tesraId,
    description: 'My 2023 payment is not on record.',
  });
  // Only four fields are compared, so other stored fields may change freely. The title keeps the
  // full name, so receipt-2023.pdf is stored with its ending and has "pdf" as its extension too.
  // The array comparison also fixes the order: files arrive as they were picked.
  expect(
    disputes[0]!.files.map(({ title, extension, size, sha256: hash }) => ({ title, extension, size, hash })),
  ).toEqual([
    { title: pdf.name, extension: 'pdf', size: pdf.buffer.length, hash: sha256(pdf.buffer) },
    { title: png.name, extension: 'png', size: png.buffer.length, hash: sha256(png.buffer) },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a document of exactly 5 MB, the largest allowed, reaches the sandbox whole', async ({
  page,
  sandbox,
}) => {
  // 5 × 1024 × 1024 = 5242880 bytes, so the limit is inclusive. The content is one repeated byte
  // and no readable PDF, so the test depends on neither the form nor the sandbox parsing it.
  const largest = { name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5242880, 0x25) };
  await openFileDispute(page);
  await page.getByLabel('Description', { exact: true }).fill('My statement of the year');
  await pickFiles(page, [largest]);
  await expect(page.getByText('Selected File: statement.pdf')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT FILE DISPUTE', exact: true }).click();
  await pressAlertButton(page, 'Success', 'Ok');
  const [dispute] = await sandbox.disputes();
  expect(dispute!.files.map(({ size, sha256: hash }) => ({ size, hash }))).toEqual([
    { size: 5242880, hash: sha256(largest.buffer) },
  ]);
});

test('three files are refused and nothing is sent', async ({ page, sandbox }) => {
  await openFileDispute(page);
  await page.getByLabel('Description', { exact: true }).fill('Three receipts');
  // The third entry reuses the small PDF's bytes under another name, which leaves the number of
  // files as the reason for the refusal, not their size or type.
  await pickFiles(page, [pdf, png, { ...pdf, name: 'third.pdf' }]);
  await expect(alertDialog(page, 'Attention Required')).toContainText('Maximum two files Allowed.');
  await pressAlertButton(page, 'Attention Required', 'Ok');
  // The refusal drops the whole selection; the first two files are not kept.
  await expect(page.getByText(/Selected File/)).toHaveCount(0);

  // Submitting with a description but no file shows that the form's state is empty too, not just
  // its label.
  await page.getByRole('button', { name: 'SUBMIT FILE DISPUTE', exact: true }).click();
  await expect(alertDialog(page, 'Attention Required')).toContainText('Please select a file');
  const disputes = await sandbox.disputes();
  expect(disputes).toEqual([]);
});

test('a photo from the camera replaces the picked documents and arrives as one JPEG', async ({
  page,
  sandbox,
}) => {
  await openFileDispute(page);
  await page.getByLabel('Description', { exact: true }).fill('Photo of my receipt');
  await pickFiles(page, [pdf, png]);
  await page.getByRole('button', { name: 'TAKE PHOTO', exact: true }).click();
  // Pressing TAKE PHOTO already clears the picked documents, before any picture exists.
  await expect(page.getByText(/Selected File/)).toHaveCount(0);
  // the shutter does nothing until the browser's camera stream is ready
  const photoLine = page.getByText('Selected File: Halvora Dispute Capture');
  // Click and check are repeated as a pair until the photo line shows. The 500 ms limit keeps a
  // click that came too early from using up the full default wait before the next try.
  await expect(async () => {
    await page.getByRole('button', { name: 'Take picture', exact: true }).click();
    await expect(photoLine).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByText('Image Preview:')).toBeVisible();
  await page.getByRole('button', { name: 'SUBMIT FILE DISPUTE', exact: true }).click();
  await pressAlertButton(page, 'Success', 'Ok');

  const disputes = await sandbox.disputes();
  // A one-element array proves that the earlier PDF and PNG were not sent along. The camera's
  // image size cannot be known beforehand, and any(Number) would accept 0, hence the separate
  // check below.
  expect(disputes[0]!.files).toEqual([
    expect.objectContaining({ title: 'Halvora Dispute Capture', extension: 'jpg', size: expect.any(Number) }),
  ]);
  expect(disputes[0]!.files[0]!.size).toBeGreaterThan(0);
});

test('the return key in the description closes the keyboard instead of starting a new line', async ({
  page,
}) => {
  await openFileDispute(page);
  const box = page.getByLabel('Description', { exact: true });
  await box.click();
  // Typing key by key leaves the box focused as a user would, so Enter acts on live input. Lost
  // focus stands for the closed keyboard, and the unchanged value shows that no line break slipped
  // in.
  await box.pressSequentially('First line');
  await box.press('Enter');
  await expect(box).not.toBeFocused();
  await expect(box).toHaveValue('First line');
});

test('the camera asks for the back camera and shows its picture unmirrored', async ({ page }) => {
  // Init scripts affect only pages loaded after they are added, so this must precede
  // openFileDispute. The function runs inside the page, which is why the recorded requests are put
  // on window for a later evaluate to read.
  await page.addInitScript(() => {
    const asked: MediaStreamConstraints[] = [];
    Object.assign(window, { cameraAsked: asked });
    // Kept before the replacement below, or the wrapper would call itself. The bind is needed
    // because the browser rejects getUserMedia when it is called without its mediaDevices object.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = (constraints) => {
      asked.push(constraints ?? {});
      return open(constraints);
    };
  });
  await openFileDispute(page);
  await page.getByRole('button', { name: 'TAKE PHOTO', exact: true }).click();
  const preview = page.getByLabel('Camera', { exact: true });
  // videoWidth stays 0 until the stream delivers its dimensions, so a positive value means the
  // camera was asked and has answered before the recorded requests are read.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);

  expect(await page.evaluate(() => (window as unknown as { cameraAsked: unknown }).cameraAsked)).toEqual([
    { audio: false, video: { facingMode: { ideal: 'environment' } } },
  ]);
  // this browser's camera is a laptop's kind, with no facing reported: still no box on the way flips it
  const flips = await preview.evaluate((video) => {
    const flipped: string[] = [];
    for (let box: Element | null = video; box; box = box.parentElement) {
      const transform = getComputedStyle(box).transform;
      // In a 2D matrix, a is the horizontal scale: scaleX(-1) computes to matrix(-1, 0, 0, 1, 0,
      // 0), so a is -1, while a plain shift keeps it at 1. Ancestors are checked as well, since a
      // flip on any of them would mirror the video inside.
      if (transform !== 'none' && new DOMMatrix(transform).a < 0) flipped.push(box.outerHTML.slice(0, 80));
    }
    return flipped;
  });
  expect(flips).toEqual([]);
});

test.describe('a camera that cannot be opened', () => {
  for (const [failure, text] of [
    ['NotAllowedError', 'The camera is not allowed for Dunvel. Allow it in the settings to take a photo.'],
    ['NotFoundError', 'No camera can be opened on this device. Upload a document instead.'],
  ] as const) {
    test(`says why when the browser answers ${failure}`, async ({ page }) => {
      // The error name is passed as an argument because the page cannot see this file's variables.
      // Both cases reject with the same message, so the app can only tell them apart by the name.
      await page.addInitScript((name) => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', name));
      }, failure);
      await openFileDispute(page);
      await page.getByRole('button', { name: 'TAKE PHOTO', exact: true }).click();
      await expect(page.getByText(text)).toBeVisible();
      // the documents stay a way to send the receipt
      await pickFiles(page, [pdf]);
      await expect(page.getByText(`Selected File: ${pdf.name}`)).toBeVisible();
    });
  }
});
