import path from 'node:path';
import { createDevServer } from './app';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = path.resolve(process.env.STATIC_DIR ?? path.join(__dirname, '..', '..', 'dist'));
  const { app, context } = await createDevServer({ staticDir });
  await app.listen({ port, host });
  const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  console.log(`Stand-in backend for ${context.company.name} at ${address}`);
  console.log(`Demo accounts share the password printed here: ${context.company.people[0].password}`);
  console.log(`For example: ${context.company.people[0].email}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
