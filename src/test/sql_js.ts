/*
 * Adapts sql.js to the file cache's SqlDatabase interface; each call opens a separate database on
 * one shared engine.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlDatabase } from '../services/file_cache';

let engine: Promise<SqlJsStatic> | undefined;

/** A fresh in-memory SQLite database (sql.js, real SQLite compiled to wasm) for Node tests. */
export async function openSqlJsDatabase(): Promise<SqlDatabase> {
  // Keeping the promise, not its result, lets overlapping first calls share one load.
  engine ??= initSqlJs();
  const SQL = await engine;
  const db = new SQL.Database();
  return {
    async run(sql, params = []) {
      db.run(sql, params as initSqlJs.BindParams);
    },
    async query<T extends Record<string, unknown>>(sql: string, params: readonly unknown[] = []) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params as initSqlJs.BindParams);
        const rows: T[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as T);
        return rows;
      } finally {
        // Statements hold wasm memory, so they are freed even when binding or stepping throws.
        stmt.free();
      }
    },
  };
}
