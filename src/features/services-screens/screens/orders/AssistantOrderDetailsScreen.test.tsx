/*
 * Renders the order details screen for one drinks request and checks the test ids of its drink
 * lines and the labels of its steps. The request is put into a real ServicesState, from which the
 * screen takes it, so it must be selected before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { DateFormatter } from '@/core/utils/DateFormatter';
import { RequestModel } from '@/features/services/domain/RequestModels';
import { ServicesState } from '@/features/services/state/ServicesState';

import type { ServicesScreenServices } from '../../widgets/servicesScreenServices';
import { createAssistantOrderDetailsScreen } from './AssistantOrdersScreens';

describe('the order details screen', () => {
  it('gives each drink line keys of its own, also for one drink on two lines', () => {
    const state = new ServicesState();
    // One drink is requested three times: with milk, plain, and with milk again.
    const latte = { id: 7, name: 'Latte', defaultSupplements: [] };
    state.selectAssistantRequest(
      RequestModel.fromJson({
        id: 1,
        status: 'finished',
        priority: 1,
        requestType: 'drink',
        requestedDrinks: [{ drink: latte, supplements: [{ id: 1, name: 'Milk' }] }, { drink: latte }, { drink: latte, supplements: [{ id: 1, name: 'Milk' }] }],
      }),
    );
    // Only the members this screen needs are supplied, hence the cast; the clock is fixed to keep
    // the result repeatable.
    const services = { stores: () => ({ servicesState: state }), formatter: () => new DateFormatter('en'), now: () => new Date(2026, 2, 2, 9, 5), pop: () => undefined } as unknown as ServicesScreenServices;
    const Screen = createAssistantOrderDetailsScreen(services);
    const { toJSON } = render(<Screen args={{}} locale="en" />);
    const ids: string[] = [];
    // Collects test ids depth first, a parent before its children, so they come out in display
    // order.
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const { props, children } = node as { props?: { testID?: string }; children?: unknown };
      if (props?.testID) ids.push(props.testID);
      walk(children);
    };
    walk(toJSON());
    const lineKeys = ids.filter((id) => /^(drinkNameText|drinkQuantityText|supplementItemName)_/.test(id));
    // Three requested drinks give two lines: both lattes with milk share index 0, the plain one
    // has index 1. The index keeps the ids apart where the drink id 7 is the same.
    expect(lineKeys).toEqual(['drinkNameText_7_0', 'supplementItemName_1_0', 'drinkQuantityText_7_0', 'drinkNameText_7_1', 'drinkQuantityText_7_1']);
    // A finished request stands at neither step: both read as they do for any request.
    expect(screen.getAllByLabelText('ahead')).toHaveLength(2);
  });
});
