// The load client of the sandbox benchmark, run in a process of its own so that it does not share the
// server's thread: takes one autocannon options record as JSON and prints autocannon's result as JSON.
import { createRequire } from 'node:module';

const autocannon = createRequire(__filename)('autocannon') as (options: object) => Promise<unknown>;

autocannon(JSON.parse(process.argv[2] ?? '{}') as object)
  .then((result) => process.stdout.write(JSON.stringify(result)))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
