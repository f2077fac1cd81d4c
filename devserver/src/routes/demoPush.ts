import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../context';
import { ErrorCodes, fail, ok } from '../envelope';

const TITLE_LIMIT = 120;
const BODY_LIMIT = 1000;

/**
 * The demo's push sender, standing in for the push service: "/demo/push" is a page that sends a
 * company-news push to the app open in the same browser; "/demo/push/messages" makes the message
 * (its id and its parts) from a title and a text, refusing empty or overlong ones.
 */
const demoPush: RouteModule = (app) => {
  app.post('/demo/push/messages', async (request, reply) => {
    const body = (request.body ?? {}) as { title?: unknown; body?: unknown };
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (title === '' || title.length > TITLE_LIMIT || text.length > BODY_LIMIT) {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: `A push needs a title of at most ${TITLE_LIMIT} characters and a text of at most ${BODY_LIMIT}` });
    }
    return ok({ messageId: randomUUID(), notification: { title, body: text }, data: { type: 'companyEvents' } });
  });

  app.get('/demo/push', async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(PAGE));
};

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Send a push</title>
<style>
body{font-family:Inter,Helvetica,Arial,sans-serif;background:#EFEDEA;color:#101623;margin:0;padding:24px}
form{max-width:420px;margin:0 auto;background:#fff;border-radius:24px;padding:24px;display:grid;gap:12px}
h1{font-size:25px;font-weight:500;margin:0 0 4px}
p{margin:0;color:#8C8891}
label{display:grid;gap:6px;font-size:15px;font-weight:500}
input,textarea{font:inherit;font-size:17px;padding:12px;border:1px solid #DEE0E8;border-radius:12px;background:#FAF8F5}
button{font:inherit;font-size:17px;font-weight:500;padding:14px;border:0;border-radius:12px;background:#101623;color:#fff}
#status{min-height:1.4em}
</style></head>
<body>
<form id="push">
  <h1>Send a push</h1>
  <p>The app open in this browser receives it as a company-news push.</p>
  <label>Title<input id="title" name="title" maxlength="${TITLE_LIMIT}" required value="Fire drill at 11:00"></label>
  <label>Text<textarea id="body" name="body" rows="3" maxlength="${BODY_LIMIT}">Please leave the building by the nearest exit when the alarm sounds.</textarea></label>
  <button id="send" type="submit">Send</button>
  <p id="status" role="status"></p>
</form>
<script>
const channel = new BroadcastChannel('zelmar-push');
const status = document.getElementById('status');
document.getElementById('push').addEventListener('submit', async (event) => {
  event.preventDefault();
  const answer = await fetch('/demo/push/messages', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: document.getElementById('title').value, body: document.getElementById('body').value }),
  });
  const json = await answer.json();
  if (!answer.ok) { status.textContent = json.error.message; return; }
  channel.postMessage(json.data);
  status.textContent = 'Sent: ' + json.data.notification.title;
});
</script>
</body></html>`;

export default demoPush;
