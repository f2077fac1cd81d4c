export const cartTotal = (items: readonly number[]) => items.reduce((sum, item) => sum + item, 0);
