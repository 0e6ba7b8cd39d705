import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/render_app';

/** Hub → account → "My Tickets": the user's tickets, without going through other services. */
export async function openMyTickets() {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'My account' }));
  await press('button', 'My Tickets');
  await screen.findByTestId('screen-MyTicketsScreen');
}

/** The last (showing) element with this role and name: hidden screens below stay mounted under jest. */
export async function press(role: 'button' | 'tab', name: string | RegExp) {
  const all = await screen.findAllByRole(role, { name });
  const last = all[all.length - 1];
  if (!last) throw new Error(`no ${role} ${String(name)}`);
  fireEvent.press(last);
}

export async function openTicketsHub() {
  await openMyTickets();
  await press('tab', 'Available Tickets');
  await screen.findByTestId('screen-TicketsScreen');
}

export async function openChooser() {
  await openMyTickets();
  await press('tab', 'Create Ticket');
  await screen.findByTestId('screen-CTicketsScreen');
}
