import * as ReceiptDownload from './receiptDownload';

// The steps come with the screens behind the sign-in, which the web build fetches as one chunk. A chunk of their
// own would share modules with that one, and the web bundler puts what two chunks share into a script that the
// first page loads. The call stays asynchronous for its callers, which handle a load that fails.

/** The receipt download's steps: permission, fetch, write, notice. */
export const loadReceiptDownload = (): Promise<typeof ReceiptDownload> => Promise.resolve(ReceiptDownload);
