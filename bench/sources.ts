// `npx tsx bench/sources.ts [--again]`: what the web bundle is made of. Exports the web app once more with
// source maps (into a temporary folder; the served builds are left alone), then shares out the
// bundle's bytes among the packages (and app folders) the source map names.
//
// Raw bytes are exact per mapped range. The gzip column compresses each group's text on its
// own, so it is an estimate: the parts do not add up to the whole bundle's gzip size.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gzipSize, kb, table } from './stats';

const ROOT = path.resolve(__dirname, '..');
/** Bundle text no source is named for: mostly Metro's module wrappers, __d(function (…) {…}, id, [deps]). */
const UNMAPPED = '(module wrappers, unmapped)';
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** One source map segment line: [generated column, source index or -1][]. */
export function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  // Only the generated column and the source index matter here; the other fields are skipped.
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const segments: [number, number][] = [];
    let col = 0;
    if (lineText) {
      for (const seg of lineText.split(',')) {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const ch of seg) {
          const digit = B64_VALUE.get(ch);
          if (digit === undefined) throw new Error(`bad source map character ${ch}`);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        col += fields[0];
        if (fields.length >= 4) {
          source += fields[1];
          segments.push([col, source]);
        } else segments.push([col, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * The package a source belongs to (the innermost node_modules entry), else its app folder.
 * Metro names app sources from the project root ("/src/App.tsx") and its own pieces with
 * prefixes ("__prelude__", "polyfill:…", "shim:<package>/…").
 */
export function groupOf(source: string): string {
  const name = source.replace(/^[\s\0]+/, '').replace(/\\/g, '/');
  if (name === '__prelude__' || name.startsWith('polyfill:')) return '(bundler runtime)';
  const parts = (name.startsWith('shim:') ? `node_modules/${name.slice(5)}` : name).split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) return parts[nm + 1]?.startsWith('@') ? `${parts[nm + 1]}/${parts[nm + 2]}` : parts[nm + 1];
  const rel = name.startsWith(ROOT + '/') ? name.slice(ROOT.length + 1) : name.replace(/^\/+/, '');
  const [first, second] = rel.split('/');
  return second && !second.includes('.') ? `${first}/${second}` : first;
}

function findFiles(dir: string, ext: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) findFiles(p, ext, out);
    else if (e.name.endsWith(ext)) out.push(p);
  }
  return out;
}

function main(): void {
  const work = path.join(os.tmpdir(), 'fendral-bench-sources');
  const outDir = path.join(work, 'dist');
  const cache = path.join(work, 'cache');
  // --again: read the previous export instead of making a new one.
  if (!(process.argv.includes('--again') && existsSync(outDir))) {
    rmSync(outDir, { recursive: true, force: true });
    mkdirSync(cache, { recursive: true });
    console.log(`exporting the web app with source maps into ${outDir} ...`);
    const done = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--clear', '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, TMPDIR: cache, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (done.status !== 0) throw new Error(`expo export ended with ${done.signal ?? `code ${done.status}`}`);
  }

  for (const mapFile of findFiles(outDir, '.js.map')) {
    const code = readFileSync(mapFile.replace(/\.map$/, ''), 'utf8');
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    const codeLines = code.split('\n');
    const text = new Map<string, string[]>();
    const add = (group: string, slice: string) => {
      if (!slice) return;
      const list = text.get(group);
      if (list) list.push(slice);
      else text.set(group, [slice]);
    };
    decodeMappings(map.mappings).forEach((segments, lineNo) => {
      const line = codeLines[lineNo] ?? '';
      let covered = 0;
      segments.forEach(([col, source], i) => {
        add(UNMAPPED, line.slice(covered, col));
        const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
        add(source < 0 ? UNMAPPED : groupOf(map.sources[source]), line.slice(col, end));
        covered = end;
      });
      if (segments.length === 0) add(UNMAPPED, line);
    });

    const total = Buffer.byteLength(code);
    const groups = [...text.entries()]
      .map(([group, slices]) => {
        const body = Buffer.from(slices.join(''));
        return { group, raw: body.length, gzip: gzipSize(body) };
      })
      .sort((a, b) => b.raw - a.raw);
    console.log(`\n${path.relative(outDir, mapFile.replace(/\.map$/, ''))}: ${kb(total)} raw, ${kb(gzipSize(Buffer.from(code)))} gzip -9`);
    const top = groups.slice(0, 25);
    const rest = groups.slice(25);
    const rows: [string, string][] = top.map((g) => [
      g.group,
      `${kb(g.raw).padStart(10)}  ${((100 * g.raw) / total).toFixed(1).padStart(5)} %   gzip ~${kb(g.gzip)}`,
    ]);
    if (rest.length) {
      const raw = rest.reduce((s, g) => s + g.raw, 0);
      rows.push([`(${rest.length} more)`, `${kb(raw).padStart(10)}  ${((100 * raw) / total).toFixed(1).padStart(5)} %`]);
    }
    console.log(table(rows));
  }
}

if (require.main === module) {
  try {
    main();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
