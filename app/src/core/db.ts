/**
 * The app's embedded SQL database: SQLite compiled to WebAssembly (sql.js), the same engine in the
 * browser and in the Node tests. The whole database is a byte image held in a byte store (IndexedDB
 * in the browser, memory in tests) and written back after each transaction that wrote.
 *
 * Everything above this file sees only `Db`, so a native adapter (the Capacitor SQLite plugin) can
 * take its place on the phones. This file is the only one that imports sql.js.
 *
 * Two tabs of the app each hold their own copy and the last one to write wins; the app is a phone
 * app first, so we accept that in the browser.
 */
import { createStore, del, get, set } from 'idb-keyval';
import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

export type SqlValue = number | string | Uint8Array | null;
export type Row = Record<string, SqlValue>;

/** The statements of one transaction. Values always travel as bound parameters. */
export interface Tx {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

export interface Db {
  /**
   * Runs `work` as one transaction, after every transaction requested before it has finished.
   * A statement that fails (or `work` rejecting) rolls the whole transaction back and rejects.
   * `work` must only wait on its own statements, or it holds up the queue.
   */
  transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T>;
  /** One statement as a transaction of its own. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** One query as a transaction of its own. */
  all(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Settles when the database is open (rejects when the engine could not be loaded). */
  readonly ready: Promise<void>;
}

/** Where the database image lives between runs. */
export interface ByteStore {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
  clear(): Promise<void>;
}

/** IndexedDB database and object store that hold the images, one entry per database name. */
export const IDB_DATABASE = 'pavoli-sqlite';
export const IDB_STORE = 'images';

/** The image in IndexedDB under the database's name. */
export function idbByteStore(name: string): ByteStore {
  let store: ReturnType<typeof createStore> | undefined;
  const where = () => {
    store ??= createStore(IDB_DATABASE, IDB_STORE);
    return store;
  };
  return {
    async load() {
      return asBytes(await get(name, where()));
    },
    save: (bytes) => set(name, bytes, where()),
    clear: () => del(name, where()),
  };
}

/** An image in memory, for tests; `bytes` can be preset with a prepared database. */
export function memoryByteStore(initial?: Uint8Array): ByteStore & { bytes: Uint8Array | undefined } {
  const store = {
    bytes: initial as Uint8Array | undefined,
    async load() {
      return store.bytes;
    },
    async save(bytes: Uint8Array) {
      store.bytes = bytes.slice();
    },
    async clear() {
      store.bytes = undefined;
    },
  };
  return store;
}

function asBytes(v: unknown): Uint8Array | undefined {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  return undefined;
}

let engine: Promise<SqlJsStatic> | undefined;
let engineGate: Promise<unknown> = Promise.resolve();

/**
 * Makes the browser's engine (688 kB of WebAssembly) wait until `gate` settles: on a first visit
 * the link is the first screen's. Statements wait for the engine as they always do.
 */
export function holdEngineUntil(gate: Promise<unknown>): void {
  engineGate = gate.catch(() => undefined);
}

function isNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof p?.versions?.node === 'string';
}

/** Loads the engine once: in Node from the package's own wasm file, in the browser from the bundled asset. */
export function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = (async () => {
      if (!isNode()) await engineGate;
      // fetched on first use, so the engine's code is not part of the app's first download
      const { default: initSqlJs } = await import('sql.js');
      if (isNode()) {
        // module names kept in variables so the browser bundle leaves them alone
        const fsName = 'node:fs/promises';
        const moduleName = 'node:module';
        const { readFile } = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
        const { createRequire } = (await import(
          /* @vite-ignore */ moduleName
        )) as typeof import('node:module');
        const file = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
        const bin = await readFile(file);
        const wasmBinary = bin.buffer.slice(bin.byteOffset, bin.byteOffset + bin.byteLength) as ArrayBuffer;
        return initSqlJs({ wasmBinary });
      }
      return initSqlJs({ locateFile: () => wasmUrl });
    })();
    engine.catch(() => {
      engine = undefined;
    });
  }
  return engine;
}

/** A database image that opens and passes SQLite's own check, or nothing. */
function openImage(SQL: SqlJsStatic, bytes: Uint8Array | undefined): Database | undefined {
  if (!bytes || bytes.length === 0) return undefined;
  let db: Database | undefined;
  try {
    db = new SQL.Database(bytes);
    const check = db.exec('PRAGMA quick_check');
    if (check[0]?.values[0]?.[0] !== 'ok') throw new Error('damaged database');
    return db;
  } catch {
    db?.close();
    return undefined;
  }
}

export interface OpenOptions {
  bytes: ByteStore;
  /** Engine loader; tests may hand in a failing one. */
  engine?: () => Promise<SqlJsStatic>;
}

/**
 * Opens the database at once; statements wait until the image is loaded. An image that is not a
 * healthy SQLite database is set aside and the app starts from an empty one, which replaces it at
 * the first write.
 */
export function openDatabase(opts: OpenOptions): Db {
  let sql: Database | undefined;
  const ready = (async () => {
    const SQL = await (opts.engine ?? loadEngine)();
    const bytes = await opts.bytes.load().catch(() => undefined);
    sql = openImage(SQL, bytes) ?? new SQL.Database();
  })();
  ready.catch(() => {});
  let tail: Promise<unknown> = ready;

  async function execute<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
    const db = sql;
    if (!db) throw new Error('database not open');
    let open = true;
    let wrote = false;
    const guard = () => {
      if (!open) throw new Error('transaction already finished');
    };
    const tx: Tx = {
      async run(text, params = []) {
        guard();
        const st = db.prepare(text);
        try {
          st.bind([...params]);
          st.step();
        } finally {
          st.free();
        }
        wrote = true;
      },
      async all(text, params = []) {
        guard();
        const st = db.prepare(text);
        const rows: Row[] = [];
        try {
          st.bind([...params]);
          while (st.step()) rows.push(st.getAsObject() as Row);
        } finally {
          st.free();
        }
        return rows;
      },
    };
    db.exec('BEGIN');
    let result: T;
    try {
      result = await work(tx);
      open = false;
      db.exec('COMMIT');
    } catch (err) {
      open = false;
      try {
        db.exec('ROLLBACK');
      } catch {
        // SQLite may already have rolled back on its own
      }
      throw err;
    }
    // a failed save keeps the change for this run; the next write tries again
    if (wrote) await opts.bytes.save(db.export()).catch(() => {});
    return result;
  }

  const db: Db = {
    ready,
    transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T> {
      const next = tail.then(() => execute(work));
      tail = next.catch(() => {});
      return next;
    },
    run(text, params) {
      return db.transaction((tx) => tx.run(text, params));
    },
    all(text, params) {
      return db.transaction((tx) => tx.all(text, params));
    },
  };
  return db;
}
