import path from 'node:path';
import { createDevServer } from './app';
import { bookingServiceFor, simulateParkingSensors } from './demo/bookings';
import { DemoAccounts } from './demo/company';
import { demoPassKey } from './passKey';
import { installTestClock } from './testClock';

async function main(): Promise<void> {
  // TEST_CLOCK starts the stand-in's clock at a chosen moment (a demo or a check at any hour).
  installTestClock();
  const port = Number(process.env.PORT ?? 8081);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = path.resolve(process.env.STATIC_DIR ?? path.join(__dirname, '..', '..', 'dist'));
  // The demo's bundle is built with the stand-in's pass key (scripts/demo.mjs), so its passes decrypt.
  const { app, context } = await createDevServer({ staticDir, passKey: process.env.PASS_KEY ?? demoPassKey() });
  await app.listen({ port, host });
  // Parking sensors report now and then, so the live parking channel has something to say.
  simulateParkingSensors(bookingServiceFor(context.company));
  const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  console.log(`Stand-in backend for ${context.company.name} at ${address}`);
  const people = context.company.people;
  console.log(`Demo accounts share the password ${people[0].password}`);
  console.log(`  employee:                  ${people[DemoAccounts.employee].email}`);
  console.log(`  expired password:          ${people[DemoAccounts.expiredPassword].email}`);
  console.log(`  blocked:                   ${people[DemoAccounts.blocked].email}`);
  console.log(`  company with an app lock:  ${people[DemoAccounts.lockRequired].email}`);
  console.log(`  VIP (may book parking):    ${people[DemoAccounts.vip].email}`);
  console.log(`  books from anywhere:       ${people[DemoAccounts.remote].email}`);
  console.log(`  guest (phone, SMS code):   ${context.company.guests[0]?.phone ?? '-'}`);
  console.log('One-time codes (e-mail and SMS) are printed here as they are sent.');
  console.log(`Printable QR codes of the demo places, levels and rooms: ${address}/demo/qr-codes`);
  // A parent that started this server (npm run demo) learns that it listens, and where.
  process.send?.({ listening: address });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
