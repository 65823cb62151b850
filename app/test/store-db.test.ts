/*
 * Checks the database layer on images held in memory: the order of transactions, rollback, the
 * form of stored values and the moments at which the image is saved. Each test opens its own
 * database, and one hands its saved image to a second.
 */
import { describe, expect, it } from 'vitest';
import { memoryByteStore, openDatabase } from '../src/core/db';

describe('the database', () => {
  it('runs transactions one after another in request order, even when the first one waits', async () => {
    const db = openDatabase({ bytes: memoryByteStore() });
    await db.run('CREATE TABLE T (k INTEGER PRIMARY KEY AUTOINCREMENT, v)');
    const seen: string[] = [];
    const slow = db.transaction(async (tx) => {
      await tx.run('INSERT INTO T (v) VALUES (?)', ['first']);
      // The pause gives the read requested below a chance to slip in between the two inserts; it
      // would then return only 'first'.
      await new Promise((r) => setTimeout(r, 30));
      await tx.run('INSERT INTO T (v) VALUES (?)', ['second']);
      seen.push('slow');
    });
    const read = db.all('SELECT v FROM T ORDER BY k').then((rows) => {
      seen.push('read');
      return rows.map((r) => r.v);
    });
    await slow;
    expect(await read).toEqual(['first', 'second']);
    expect(seen).toEqual(['slow', 'read']);
  });

  it('rolls a transaction back when one of its statements fails, and goes on with the next', async () => {
    const db = openDatabase({ bytes: memoryByteStore() });
    await db.run('CREATE TABLE T (v)');
    const failed = db.transaction(async (tx) => {
      await tx.run('INSERT INTO T (v) VALUES (?)', [1]);
      await tx.run('INSERT INTO NOWHERE (v) VALUES (?)', [2]);
    });
    // Requested before the failure is known, so it also shows that a failed transaction doesn't
    // block those behind it.
    const after = db.all('SELECT count(*) AS n FROM T');
    await expect(failed).rejects.toThrow(/no such table/);
    // The first insert had succeeded; a count of 0 shows that it was undone with the second.
    expect(await after).toEqual([{ n: 0 }]);
  });

  it('keeps values in the form they were written and survives a reopen of its image', async () => {
    const bytes = memoryByteStore();
    const db = openDatabase({ bytes });
    await db.run('CREATE TABLE T (a, b, c, d)');
    await db.run('INSERT INTO T VALUES (?, ?, ?, ?)', [1767225600000, '23.1793013', 'true', null]);
    // Gets only the saved bytes, so whatever it reads must have reached the image.
    const again = openDatabase({ bytes: memoryByteStore(bytes.bytes) });
    // A number comes back as 'real', a floating-point value that holds 1767225600000 exactly, and
    // the coordinate stays a text.
    expect(await again.all('SELECT a, b, c, d, typeof(a) AS ta, typeof(b) AS tb FROM T')).toEqual([
      { a: 1767225600000, b: '23.1793013', c: 'true', d: null, ta: 'real', tb: 'text' },
    ]);
  });

  it('saves the image only after transactions that wrote', async () => {
    let saves = 0;
    const store = memoryByteStore();
    const counting = {
      ...store,
      save: async (b: Uint8Array) => {
        saves++;
        await store.save(b);
      },
    };
    const db = openDatabase({ bytes: counting });
    await db.run('CREATE TABLE T (v)');
    await db.all('SELECT * FROM T');
    await db.all('SELECT * FROM T');
    // The one save belongs to CREATE TABLE; the two reads add none.
    expect(saves).toBe(1);
  });
});
