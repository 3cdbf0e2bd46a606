// Magento's order routes: Magento's order search (an admin's: customers' tokens are refused
// unless a test opens it) and its order by id (an admin's), and the companion module's own order
// list and cancellation (the token's customer's orders only).
import { DEMO_CUSTOMER_EMAIL } from '../credentials';
import { signedInCustomer } from './account_routes';
import { MagentoError, notAuthorized } from './magento_error';
import { FINISHED_STATUSES, orderRecord } from './magento_orders';
import type { MagentoContext, MagentoRoute } from './magento_rest';
import { readSearchCriteria, search } from './search_criteria';

function seedOrders(context: MagentoContext): void {
  if (context.magento.seeded) return;
  context.magento.seeded = true;
  const customer = context.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL);
  if (customer !== undefined) context.magento.sales.seed(customer, context.catalogue);
}

const ORDER_PAGE_SIZE = 20;
const MAX_ORDER_PAGE_SIZE = 100;

function wholeParameter(context: MagentoContext, name: string, fallback: number, max: number): number {
  const given = context.query.get(`searchCriteria[${name}]`);
  if (given === undefined) return fallback;
  const value = /^\d+$/.test(given) ? Number(given) : Number.NaN;
  if (!(value >= 1 && value <= max)) {
    throw new MagentoError('"%fieldName" is not valid: %fieldValue', 400, { fieldName: name, fieldValue: given });
  }
  return value;
}

/**
 * The companion module's own order list: the token's customer's orders only, newest first, in
 * pages ("searchCriteria[currentPage]" from 1, "searchCriteria[pageSize]" 1–100, default 20);
 * a page past the last is empty.
 */
function customerOrders(context: MagentoContext): Record<string, unknown> {
  if (!context.magento.moduleOrderRoute) throw new MagentoError('Request does not match any route.', 404);
  const customer = signedInCustomer(context);
  const currentPage = wholeParameter(context, 'currentPage', 1, Number.MAX_SAFE_INTEGER);
  const pageSize = wholeParameter(context, 'pageSize', ORDER_PAGE_SIZE, MAX_ORDER_PAGE_SIZE);
  seedOrders(context);
  const own = context.magento.sales.orders
    .filter((order) => order.customerId === customer.id)
    .sort((a, b) => b.created - a.created || b.entityId - a.entityId);
  const page = own.slice((currentPage - 1) * pageSize, currentPage * pageSize);
  return {
    items: page.map(orderRecord),
    search_criteria: { filter_groups: [], page_size: pageSize, current_page: currentPage },
    total_count: own.length,
  };
}

export const orderRoutes: MagentoRoute[] = [
  {
    method: 'GET',
    path: 'orders',
    handler: (context) => {
      // Magento_Sales::actions_view: an admin's. A customer's token passes only where the shop opened it.
      if (!context.magento.customerOrderSearch) throw notAuthorized('Magento_Sales::actions_view');
      const customer = signedInCustomer(context);
      seedOrders(context);
      const own = context.magento.sales.orders.filter((order) => order.customerId === customer.id);
      const found = search(own, readSearchCriteria(context.query), (order, field) => {
        if (field === 'customer_email') return order.email;
        if (field === 'created_at') return order.created;
        if (field === 'entity_id') return order.entityId;
        if (field === 'status') return order.status;
        if (field === 'increment_id') return order.incrementId;
        return null;
      });
      return { items: found.items.map(orderRecord), search_criteria: found.echo, total_count: found.totalCount };
    },
  },
  {
    // Magento's admin reads any order, a guest's too; nobody else may.
    method: 'GET',
    path: 'orders/:orderId',
    handler: (context) => {
      if (context.bearer === null || !context.magento.adminTokens.has(context.bearer)) {
        throw notAuthorized('Magento_Sales::actions_view');
      }
      const find = () =>
        context.magento.sales.orders.find((entry) => String(entry.entityId) === context.params.orderId);
      // The seeded past orders join the shop only when one of them is asked for.
      let order = find();
      if (order === undefined) {
        seedOrders(context);
        order = find();
      }
      if (order === undefined) {
        throw new MagentoError("The entity that was requested doesn't exist. Verify the entity and try again.", 404);
      }
      return orderRecord(order);
    },
  },
  {
    method: 'GET',
    path: 'brenic/me/orders',
    handler: (context) => customerOrders(context),
  },
  {
    method: 'POST',
    path: 'brenic/me/orders/:orderId/cancel',
    handler: (context) => {
      const customer = signedInCustomer(context);
      seedOrders(context);
      const order = context.magento.sales.orders.find(
        (entry) => String(entry.entityId) === context.params.orderId && entry.customerId === customer.id,
      );
      if (order === undefined) {
        throw new MagentoError("The entity that was requested doesn't exist. Verify the entity and try again.", 404);
      }
      if (FINISHED_STATUSES.has(order.status)) throw new MagentoError('You cannot cancel this order.', 400);
      order.status = 'canceled';
      context.magento.sales.release(order);
      return true;
    },
  },
];
