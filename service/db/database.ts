import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';

type Param = string | number | bigint | Buffer | null;

/** A thin layer over better-sqlite3: prepared statements are cached, parameters always bound. */
export class Store {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly raw: Database.Database) {}

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.raw.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  get<T>(sql: string, ...params: Param[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: Param[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  run(sql: string, ...params: Param[]): Database.RunResult {
    return this.statement(sql).run(...params);
  }

  /** Inserts and answers the new row id as a number. */
  insert(sql: string, ...params: Param[]): number {
    return Number(this.run(sql, ...params).lastInsertRowid);
  }

  /** Runs `body` in one transaction: all of it is stored, or nothing. */
  tx<T>(body: () => T): T {
    return this.raw.transaction(body)();
  }

  /** Drops every table and creates the schema again (statements prepared before are dropped too). */
  recreate(): void {
    this.statements.clear();
    this.raw.pragma('foreign_keys = OFF');
    for (const table of TABLES) this.raw.exec(`DROP TABLE IF EXISTS ${table}`);
    this.raw.pragma('foreign_keys = ON');
    this.raw.exec(SCHEMA);
    this.raw.pragma(`user_version = ${SCHEMA_VERSION}`);
  }

  /** True for a new file, and for one written with another schema (it is demo data). */
  needsSeed(): boolean {
    const row = this.raw
      .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'users'")
      .get() as { n: number };
    return row.n === 0 || this.raw.pragma('user_version', { simple: true }) !== SCHEMA_VERSION;
  }

  close(): void {
    this.statements.clear();
    this.raw.close();
  }
}

export function openStore(path: string): Store {
  const raw = new Database(path);
  if (path !== ':memory:') raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  return new Store(raw);
}
