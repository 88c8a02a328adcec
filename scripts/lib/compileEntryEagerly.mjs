/**
 * Asks Chromium to compile the entry chunk whole while it streams in, off the
 * main thread, instead of compiling each function on the main thread at its
 * first call during start-up (nearly all of that chunk runs before the first
 * paint). The Android WebView is Chromium, so the device gets the same.
 * @returns {import('vite').Plugin}
 */
export function compileEntryEagerly() {
  return {
    name: 'varlo-compile-entry-eagerly',
    apply: 'build',
    // Last: minification would drop the comment, and Vite prepends its preload map.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // A source map, when built, gets the extra first line too.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = /** @type {{ mappings: string }} */ (JSON.parse(map.source));
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
