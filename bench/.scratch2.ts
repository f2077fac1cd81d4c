import { PlanScanner } from '@/features/floor-map/domain/planScanner';
const lines = ['<svg xmlns="http://www.w3.org/2000/svg" width="3000" height="3000">'];
for (let i = 0; i < 5000; i++) { const x = i % 100 * 30, y = Math.floor(i / 100) * 40; lines.push(`<path id="seat_desk_${String(i).padStart(5,'0')}" d="M${x} ${y}H${x+24}V${y+20}H${x}Z" fill="#D9DEE7" stroke="#7B8496" stroke-width="2"/>`); }
lines.push('</svg>');
const t5 = lines.join('\n');
const s0 = performance.now();
for (let i = 0; i < 300; i++) { const s = new PlanScanner(t5); while (s.read(1e9)); }
console.log((performance.now() - s0) / 300);
