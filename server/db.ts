import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

// The service's state. Every statement is prepared once and run with bound parameters; no value
// ever becomes part of SQL text.

type Param = string | number | bigint | null | Buffer;

export class Store {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(readonly db: Database.Database) {}

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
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

  /**
   * One page of a listing and the count of all its rows. `list` is this code's own SQL text
   * (a table, a condition with `?` places, an order); the values travel in `params`.
   */
  page<T>(
    list: { from: string; where: string; order: string },
    params: Param[],
    at: { page: number; per_page: number },
  ): { rows: T[]; total: number } {
    const total = this.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM ${list.from} WHERE ${list.where}`,
      ...params,
    );
    const rows = this.all<T>(
      `SELECT * FROM ${list.from} WHERE ${list.where} ORDER BY ${list.order} LIMIT ? OFFSET ?`,
      ...params,
      at.per_page,
      (at.page - 1) * at.per_page,
    );
    return { rows, total: total?.n ?? 0 };
  }

  /** Runs `work` in one transaction: all of its writes land, or none. */
  tx<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
  }
}

/** Whether `error` is SQLite refusing a row that would repeat a UNIQUE value. */
export const isUniqueViolation = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';

// Each entry moves the schema one version up; PRAGMA user_version records how far a file got.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    referrer_phone TEXT NOT NULL DEFAULT '',
    reg_type TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    real_status INTEGER NOT NULL DEFAULT 0,
    identity TEXT NOT NULL DEFAULT '{}',
    face_verified INTEGER NOT NULL DEFAULT 0,
    face_mismatch INTEGER NOT NULL DEFAULT 0,
    agent_status INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE captchas (
    id TEXT PRIMARY KEY,
    code TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    event TEXT NOT NULL,
    code TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sms_codes_by_phone ON sms_codes(phone, event, id);
  CREATE TABLE merchants (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    mer_no TEXT NOT NULL UNIQUE,
    merchant_type INTEGER NOT NULL,
    form TEXT NOT NULL,
    review_status INTEGER NOT NULL DEFAULT 0,
    check_desc TEXT NOT NULL DEFAULT '',
    review_due_at INTEGER,
    supply_fields TEXT,
    supply_msg TEXT NOT NULL DEFAULT '',
    address_edited INTEGER NOT NULL DEFAULT 0,
    settle_auto_type INTEGER NOT NULL DEFAULT 1,
    wechat_state INTEGER NOT NULL DEFAULT 0,
    wechat_mcht_no TEXT NOT NULL DEFAULT '',
    alipay_mcht_no TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE cards (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind INTEGER NOT NULL,
    bankname TEXT NOT NULL,
    branchname TEXT NOT NULL DEFAULT '',
    bankno TEXT NOT NULL,
    bankcode TEXT NOT NULL DEFAULT '',
    branchcode TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL,
    photo TEXT NOT NULL DEFAULT '',
    valid_time TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE terminals (
    id INTEGER PRIMARY KEY,
    sn TEXT NOT NULL UNIQUE,
    terminal_type INTEGER NOT NULL,
    merchant_id INTEGER REFERENCES merchants(id) ON DELETE SET NULL,
    active_status INTEGER NOT NULL DEFAULT 0,
    bound_at INTEGER
  );
  CREATE TABLE cashouts (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id) ON DELETE CASCADE,
    amount_fen INTEGER NOT NULL,
    actual_fen INTEGER NOT NULL,
    remark TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchants(id) ON DELETE CASCADE,
    terminal_sn TEXT NOT NULL DEFAULT '',
    order_no TEXT NOT NULL UNIQUE,
    pay_type TEXT NOT NULL,
    amount_fen INTEGER NOT NULL,
    status INTEGER NOT NULL,
    resp_msg TEXT NOT NULL DEFAULT '',
    auth_code TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    lnglat TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    cashout_id INTEGER REFERENCES cashouts(id) ON DELETE SET NULL
  );
  CREATE INDEX orders_by_merchant ON orders(merchant_id, created_at);
  CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type INTEGER NOT NULL DEFAULT 1,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 2,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE red_packets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    amount_fen INTEGER NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    valid_until INTEGER NOT NULL,
    source TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE rewards (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    amount_fen INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE uploads (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    user_id INTEGER,
    kind TEXT NOT NULL,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE kv (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  `
  ALTER TABLE captchas ADD COLUMN address TEXT NOT NULL DEFAULT '';
  CREATE INDEX captchas_by_address ON captchas(address);
  `,
  // Pictures belong to their account and go with it; a user id is never handed out twice (the
  // highest id any picture ever named counts as taken). Pictures whose account is gone, or that
  // are older than the account now holding their id, are dropped; their files go with the
  // sweep of loose files. A database that holds accounts was seeded.
  `
  CREATE TABLE users_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    referrer_phone TEXT NOT NULL DEFAULT '',
    reg_type TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    real_status INTEGER NOT NULL DEFAULT 0,
    identity TEXT NOT NULL DEFAULT '{}',
    face_verified INTEGER NOT NULL DEFAULT 0,
    face_mismatch INTEGER NOT NULL DEFAULT 0,
    agent_status INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO users_new SELECT * FROM users;
  DROP TABLE users;
  ALTER TABLE users_new RENAME TO users;
  INSERT INTO sqlite_sequence (name, seq)
    SELECT 'users', 0 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'users');
  UPDATE sqlite_sequence
    SET seq = MAX(seq, IFNULL((SELECT MAX(id) FROM users), 0), IFNULL((SELECT MAX(user_id) FROM uploads), 0))
    WHERE name = 'users';
  CREATE TABLE uploads_new (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  INSERT INTO uploads_new
    SELECT uploads.* FROM uploads JOIN users ON users.id = uploads.user_id
    WHERE uploads.created_at >= users.created_at;
  DROP TABLE uploads;
  ALTER TABLE uploads_new RENAME TO uploads;
  CREATE INDEX uploads_by_user ON uploads(user_id, created_at);
  CREATE TABLE login_attempts (
    kind TEXT NOT NULL,
    key TEXT NOT NULL,
    count INTEGER NOT NULL,
    since INTEGER NOT NULL,
    PRIMARY KEY (kind, key)
  );
  CREATE TABLE rate_marks (
    kind TEXT NOT NULL,
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX rate_marks_by_key ON rate_marks(kind, key, at);
  INSERT INTO kv (key, value) SELECT 'seeded', '1' WHERE EXISTS (SELECT 1 FROM users);
  `,
];

/**
 * Opens (and creates or migrates) the database: in memory, or the file `file`. Foreign keys are
 * off while the schema moves (a table rebuilt must not take its dependent rows with it) and are
 * checked before they are on again.
 */
export function openStore(file: string | null): Store {
  if (file) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  if (file) db.pragma('journal_mode = WAL');
  // better-sqlite3 turns them on by default.
  db.pragma('foreign_keys = OFF');
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      const broken = db.pragma('foreign_key_check') as unknown[];
      if (broken.length > 0)
        throw new Error(`schema ${version + 1}: ${broken.length} rows break a foreign key`);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  db.pragma('foreign_keys = ON');
  return new Store(db);
}
