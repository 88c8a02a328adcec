// Writes docs/demo-member-qr.png: the QR code of the stand-in backend's demo
// membership number, to scan with the app's QR login. Run it only to change the picture.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { DEMO_MEMBERSHIP_NUMBER } from '../../dev/backend/data/members.mjs';

const out = fileURLToPath(new URL('../../docs/demo-member-qr.png', import.meta.url));
mkdirSync(dirname(out), { recursive: true });
await QRCode.toFile(out, DEMO_MEMBERSHIP_NUMBER, {
  errorCorrectionLevel: 'M',
  margin: 4,
  width: 480,
  color: { dark: '#000000', light: '#FFFFFF' },
});
console.log(`wrote ${out}`);
