import pino from 'pino';

/**
 * Where the log goes when no stream is given: standard output, or a file. Lines are written off the thread that
 * answers requests, those that come while a write is under way going out together in the next one, and whatever
 * is still unwritten when the process exits is written then. Each line is handed to the writer as bytes: given
 * text, it would join the waiting lines into one string and copy that string again for every line added.
 */
export class LogDestination implements pino.DestinationStream {
  private readonly writer;

  constructor(target: number | string = 1) {
    this.writer = pino.destination({ dest: target, sync: false, contentMode: 'buffer' });
  }

  write(line: string): void {
    // in its buffer mode the writer takes bytes, which its types do not say
    this.writer.write(Buffer.from(line) as unknown as string);
  }

  /** Writes what is waiting and closes the file. */
  end(): Promise<void> {
    return new Promise((resolve) => {
      this.writer.once('close', () => resolve());
      this.writer.end();
    });
  }
}
