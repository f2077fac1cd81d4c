import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Tokenizer } from 'htmlparser2';
import { scanPlan } from '@/features/floor-map/domain/planScanner';
import { tokenizerSplitPlan } from '@/features/floor-map/domain/tokenizerSplitPlan';
const noop = () => undefined;
const cbs: any = new Proxy({}, { get: () => noop });
const bare = { onattribdata: noop, onattribentity: noop, onattribend: noop, onattribname: noop, oncdata: noop, onclosetag: noop, oncomment: noop, ondeclaration: noop, onend: noop, onopentagend: noop, onopentagname: noop, onprocessinginstruction: noop, onselfclosingtag: noop, ontext: noop, ontextentity: noop };
function tok(t: string) { const k = new Tokenizer({ xmlMode: true, decodeEntities: true }, bare); k.write(t); k.end(); }
function median(f: () => void, n: number) { for (let i = 0; i < 20; i++) f(); const ts: number[] = []; for (let i = 0; i < n; i++) { const s = performance.now(); f(); ts.push(performance.now() - s); } ts.sort((a, b) => a - b); return ts[n >> 1]; }
const lines = ['<svg xmlns="http://www.w3.org/2000/svg" width="3000" height="3000">'];
for (let i = 0; i < 5000; i++) { const x = i % 100 * 30, y = Math.floor(i / 100) * 40; lines.push(`<path id="seat_desk_${String(i).padStart(5,'0')}" d="M${x} ${y}H${x+24}V${y+20}H${x}Z" fill="#D9DEE7" stroke="#7B8496" stroke-width="2"/>`); }
lines.push('</svg>');
const texts: [string, string][] = [['t1', fs.readFileSync('devserver/assets/plans/t1.svg', 'utf8')], ['5000', lines.join('\n')]];
const b64 = 'A'.repeat(2_400_000);
texts.push(['pics', `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><image href="data:image/png;base64,${b64}"/>${lines.slice(1, 200).join('\n')}</svg>`]);
for (const [name, t] of texts) {
  const a = JSON.stringify(scanPlan(t).shapes) === JSON.stringify(tokenizerSplitPlan(t).shapes) && scanPlan(t).svg === tokenizerSplitPlan(t).svg;
  const tk = median(() => tok(t), 50), sc = median(() => scanPlan(t), 50), old = median(() => tokenizerSplitPlan(t), 50);
  console.log(name, t.length, 'same', a, 'tok', tk.toFixed(3), 'scan', sc.toFixed(3), 'ratio', (tk / sc).toFixed(1), 'old', old.toFixed(3));
}
import { PlanScanner } from '@/features/floor-map/domain/planScanner';
const t5 = texts[1][1];
console.log('read only', median(() => { const s = new PlanScanner(t5); while (s.read(1e9)); }, 50).toFixed(3));
console.log('indexOf < only', median(() => { let p = 0, c = 0; while ((p = t5.indexOf('<', p)) >= 0) { p++; c++; } }, 50).toFixed(3));
console.log('charCodeAt loop', median(() => { let s = 0; for (let i = 0; i < t5.length; i++) s += t5.charCodeAt(i); }, 50).toFixed(3));
