/*
 * Renders the meeting card's text block and looks its lines up by test id, covering the room line
 * in its three states: filled, loading and without a room.
 */
import { render, screen } from '@testing-library/react-native';

import { MeetingEvent, MeetingEventKeys } from './MeetingEvent';

describe('the meeting card text', () => {
  it('shows the times, the name and the room under the keys made of the name', () => {
    render(<MeetingEvent time="10:00—11:00" name="Planning" room="Room 5.12" loading={false} />);
    expect(screen.getByTestId('Planning-meetingTime')).toHaveTextContent('10:00—11:00');
    expect(screen.getByText('Planning')).toBeTruthy();
    expect(screen.getByTestId('Planning-meetingRoom')).toHaveTextContent('Room 5.12');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId(MeetingEventKeys.roomPlaceholder)).toBeNull();
  });

  it('holds a placeholder in the room line while loading, and an empty line without a room', () => {
    const { rerender } = render(<MeetingEvent time="10:00—11:00" name="Planning" room="Room 5.12" loading />);
    expect(screen.getByTestId(MeetingEventKeys.roomPlaceholder)).toBeTruthy();
    expect(screen.queryByTestId('Planning-meetingRoom')).toBeNull();

    // Updates the same tree with `room` left out, so the fallback to an empty string is what gets
    // drawn. Finding the element shows that the line itself remains; `exact` lets only empty text
    // pass.
    rerender(<MeetingEvent time="10:00—11:00" name="Planning" loading={false} />);
    expect(screen.getByTestId('Planning-meetingRoom')).toHaveTextContent('', { exact: true });
  });
});
