import type { FastifyInstance } from 'fastify';
import type { DemoCompany } from './demo/company';
import type { FaultTable } from './faults';

/** What every route module is given: the app, the demo data and the fault table. */
export interface DevContext {
  company: DemoCompany;
  faults: FaultTable;
  /** Lines the stand-in prints for people (sign-in codes and the like). */
  log: (line: string) => void;
  /**
   * Whether the tests started the stand-in: only then do route modules add their test hooks
   * ("/__test/…": tokens, codes, faults, publications). The demo never has them.
   */
  testHooks: boolean;
  /** The key the access passes are encrypted with: the one the app's build decrypts with. */
  passKey: string;
}

/** A route module: a file under routes/ whose default export registers its routes. */
export type RouteModule = (app: FastifyInstance, context: DevContext) => void | Promise<void>;
