// Runs `expo export` and reads what it wrote: the Hermes bytecode size, the web entry and chunks.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from '../build-web.mjs';

const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** Exports `projectDir` for `platform` into `outDir`; output is kept for the log on failure. */
export function expoExport({ projectDir, platform, outDir, env = {} }) {
  const args = ['export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const result = spawnSync(EXPO, args, {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, ...env, CI: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export --platform ${platform} failed in ${projectDir} (status ${result.status})`);
  }
  return outDir;
}

function filesIn(dir, extension) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

/** Bytes of the Android bytecode (one file: on Android every lazy import lands in it). */
export function hermesBundleBytes(outDir) {
  const files = filesIn(path.join(outDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no .hbc bundle in ${outDir}`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** The web export's JS files: the ones index.html loads (`entry`) and the lazy chunks. */
export function webScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entryUrls = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return filesIn(jsDir, '.js').map((file) => {
    const url = `/${path.relative(outDir, file).split(path.sep).join('/')}`;
    const body = fs.readFileSync(file);
    return { url, bytes: body.length, gzipBytes: gzipSync(body).length, entry: entryUrls.has(url) };
  });
}

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const full = path.join(dir, item.name);
    return item.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The export's asset files (what `expo export` writes under assets/, copied into the APK), fonts
 * told apart by their type. Metro names the files by hash, so the type comes from the asset map.
 */
export function exportAssets(outDir) {
  const metadata = path.join(outDir, 'metadata.json');
  const types = new Map();
  if (fs.existsSync(metadata)) {
    const { fileMetadata } = JSON.parse(fs.readFileSync(metadata, 'utf8'));
    for (const platform of Object.values(fileMetadata ?? {})) {
      for (const asset of platform.assets ?? []) types.set(path.basename(asset.path), asset.ext);
    }
  }
  const files = filesUnder(path.join(outDir, 'assets')).map((file) => {
    const ext = types.get(path.basename(file)) ?? path.extname(file).slice(1);
    return { bytes: fs.statSync(file).size, font: FONT_FILE.test(`.${ext}`) };
  });
  const fonts = files.filter((file) => file.font);
  const sum = (items) => items.reduce((total, item) => total + item.bytes, 0);
  return { files: files.length, bytes: sum(files), fontFiles: fonts.length, fontBytes: sum(fonts) };
}

/**
 * Bytes of the icon font files in an export, found by content: Metro names an asset by its MD5,
 * so each candidate (the full font and the subsets) is looked for under that name.
 */
export function iconFontBytes(outDir, candidates) {
  const hashes = new Set(
    candidates
      .filter((file) => fs.existsSync(file))
      .map((file) => createHash('md5').update(fs.readFileSync(file)).digest('hex')),
  );
  return filesUnder(path.join(outDir, 'assets'))
    .filter((file) => hashes.has(path.basename(file).split('.')[0]))
    .reduce((sum, file) => sum + fs.statSync(file).size, 0);
}
