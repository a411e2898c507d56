import type { Statement } from 'better-sqlite3';
import type { SandboxDatabase } from './openDatabase';

/** Prepares each SQL text once per database: preparing costs more than running the short queries here. */
export function statementCache(db: SandboxDatabase) {
  const statements = new Map<string, Statement>();
  return <Params extends unknown[] = unknown[], Row = unknown>(sql: string): Statement<Params, Row> => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement as unknown as Statement<Params, Row>;
  };
}
