import { readdirSync, readFileSync } from 'node:fs';

// Our own demo pictures, at the relative paths the records carry. Every file
// is read once at start; only those paths are served, whatever a request asks.

const ROOT = new URL('../public/storage/', import.meta.url);

/** @returns {Map<string, string>} "folder/file.svg" -> the drawing */
function loadPictures() {
  const pictures = new Map();
  for (const folder of readdirSync(ROOT, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const dir = new URL(`${folder.name}/`, ROOT);
    for (const file of readdirSync(dir)) {
      if (file.endsWith('.svg')) {
        pictures.set(`${folder.name}/${file}`, readFileSync(new URL(file, dir), 'utf8'));
      }
    }
  }
  return pictures;
}

const pictures = loadPictures();

/** @type {import('../lib/router.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: 'storage/:folder/:file',
    handler: ({ params }) => {
      const svg = pictures.get(`${params.folder}/${params.file}`);
      return svg === undefined
        ? { status: 404, body: { error: 'الصورة غير موجودة' } }
        : { status: 200, raw: svg, type: 'image/svg+xml' };
    },
  },
];
