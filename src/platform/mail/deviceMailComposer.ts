import type { MailComposer } from './MailComposer';
import { MemoryMailComposer } from './MemoryMailComposer';

/** Node and tests: drafts are kept in memory. */
export const deviceMailComposer: MailComposer = new MemoryMailComposer();
