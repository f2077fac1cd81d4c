import fs from 'node:fs';
import { scanPlan } from '@/features/floor-map/domain/planScanner';
const t = fs.readFileSync('devserver/assets/plans/t1.svg', 'utf8');
const s0 = performance.now();
for (let i = 0; i < 20000; i++) scanPlan(t);
console.log((performance.now() - s0) / 20000);
