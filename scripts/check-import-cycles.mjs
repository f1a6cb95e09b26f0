// Fails on any import circle in src, type imports included, under both module resolutions (the native
// build's `.native` files and the web build's `.web` files import different variants).
import madge from 'madge';

const resolutions = ['tsconfig.native.json', 'tsconfig.web.json'];
let failed = false;

for (const tsConfig of resolutions) {
  const graph = await madge('src', {
    fileExtensions: ['ts', 'tsx'],
    tsConfig,
    detectiveOptions: { ts: { skipTypeImports: false }, tsx: { skipTypeImports: false } },
  });
  const circles = graph.circular();
  // An import that cannot be resolved leaves its edge out of the graph, and with it any circle through it.
  const skipped = graph.warnings().skipped;
  for (const circle of circles) console.error(`${tsConfig}: import circle: ${[...circle, circle[0]].join(' → ')}`);
  for (const file of skipped) console.error(`${tsConfig}: import not resolved: ${file}`);
  if (circles.length || skipped.length) failed = true;
  else console.log(`${tsConfig}: no import circle in ${Object.keys(graph.obj()).length} files`);
}

process.exit(failed ? 1 : 0);
