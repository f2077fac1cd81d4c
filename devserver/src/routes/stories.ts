import fs from 'node:fs';
import path from 'node:path';
import type { RouteModule } from '../context';
import { fail, ok, ErrorCodes } from '../envelope';

const storiesDir = path.join(__dirname, '..', '..', 'assets', 'stories');

/** The page of one story: its picture filling the screen. */
function storyPage(picture: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#101623}img{display:block;width:100%;height:100%;object-fit:cover}</style>
</head><body><img src="/files/public/stories/pictures/${picture}.svg" alt=""></body></html>`;
}

/** The moment the demo stories files were last changed, unless a test touches them. */
const INITIAL_MODIFIED = Date.parse('2026-06-01T08:00:00Z');

const httpDate = (ms: number) => new Date(Math.floor(ms / 1000) * 1000).toUTCString();

/**
 * The company stories: "/files/public/stories/{language}/config.json" with Last-Modified and a 304
 * for a request whose If-Modified-Since is not older, and the stories' pictures.
 */
const stories: RouteModule = (app, context) => {
  const modified = new Map<string, number>();
  const modifiedOf = (language: string) => modified.get(language) ?? INITIAL_MODIFIED;
  /** Test-only stories files that stand in for a language's own. */
  const overrides = new Map<string, string>();
  let outsideVisits = 0;

  app.get<{ Params: { language: string } }>('/files/public/stories/:language/config.json', async (request, reply) => {
    const language = request.params.language;
    const file = path.join(storiesDir, language, 'config.json');
    const override = overrides.get(language);
    if (!/^[a-z]{2}$/.test(language) || (override === undefined && !fs.existsSync(file))) {
      return fail(reply, 404, { code: ErrorCodes.notFound, message: `No stories in ${language}` });
    }
    const lastModified = httpDate(modifiedOf(language));
    const since = request.headers['if-modified-since'];
    if (typeof since === 'string' && !Number.isNaN(Date.parse(since)) && Date.parse(since) >= Date.parse(lastModified)) {
      return reply.code(304).header('Last-Modified', lastModified).send();
    }
    return reply
      .type('application/json')
      .header('Last-Modified', lastModified)
      .header('Cache-Control', 'no-cache')
      .send(override ?? fs.readFileSync(file, 'utf8'));
  });

  app.get<{ Params: { name: string } }>('/files/public/stories/pictures/:name', async (request, reply) => {
    const name = request.params.name;
    const file = path.join(storiesDir, 'pictures', name);
    if (!/^[a-z0-9_-]+\.svg$/.test(name) || !fs.existsSync(file)) {
      return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such picture' });
    }
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(fs.readFileSync(file, 'utf8'));
  });

  // A story page: its picture over the whole screen. It runs no script of its own.
  app.get<{ Params: { name: string } }>('/files/public/stories/pages/:name', async (request, reply) => {
    const match = /^([a-z0-9_-]+)\.html$/.exec(request.params.name);
    if (!match || !fs.existsSync(path.join(storiesDir, 'pictures', `${match[1]}.svg`))) {
      return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such story page' });
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .header('Content-Security-Policy', "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'")
      .send(storyPage(match[1]));
  });

  // The video stories ("story_videos" in the address marks a story as a video).
  app.get<{ Params: { name: string } }>('/files/public/story_videos/:name', async (request, reply) => {
    const name = request.params.name;
    const file = path.join(storiesDir, 'videos', name);
    if (!/^[a-z0-9_-]+\.webm$/.test(name) || !fs.existsSync(file)) {
      return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such video' });
    }
    return reply.type('video/webm').header('Cache-Control', 'public, max-age=3600').send(fs.readFileSync(file));
  });

  if (context.testHooks) {
    // Dev only: marks a language's stories file as changed now, so the next conditional request gets it again.
    app.post('/__test/stories/touch', async (request, reply) => {
      const language = (request.body as { language?: unknown } | undefined)?.language;
      if (typeof language !== 'string') return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'language is required' });
      const next = Math.max(Date.now(), modifiedOf(language) + 1000);
      modified.set(language, next);
      return ok({ lastModified: httpDate(next) });
    });

    // Dev only: a language's stories file replaced by the one given (changed now).
    app.post('/__test/stories/config', async (request, reply) => {
      const body = request.body as { language?: unknown; config?: unknown } | undefined;
      if (typeof body?.language !== 'string' || typeof body.config !== 'object' || body.config === null) {
        return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'language and config are required' });
      }
      overrides.set(body.language, JSON.stringify(body.config));
      modified.set(body.language, Math.max(Date.now(), modifiedOf(body.language) + 1000));
      return ok({});
    });

    // Dev only: a story page whose script sends its own frame to another address as soon as it runs.
    app.get<{ Querystring: { to?: string } }>('/__test/stories/wander', async (request, reply) => {
      const target = typeof request.query.to === 'string' ? request.query.to : '';
      const script = `location.href = ${JSON.stringify(target).replace(/</g, '\\u003c')};`;
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'")
        .send(`<!doctype html><html><body style="margin:0;background:#101623;color:#fff"><p>Story</p><script>${script}</script></body></html>`);
    });

    // Dev only: the page outside the story hosts, and how often it was asked for.
    app.get('/__test/stories/outside', async (_request, reply) => {
      outsideVisits += 1;
      return reply.type('text/html; charset=utf-8').send('<!doctype html><html><body style="margin:0;background:#fff;font-size:48px">OUTSIDE</body></html>');
    });
    app.get('/__test/stories/outside/visits', async () => ok({ visits: outsideVisits }));
  }
};

export default stories;
