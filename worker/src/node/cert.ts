import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import selfsigned from 'selfsigned';

export type TlsMaterial = { key: string; cert: string };

const SUBJECT_ALT_NAMES = 'DNS:localhost,IP:127.0.0.1,IP:::1';

function makeWithOpenssl(keyFile: string, certFile: string): boolean {
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-days',
        '825',
        '-subj',
        '/CN=localhost',
        '-addext',
        `subjectAltName=${SUBJECT_ALT_NAMES}`,
      ],
      { stdio: 'ignore' },
    );
    return true;
  } catch {
    return false;
  }
}

function makeWithSelfsigned(keyFile: string, certFile: string) {
  const pems = selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    days: 825,
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  writeFileSync(keyFile, pems.private, { mode: 0o600 });
  writeFileSync(certFile, pems.cert);
}

// A self-signed localhost certificate, made once and kept in the data directory. openssl makes an
// EC key in milliseconds; the pure-JS fallback needs a second or two for RSA.
export function ensureLocalCertificate(dataDir: string): TlsMaterial {
  const dir = join(dataDir, 'tls');
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  if (!existsSync(keyFile) || !existsSync(certFile)) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    if (!makeWithOpenssl(keyFile, certFile)) makeWithSelfsigned(keyFile, certFile);
    chmodSync(keyFile, 0o600);
  }
  return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
}
