import type { DevContext, RouteModule } from '../context';
import { ErrorCodes, fail, ok } from '../envelope';
import { profileJson, profileTableOf } from '../profiles';
import { requirePerson } from '../tokens';

/** What the next face-photo check answers; absent: judged by the picture itself. */
export type FaceCheckOutcome = 'accepted' | 'noFace' | 'error';
const outcomes: readonly FaceCheckOutcome[] = ['accepted', 'noFace', 'error'];

interface FaceIdState {
  /** Outcomes set by tests, used one per check, oldest first. */
  next: FaceCheckOutcome[];
  /** Registered face photos (JPEG bytes) per person. */
  faces: Map<number, Buffer>;
  /** Avatars (JPEG bytes) per person, with the version that makes their address change. */
  avatars: Map<number, { bytes: Buffer; version: number }>;
  /** Every check received, for tests: who sent it and how many bytes, never the picture. */
  checks: { personId: number; bytes: number; outcome: FaceCheckOutcome }[];
}

const states = new WeakMap<DevContext, FaceIdState>();

function stateOf(context: DevContext): FaceIdState {
  let state = states.get(context);
  if (!state) {
    state = { next: [], faces: new Map(), avatars: new Map(), checks: [] };
    states.set(context, state);
  }
  return state;
}

/** The address of a person's avatar, or undefined without one (for the routes that send profiles). */
export function avatarPathOf(context: DevContext, personId: number): string | undefined {
  const avatar = stateOf(context).avatars.get(personId);
  return avatar ? `/files/avatars/${personId}.jpg?v=${avatar.version}` : undefined;
}

/** The bytes of a standard Base64 text, or undefined when it is not one. */
function decodeBase64(text: unknown): Buffer | undefined {
  if (typeof text !== 'string' || text.length === 0 || text.length % 4 !== 0) return undefined;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return undefined;
  return Buffer.from(text, 'base64');
}

const isJpeg = (bytes: Buffer) => bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/**
 * The face photo for face-recognition entry and the avatar change. A check accepts any JPEG
 * unless a test has set the next outcome; tests read what was received through "/__test/faceId".
 */
const faceId: RouteModule = (app, context) => {
  const state = stateOf(context);
  const profiles = profileTableOf(context);

  app.post('/api/acs-pass/users/pass', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const body = request.body as { photo?: unknown } | undefined;
    const bytes = decodeBase64(body?.photo);
    if (!bytes) return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"photo" must be a picture in Base64' });
    const outcome: FaceCheckOutcome = state.next.shift() ?? (isJpeg(bytes) ? 'accepted' : 'noFace');
    state.checks.push({ personId: person.id, bytes: bytes.length, outcome });
    context.log(`Face photo of ${person.email}: ${bytes.length} bytes, ${outcome}`);
    if (outcome === 'error') {
      return fail(reply, 500, { code: ErrorCodes.internal, message: 'The face recognition service is unavailable' });
    }
    if (outcome === 'noFace') return ok({ valid: false, pass: null });
    state.faces.set(person.id, bytes);
    return ok({ valid: true, pass: { personId: person.id, status: 'active', registeredAt: new Date(0).toISOString() } });
  });

  app.patch<{ Params: { id: string } }>('/api/users/:id', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    if (request.params.id !== String(person.id)) {
      return fail(reply, 403, { code: 'forbidden', message: 'Only your own profile can be changed' });
    }
    const body = request.body as { avatar?: unknown } | undefined;
    const bytes = decodeBase64(body?.avatar);
    if (!bytes || !isJpeg(bytes)) return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"avatar" must be a JPEG in Base64' });
    const version = (state.avatars.get(person.id)?.version ?? 0) + 1;
    state.avatars.set(person.id, { bytes, version });
    profiles.setAvatar(person, avatarPathOf(context, person.id));
    return ok(profileJson(context, { person }));
  });

  app.get<{ Params: { file: string } }>('/files/avatars/:file', async (request, reply) => {
    const match = /^(\d+)\.jpg$/.exec(request.params.file);
    const avatar = match ? state.avatars.get(Number(match[1])) : undefined;
    if (!avatar) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such avatar' });
    return reply.type('image/jpeg').header('Cache-Control', 'no-cache').send(avatar.bytes);
  });

  if (context.testHooks) {
    // Test hook: {"result": "accepted" | "noFace" | "error"} decides the next check.
    app.post('/__test/faceId/next', async (request, reply) => {
      const result = (request.body as { result?: unknown } | undefined)?.result;
      if (!outcomes.includes(result as FaceCheckOutcome)) {
        return fail(reply, 400, { code: ErrorCodes.badRequest, message: `result must be one of ${outcomes.join(', ')}` });
      }
      state.next.push(result as FaceCheckOutcome);
      return ok({ queued: state.next.length });
    });

    // Test hook: {"code": company code, "enabled": boolean} switches face-recognition entry for a company.
    app.post('/__test/faceId/company', async (request, reply) => {
      const body = (request.body ?? {}) as { code?: unknown; enabled?: unknown };
      const company = context.company.companies.find((entry) => entry.code === body.code);
      if (!company || typeof body.enabled !== 'boolean') {
        return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'a known company code and "enabled" (boolean) are required' });
      }
      company.features = { ...company.features, face_id_feature_toggle: body.enabled };
      return ok({ code: company.code, enabled: body.enabled });
    });

    // Test hook: what the checks received and whose avatar is set.
    app.get('/__test/faceId', async () =>
      ok({ checks: state.checks, faces: [...state.faces.keys()], avatars: [...state.avatars.keys()] }),
    );

    app.delete('/__test/faceId', async () => {
      state.next = [];
      state.checks = [];
      state.faces.clear();
      state.avatars.clear();
      profiles.clearAvatars();
      return ok({ cleared: true });
    });
  }
};

export default faceId;
