// The settings that the commands share (`npm start`, `reset`, `notify`, `admin`): the database
// file from `QUORVEL_DB`, the port from `PORT`, and how to write them before a command so that it
// reaches the same service.
import path from 'node:path';

import { DEFAULT_DB } from '../server/main';
import { DEFAULT_PORT } from './webBuild';

/** The database file: `$QUORVEL_DB`, else server/data/quorvel.sqlite. */
export function dbFile(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.QUORVEL_DB?.trim();
  return fromEnv ? path.resolve(fromEnv) : DEFAULT_DB;
}

/** Shown to people: relative to the working folder when inside it. */
export function shown(file: string): string {
  const rel = path.relative(process.cwd(), file);
  return rel && !rel.startsWith('..') && !path.isAbsolute(rel) ? rel : file;
}

/** A word the shell passes on unchanged: quoted when it holds anything but plain characters. */
export function shellWord(word: string): string {
  return /^[A-Za-z0-9_./:@%+=,-]+$/.test(word) ? word : `'${word.replace(/'/g, `'\\''`)}'`;
}

/**
 * `PORT=… QUORVEL_DB=… `, the settings other than the defaults, as they must precede a command
 * (`npm run notify`, `npm run admin`) for it to reach the service started with them.
 */
export function settingsPrefix(port: number, db: string): string {
  const parts: string[] = [];
  if (port !== DEFAULT_PORT) parts.push(`PORT=${port}`);
  if (db !== DEFAULT_DB) parts.push(`QUORVEL_DB=${shellWord(shown(db))}`);
  return parts.map((p) => `${p} `).join('');
}
