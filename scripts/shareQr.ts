// The share screen's QR code. The committed picture (assets/images/qr-share.png) encodes the
// share link of the default host; every web build puts in its place the code of the host it
// is built for, so that a build for another host never shows a code for the wrong one.
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import { NAVY } from '../assets/src/icons';

export const DEFAULT_HOST = 'http://localhost:8080';
// Read by name at run time: Expo's Babel preset rewrites literal `process.env.EXPO_PUBLIC_*`
// reads into an import of the app bundle's environment, which does not exist under Node.
const HOST_VARIABLE = 'EXPO_PUBLIC_QUORVEL_HOST';

/** The link the share screen shows and its QR code encodes. */
export function shareLink(host = process.env[HOST_VARIABLE]): string {
  const base = (host && host.trim()) || DEFAULT_HOST;
  return `${base.trim().replace(/\/+$/, '')}/qr?app=fendral`;
}

/** Navy modules on white: dark enough for every phone camera, in the app's colour. */
export const QR_OPTIONS = {
  width: 600,
  margin: 2,
  errorCorrectionLevel: 'M',
  color: { dark: NAVY, light: '#ffffff' },
} as const;

/** The PNG of the share link's QR code for a host. */
export function shareQrCode(host?: string): Promise<Buffer> {
  return QRCode.toBuffer(shareLink(host), QR_OPTIONS);
}

// The bundler names the picture after its source and its content: qr-share.<hash>.png.
const BUILT_QR = /^qr-share(\.[0-9a-f]+)?\.png$/;

function findAll(dir: string, out: string[]): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) findAll(file, out);
    else if (BUILT_QR.test(entry.name)) out.push(file);
  }
}

/** Writes the host's QR code over the picture that the build at outDir carries. */
export async function writeBuildQrCode(outDir: string, host: string): Promise<string> {
  const found: string[] = [];
  findAll(outDir, found);
  if (found.length !== 1) throw new Error(`expected one QR picture in ${outDir}, found ${found.length}`);
  writeFileSync(found[0], await shareQrCode(host));
  return found[0];
}
