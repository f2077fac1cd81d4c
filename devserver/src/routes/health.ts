import type { RouteModule } from '../context';
import { ok } from '../envelope';

const health: RouteModule = (app, context) => {
  app.get('/api/health', async () => ok({ status: 'ok', company: context.company.name }));
};

export default health;
