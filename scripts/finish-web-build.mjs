// What a web build needs after the export before it is served: the first script split, the service
// worker, then the compressed copies of every file (the worker's own included).
//
//   node scripts/finish-web-build.mjs <web build folder>
import { precompress } from './precompress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { splitFirstScript } from './splitFirstScript.mjs';

export async function finishWebBuild(dir) {
  const parts = splitFirstScript(dir);
  const worker = await writeServiceWorker(dir);
  const compressed = precompress(dir);
  console.log(
    `first script in ${parts.length} parts; service worker keeps ${worker.count} files (${Math.round(worker.size / 1024)} KiB); ${compressed} files precompressed`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/finish-web-build.mjs <web build folder>');
    process.exit(2);
  }
  await finishWebBuild(dir);
}
