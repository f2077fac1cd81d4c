import { defineConfig } from 'drizzle-kit';

// The object database's schema; `npx drizzle-kit generate` writes the migrations to drizzle/,
// bundled into the app through drizzle/migrations.js (and the .sql files it imports).
export default defineConfig({
  dialect: 'sqlite',
  driver: 'expo',
  schema: './src/app/cacheSchema.ts',
  out: './drizzle',
});
