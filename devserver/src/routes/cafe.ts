import type { RouteModule } from '../context';
import { demoCafeFor, type DemoOrder } from '../demo/cafe';
import { ErrorCodes, fail, ok } from '../envelope';
import { requireUser } from '../profiles';
import { requirePerson } from '../tokens';

/** The cafes' menus and the signed-in person's orders. */
const cafe: RouteModule = (app, context) => {
  const data = demoCafeFor(context.company);

  app.get('/api/cafe/v3/menu', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    const sectorId = (request.query as Record<string, unknown> | undefined)?.sectorId;
    if (typeof sectorId !== 'string' || !/^\d{1,15}$/.test(sectorId)) {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"sectorId" must be an integer' });
    }
    const menu = data.menu(Number(sectorId));
    if (!menu) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No cafe has this sector id' });
    return ok(menu);
  });

  app.get('/api/cafe/v2/orders/all', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    // The demo's guests have ordered nothing yet.
    if (!user.person) return ok([]);
    return ok(data.ordersOf(user.person.id).map((order) => data.orderJson(order)));
  });

  if (context.testHooks) {
    // Replaces a person's orders: { personId, orders: [{ id, sector, orderNumber, status, clientStatus, cost, minutesAgo }] }.
    app.post('/__test/cafe/orders', async (request, reply) => {
      const body = (request.body ?? {}) as { personId?: number; orders?: (Omit<DemoOrder, 'personId' | 'createdAt' | 'items'> & { minutesAgo?: number })[] };
      if (typeof body.personId !== 'number' || !Array.isArray(body.orders)) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'personId and orders are needed' });
      data.setOrders(
        body.personId,
        body.orders.map((order) => ({ ...order, createdAt: new Date(Date.now() - (order.minutesAgo ?? 0) * 60_000), items: [] })),
      );
      return ok(true);
    });
  }
};

export default cafe;
