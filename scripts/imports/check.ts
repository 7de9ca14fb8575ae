// Prints what the import graph holds against the layers: arrows back up,
// circles, and the production exports only tests import or nobody does.
// Exits 1 when there is an arrow back up or a circle.
import { deadExports } from './deadExports';
import { readRepository } from './graph';
import { importCircles, upwardImports } from './layers';

const graph = readRepository();
const upward = upwardImports(graph);
const circles = importCircles(graph);
const dead = deadExports(graph);

for (const arrow of upward) console.log(`upward: ${arrow}`);
for (const circle of circles) console.log(`circle: ${circle.join(' -> ')}`);
for (const { path, name, usedBy } of dead) console.log(`${usedBy === 'tests' ? 'test-only' : 'unused'}: ${path} ${name}`);
console.log(`${graph.size} modules; ${upward.length} upward, ${circles.length} circles, ${dead.length} exports not imported by production code`);
process.exitCode = upward.length || circles.length ? 1 : 0;
