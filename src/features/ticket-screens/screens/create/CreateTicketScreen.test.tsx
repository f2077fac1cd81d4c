/*
 * Renders the create-ticket screen over a fake service world and checks what its form draws and
 * stores. Each test mounts a fresh form through renderForm, drives it by test ids and reads the
 * result from the screen or from the returned world. Presses that start asynchronous work are
 * wrapped in act with settle, so the store has finished before the checks run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readTicketDetails } from '@/features/tickets/domain/TicketForm';


import { settle, ticketScreenWorld } from '../../testing/ticketScreenWorld';
import { createCreateTicketScreen } from './CreateTicketScreen';

/**
 * Heading and stars are required but get no control, so the required check must pass over them.
 * That leaves subject and agree as the two fields that can be reported empty.
 */
const form = readTicketDetails({
  id: 'tt',
  name: 'Broken furniture',
  formFields: [
    { name: 'heading', label: 'Heading', isRequired: true, type: 'title' },
    { name: 'subject', label: 'Short', isRequired: true, type: 'input' },
    { name: 'details', label: 'Details', isRequired: false, type: 'textarea' },
    { name: 'day', label: 'Day', isRequired: false, type: 'date' },
    { name: 'agree', label: 'Agree', isRequired: true, type: 'checkbox' },
    { name: 'urgency', label: 'Urgency', isRequired: false, type: 'select', options: { options: [{ id: 'low', label: 'Low' }, { id: 'high', label: 'High' }] } },
    { name: 'empty', label: 'Nothing to choose', isRequired: false, type: 'radio' },
    { name: 'urgent', label: 'Urgent', isRequired: false, type: 'switch' },
    { name: 'documents', label: 'Documents', isRequired: false, type: 'files', options: { maxCount: 2 } },
    { name: 'stars', label: 'Stars', isRequired: true, type: 'rating' },
  ],
});

/**
 * The type id and its form are stored before the render because the logic reads both in its
 * constructor: without an id it would open the type list, without a form it would request one.
 */
async function renderForm() {
  const world = ticketScreenWorld();
  world.types.setTicketTypeId('tt');
  world.types.setTicketDetailsOf('tt', form);
  const Screen = createCreateTicketScreen(world.services);
  render(<Screen />);
  await act(settle);
  return world;
}

describe('CreateTicketScreen', () => {
  it('draws one control per field kind it knows, and nothing for a title, an unknown kind or a choice without options', async () => {
    await renderForm();
    for (const key of ['uniqueTicketNameTextField', 'longTextInput_details', 'calendarButton_day', 'checkBox_agree', 'radioButton_low', 'radioButton_high', 'switch_urgent', 'addFileButton_documents']) {
      expect(screen.getByTestId(key)).toBeTruthy();
    }
    for (const text of ['Heading', 'Stars', 'Nothing to choose']) expect(screen.queryByText(text)).toBeNull();
  });

  it('marks the empty required fields after a create attempt and clears a warning at the first keystroke', async () => {
    const world = await renderForm();
    await act(async () => {
      fireEvent.press(screen.getByTestId('createTicketButton'));
      await settle();
    });
    expect(screen.getAllByText('* - required field')).toHaveLength(2);
    // Each warning stands 16 below its field.
    expect(StyleSheet.flatten(screen.getByTestId('errorText_agree').props.style).marginTop).toBe(16);
    // One character is enough: addToRequest takes subject out of emptyRequiredFields, and agree
    // keeps the remaining warning.
    fireEvent.changeText(screen.getByTestId('uniqueTicketNameTextField'), 'C');
    expect(screen.getAllByText('* - required field')).toHaveLength(1);
    expect(world.created).toEqual([]);
  });

  it('lets a field of two files take two and enables its add button again when one is removed', async () => {
    const world = await renderForm();
    world.setPicked(['file:///a.png']);
    // Each press gets its own act because a pick is stored only after pickFiles has awaited the
    // picker. The count goes 0, 1, 2, and at 2 of 2 the button is disabled.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('addFileButton_documents'));
        await settle();
      });
    }
    expect(screen.getByTestId('attachment_documents_1')).toBeTruthy();
    expect(screen.getByTestId('addFileButton_documents')).toBeDisabled();
    fireEvent.press(screen.getByTestId('removeAttachment_documents_0'));
    expect(screen.getByTestId('addFileButton_documents')).not.toBeDisabled();
  });

  it('takes a choice from its radio button alone, not from a tap on its label', async () => {
    await renderForm();
    fireEvent.press(screen.getByText('High'));
    // The label is plain text without a handler for the choice, so urgency still has no value
    // here.
    expect(screen.getByTestId('radioButton_high').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('radioButton_high'));
    expect(screen.getByTestId('radioButton_high').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('lists the request types under no heading of their own', async () => {
    await renderForm();
    await act(async () => fireEvent.press(screen.getByTestId('ticketTypeRow')));
    expect(screen.queryByText('Choose the request type')).toBeNull();
  });
});
