import { t } from '@/core/i18n';
import { OrderStatus } from '@/features/cafe/domain/Order';

/** The title of an order status in the timeline; statuses outside it read "other". */
export function orderStatusTranslation(status: OrderStatus): string {
  switch (status) {
    case OrderStatus.accepted:
      return t('cafeOrderStatusAccepted');
    case OrderStatus.cooking:
      return t('cafeOrderStatusCooking');
    case OrderStatus.completed:
      return t('cafeOrderStatusCompleted');
    default:
      return 'other';
  }
}
