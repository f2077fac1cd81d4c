import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { demoMapFor, type Json } from '../demo/map/demoMap';

/** The place kinds a person can book from a code fixed to the place (desk-like and parking places). */
const BOOKABLE_KINDS = new Set(['flex', 'silent', 'team_flex', 'hotdesking', 'cabinet_flex', 'fix', 'cabinet_fix', 'parking', 'guest_parking']);

/** The address the codes point at: this server's own origin, so a code also opens the browser build. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

const tagsOf = (sector: Json) => ((sector.sectorType as Json | undefined)?.tags as string[] | undefined) ?? [];
const traitsOf = (sector: Json) => (sector.traits as string[] | undefined) ?? [];

/**
 * The texts to print as QR codes for the demo organisation, one per line under its building and
 * level: each level, each bookable place, each meeting room (booking and equipment) and each
 * cafe (with a table). Public and read-only, so a tester can open it, paste a text or print it.
 */
export function demoQrCodes(map: ReturnType<typeof demoMapFor>, origin: string): string {
  const lines: string[] = ['Printable QR codes of the demo organisation', `Each line: what it opens, then the text to encode.`, ''];
  for (const building of map.buildings.values()) {
    lines.push(`# ${String(building.name)} (building ${String(building.id)})`);
    lines.push(`Building, first level\t${origin}/level_route?building_id=${String(building.id)}`);
    for (const levelSummary of (building.levels as Json[] | undefined) ?? []) {
      const level = map.levels.get(levelSummary.id as number) ?? levelSummary;
      lines.push('', `## ${String(level.name)} (level ${String(level.id)})`);
      lines.push(`Level\t${origin}/level_route?building_id=${String(building.id)}&level_id=${String(level.id)}`);
      for (const sector of (level.sectors as Json[] | undefined) ?? []) {
        if (tagsOf(sector).includes('cafe')) {
          lines.push(`Cafe ${String(sector.name)}, table 1\t${origin}/cafe?id=${String(sector.id)}&table=1`);
        } else if (traitsOf(sector).includes('RoomBooking')) {
          lines.push(`Room ${String(sector.name)}, booking\t${origin}/room_booking?id=${String(sector.id)}`);
          lines.push(`Room ${String(sector.name)}, equipment\t${origin}/room_hardware?id=${String(sector.id)}`);
        }
      }
      for (const place of (level.workplaces as Json[] | undefined) ?? []) {
        if (!BOOKABLE_KINDS.has(String(place.type))) continue;
        lines.push(`Place ${String(place.title)} (${String(place.type)})\t${origin}/workplace_booking?id=${encodeURIComponent(String(place.id))}`);
      }
    }
    lines.push('');
  }
  return `${lines.join('\n').trimEnd()}\n`;
}

const qrCodes: RouteModule = (app, context) => {
  const map = demoMapFor(context.company);
  app.get('/demo/qr-codes', async (request, reply) => reply.type('text/plain; charset=utf-8').send(demoQrCodes(map, originOf(request))));
};

export default qrCodes;
